import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { PageScrollView } from '../widgets/PageScrollView';

import { SubmitButton } from './SubmitButton';

interface Props {
  title: string;
  /** Controls at the right of the title bar. */
  actions?: ReactNode;
  submitLabel?: string;
  onSubmit(): void;
  /** While on, the whole page lies under the busy overlay. */
  busy?: boolean;
  children: ReactNode;
}

/** A form screen: the title bar, the fields in a scrolling page, the submit bar at the bottom. */
export function FormPage({ title, actions, submitLabel = 'Submit', onSubmit, busy, children }: Props) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} actions={actions} />
      <PageScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </PageScrollView>
      <SubmitButton label={submitLabel} onPress={onSubmit} />
      {busy && <BusyOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The scroll end leaves the last field well clear of the submit bar below.
  form: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
});
