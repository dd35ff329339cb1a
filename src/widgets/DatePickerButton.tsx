/*
 * Lets the user pick a calendar day within a range through the platform's picker, by one of two
 * paths. On Android a tap opens a dialog by a direct call, and its answer goes straight to the
 * caller. Elsewhere the tap fills a draft date, which brings up a sheet with a spinner; turning
 * the wheels changes only that draft until Done hands it over. Days become local `Date` objects
 * for the picker and `CalendarDate` again for the caller.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/i18n';
import { CalendarDate, type DateRange } from '../models/calendarDate';
import { dialogName } from '../platform/dialogName';
import { colors, spacing, veils } from '../theme';

import { usePickerLocale, styles as shared } from './datePickerStyles';
import { TextButton } from './TextButton';

export interface DatePickerButtonProps {
  label: string;
  range: DateRange;
  /** The day the picker opens on. */
  initial: CalendarDate;
  onPick(date: CalendarDate): void;
}

/** A flat button that opens the phone's own date picker; cancelling picks nothing. */
export function DatePickerButton({ label, range, initial, onPick }: DatePickerButtonProps) {
  const t = useT();
  const locale = usePickerLocale();
  // Doubles as the sheet's open flag: undefined means closed, a date means open with the wheels on
  // it. The Android path leaves it undefined.
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const limits = { minimumDate: range.first.toLocalDate(), maximumDate: range.last.toLocalDate() };

  const open = () => {
    if (Platform.OS === 'android') {
      // Android's picker takes no locale: it gets the app's week (Sunday first) and buttons in the app's language.
      DateTimePickerAndroid.open({
        ...limits,
        value: initial.toLocalDate(),
        mode: 'date',
        firstDayOfWeek: 0,
        positiveButton: { label: t('datePicker.ok') },
        negativeButton: { label: t('datePicker.cancel') },
        onChange: (event, date) => {
          // The handler also runs when the dialog is dismissed, with another event type, so
          // testing for `set` keeps a cancel from counting as a pick.
          if (event.type === 'set' && date) onPick(CalendarDate.local(date));
        },
      });
    } else setDraft(initial.toLocalDate());
  };

  const done = () => {
    // The draft starts at `initial`, so Done without touching the wheels picks that day. Clearing
    // the draft closes the sheet; Cancel does only the clearing.
    if (draft) onPick(CalendarDate.local(draft));
    setDraft(undefined);
  };

  return (
    <>
      <TextButton label={label} onPress={open} style={shared.button} textStyle={shared.label} />
      {/* iOS shows its wheels in a sheet of ours, with the usual Cancel and Done. */}
      {draft && (
        <Modal
          {...dialogName(label)}
          transparent
          animationType="slide"
          onRequestClose={() => setDraft(undefined)}
        >
          <View style={styles.scrim}>
            <View style={styles.sheet}>
              <View style={styles.actions}>
                <TextButton
                  label={t('datePicker.cancel')}
                  onPress={() => setDraft(undefined)}
                  style={styles.actionButton}
                  textStyle={styles.action}
                />
                <TextButton
                  bold
                  label={t('datePicker.done')}
                  onPress={done}
                  style={styles.actionButton}
                  textStyle={styles.action}
                />
              </View>
              <DateTimePicker
                {...limits}
                testID="date-picker"
                value={draft}
                mode="date"
                display="spinner"
                locale={locale}
                onValueChange={(_, date) => setDraft(date)}
              />
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The scrim fills the modal and pushes the sheet to its lower edge.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: veils.menu },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.lg },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.md },
  actionButton: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  action: { fontSize: 17, color: colors.brandText },
});
