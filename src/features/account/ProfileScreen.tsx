/*
 * Loads a profile through the store, copies it into form state and sends edits back through the
 * same store. Both requests go through `run`, which covers the body with the overlay, logs a
 * failure and reports success. `load` decides what is drawn: just the overlay while loading, a
 * retry message after a failure, the form and save button once loaded. Edits stay in local state
 * and reach the store only on a save that passed `checkProfile`.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FormField } from '../../forms/FormField';
import { FormTextInput } from '../../forms/FormTextInput';
import { translator, useT } from '../../i18n/i18n';
import type { CalendarDate } from '../../models/calendarDate';
import { AuthProvider } from '../../stores/authProvider';
import { ProfileProvider } from '../../stores/profileProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { DatePickerButton } from '../../widgets/DatePickerButton';
import { useDialog } from '../../widgets/dialogs';
import { DropDown } from '../../widgets/DropDown';
import { IconButton } from '../../widgets/IconButton';
import { SaveIcon } from '../../widgets/icons';
import { LoadFailedMessage } from '../../widgets/lookupStates';
import { PageScrollView } from '../../widgets/PageScrollView';

import {
  birthDateRange,
  checkProfile,
  type Gender,
  genderOf,
  genders,
  type ProfileErrors,
} from './profileForm';

/** "Account Info": loads the profile on opening and saves nickname, gender and date of birth. */
export function ProfileScreen() {
  const auth = useReadStore(AuthProvider);
  const profile = useReadStore(ProfileProvider);
  const showDialog = useDialog();
  const t = useT();
  const [busy, setBusy] = useState(false);
  // The save button stays usable while the overlay covers the form; one request at a time.
  const running = useRef(false);
  // These hold the form's own copy; `email` is shown but cannot be edited and is not sent.
  const [nickname, setNickname] = useState('');
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  const [dob, setDob] = useState<CalendarDate | undefined>(undefined);
  const [email, setEmail] = useState('');
  // Messages from the last press of save; typing does not touch them.
  const [errors, setErrors] = useState<ProfileErrors>({});
  // The form shows only what was loaded: an empty one would look like a profile with nothing in it.
  const [load, setLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');

  /** Runs one request under the overlay; a failure goes to the console, and the answer is whether it worked. */
  const run = async (work: () => Promise<void>, failure: string): Promise<boolean> => {
    // The ref changes at once and stops a second press, while `busy` draws the overlay with the
    // next render.
    running.current = true;
    setBusy(true);
    try {
      await work();
      return true;
    } catch (error) {
      // A failed save shows nothing: the overlay goes and the form keeps what it holds.
      console.warn(`${failure}: ${String(error)}`);
      return false;
    } finally {
      // In `finally`, so a failure lifts the overlay too and frees the save button for another
      // try.
      running.current = false;
      setBusy(false);
    }
  };

  const fetchData = async () => {
    // Takes a failure message away during a retry, but leaves a form that is already shown in
    // place.
    setLoad((shown) => (shown === 'loaded' ? shown : 'loading'));
    const loaded = await run(async () => {
      const token = auth.user?.token;
      // Thrown inside the work, so a missing user ends like a failed request.
      if (token === undefined) throw new Error('no signed-in user');
      await profile.fetchProfile(token);
      // `fetchProfile` puts its result into the store, so the values are read from there after it
      // has finished.
      const { nickname: name, email: address } = profile;
      // Checked before the first setter, so a reply lacking either leaves the form state as it
      // was. Gender and date may be missing; the form then shows its hints.
      if (name === undefined || address === undefined)
        throw new Error('the profile has no nickname or email');
      setNickname(name);
      setGender(genderOf(profile.genderName));
      setDob(profile.dob);
      setEmail(address);
    }, 'Could not load the profile');
    setLoad((shown) => (loaded ? 'loaded' : shown === 'loaded' ? shown : 'failed'));
  };

  // Once, right after the screen is first shown.
  useEffect(() => {
    // The timer puts the load after the first showing, and the cleanup cancels it if the screen
    // goes before it fires.
    const timer = setTimeout(() => void fetchData(), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = () => {
    if (running.current) return;
    Keyboard.dismiss();
    const { errors: found, update: changes } = checkProfile({ nickname, gender, dob });
    // Replaces the whole set, so the messages of corrected fields go.
    setErrors(found);
    // No changes means that a field failed, and nothing is sent.
    if (!changes) return;
    void run(async () => {
      const token = auth.user?.token;
      if (token === undefined) throw new Error('no signed-in user');
      await profile.updateProfile(changes.dob, changes.gender, changes.nickname, token);
      // Asked for after the request rather than taken from the render in which save was pressed.
      // The dialog below is not awaited: `run` would otherwise keep the overlay up until Ok is
      // pressed.
      const { t: now } = translator();
      void showDialog({
        title: now('account.profile.updatedTitle'),
        text: now('account.profile.updatedText'),
        buttons: [now('account.ok')],
        dismissible: false,
      });
    }, 'Could not save the profile');
  };

  // Worked out on every render, so its last day follows the current date; the picker opens on that
  // day even when a birth date is set.
  const range = birthDateRange(new Date());
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={t('account.profile.title')}
        actions={
          load === 'loaded' && (
            <IconButton
              label={t('account.profile.save')}
              onPress={update}
              icon={<SaveIcon color={colors.white} size={24} />}
            />
          )
        }
      />
      <View style={styles.body}>
        {load === 'failed' ? (
          <LoadFailedMessage message={t('account.profile.loadFailed')} onRetry={() => void fetchData()} />
        ) : (
          load === 'loaded' && (
            <PageScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <FormField label={t('account.profile.nickname')} error={errors.nickname} style={styles.section}>
                <FormTextInput
                  label={t('account.profile.nickname')}
                  value={nickname}
                  onChangeText={setNickname}
                  style={styles.input}
                />
              </FormField>
              <FormField label={t('account.profile.gender')} error={errors.gender} style={styles.section}>
                <DropDown<Gender>
                  hint={t('account.profile.selectGender')}
                  items={genders.map((value) => ({ label: t(`account.profile.${value}`), value }))}
                  value={gender}
                  onChange={setGender}
                />
              </FormField>
              <FormField label={t('account.profile.dob')} error={errors.dob} style={styles.section}>
                <DatePickerButton
                  label={dob?.format() ?? t('account.profile.selectDob')}
                  range={range}
                  initial={range.last}
                  onPick={setDob}
                />
              </FormField>
              <FormField label={t('account.profile.email')} style={styles.section}>
                <AppText style={styles.value}>{email}</AppText>
              </FormField>
            </PageScrollView>
          )
        )}
        {busy && <BusyOverlay />}
      </View>
    </View>
  );
}

/**
 * `body` holds both the form and the overlay, which keeps the overlay off the app bar. The input
 * drops its border, since the section around it draws a line underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  section: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  input: { borderWidth: 0, paddingHorizontal: 0 },
  value: { fontSize: textSize.body, paddingVertical: spacing.xs },
});
