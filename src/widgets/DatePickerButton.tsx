import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { CalendarDate, type DateRange } from '../models/calendarDate';
import { dialogName } from '../platform/dialogName';
import { colors, spacing, veils } from '../theme';

import { pickerLocale, styles as shared } from './datePickerStyles';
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
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const limits = { minimumDate: range.first.toLocalDate(), maximumDate: range.last.toLocalDate() };

  const open = () => {
    if (Platform.OS === 'android') {
      // Android's picker takes no locale: it gets the app's week (Sunday first) and English buttons.
      DateTimePickerAndroid.open({
        ...limits,
        value: initial.toLocalDate(),
        mode: 'date',
        firstDayOfWeek: 0,
        positiveButton: { label: 'OK' },
        negativeButton: { label: 'Cancel' },
        onChange: (event, date) => {
          if (event.type === 'set' && date) onPick(CalendarDate.local(date));
        },
      });
    } else setDraft(initial.toLocalDate());
  };

  const done = () => {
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
                  label="Cancel"
                  onPress={() => setDraft(undefined)}
                  style={styles.actionButton}
                  textStyle={styles.action}
                />
                <TextButton
                  bold
                  label="Done"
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
                locale={pickerLocale}
                onValueChange={(_, date) => setDraft(date)}
              />
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: veils.menu },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.lg },
  actions: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.md },
  actionButton: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  action: { fontSize: 17, color: colors.brandText },
});
