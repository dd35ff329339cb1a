import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n/i18n';
import { colors, spacing } from '../theme';
import { BusyOverlay } from '../widgets/BusyOverlay';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { PageScrollView } from '../widgets/PageScrollView';

import { pageFootGap, SubmitButton, type SubmitPlacement } from './SubmitButton';

interface Props {
  title: string;
  /** Controls at the right of the title bar. */
  actions?: ReactNode;
  submitLabel?: string;
  /** Where Submit is drawn; each form's own design says. */
  submitAt: SubmitPlacement;
  onSubmit(): void;
  /** While on, the busy overlay lies over the whole page, or over the body only so Back stays usable. */
  busy?: boolean;
  busyCovers?: 'page' | 'body';
  children: ReactNode;
}

/** A form screen: the title bar, the fields in a scrolling page, and its Submit button where `submitAt` says. */
export function FormPage(props: Props) {
  const t = useT();
  const {
    title,
    actions,
    submitLabel = t('form.submit'),
    submitAt,
    onSubmit,
    busy,
    busyCovers = 'page',
  } = props;
  const insets = useSafeAreaInsets();
  const button = <SubmitButton label={submitLabel} onPress={onSubmit} placement={submitAt} />;
  const overlay = busy === true && <BusyOverlay />;
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} actions={actions} />
      <View style={styles.body}>
        <PageScrollView
          contentContainerStyle={[
            styles[submitAt],
            // The submit bar keeps itself clear of the home indicator; a button in the page needs the room here.
            submitAt !== 'bar' && { paddingBottom: pageFootGap + insets.bottom },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          {props.children}
          {submitAt !== 'bar' && button}
        </PageScrollView>
        {submitAt === 'bar' && button}
        {busyCovers === 'body' && overlay}
      </View>
      {busyCovers === 'page' && overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // The scroll end leaves the last field well clear of the submit bar below.
  bar: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xl },
  formEnd: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  // At least the visible height, so the button sits at the foot below free space.
  pageEnd: { flexGrow: 1, paddingHorizontal: spacing.md, paddingTop: spacing.lg },
});
