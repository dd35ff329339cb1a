import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SubmitButton } from '../../forms/SubmitButton';
import type { ScreenProps } from '../../navigation';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { type EvidenceFiles, ReportForm } from './ReportForm';
import type { ReportFields } from './reportValidators';

/**
 * The report form's page for one account, without its function: the drop-downs offer nothing, what is typed
 * or picked stays on the page and goes when it closes, and Submit sends nothing. No control opens it.
 */
export function ReportDetailScreen({ route }: ScreenProps<'/report/detail'>) {
  const { account } = route.params;
  // The account field is locked, so the argument stays what it shows.
  const [fields, setFields] = useState<ReportFields>({
    countryId: undefined,
    bankId: undefined,
    accountNumber: account,
    accountHolderName: '',
    amount: '',
    description: '',
  });
  const [files, setFiles] = useState<EvidenceFiles>({ evidences: [], bankSlips: [], policeReports: [] });

  return (
    <View style={styles.page}>
      <CustomAppBar title="Report Account" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ReportForm
          fields={fields}
          onFields={setFields}
          files={files}
          onFiles={setFiles}
          errors={{}}
          accountLocked
          emptyChoices
        />
      </ScrollView>
      <SubmitButton label="Submit" onPress={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 24, paddingVertical: 8 },
});
