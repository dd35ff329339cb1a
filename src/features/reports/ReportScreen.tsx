import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { type ScreenProps, useNavigator } from '../../navigation';
import { AuthProvider } from '../../stores/authProvider';
import { ReportProvider } from '../../stores/reportProvider';
import { useReadStore } from '../../stores/storeHooks';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useDialog } from '../../widgets/dialogs';
import { SubmitButton } from '../../forms/SubmitButton';
import { type EvidenceFiles, ReportForm } from './ReportForm';
import { checkReport, type ReportErrors, type ReportFields } from './reportValidators';

/** "Report Account": a signed-in user reports a scam account with evidence; opened with an account, that account is locked. */
export function ReportScreen({ route }: ScreenProps<'/report'>) {
  const account = route.params?.account;
  const auth = useReadStore(AuthProvider);
  const reports = useReadStore(ReportProvider);
  const navigator = useNavigator();
  const showDialog = useDialog();
  const [busy, setBusy] = useState(false);
  // One submission at a time, from the first tap on to its end.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [fields, setFields] = useState<ReportFields>({
    countryId: undefined,
    bankId: undefined,
    accountNumber: '',
    accountHolderName: '',
    amount: '',
    description: '',
  });
  const [files, setFiles] = useState<EvidenceFiles>({ evidences: [], bankSlips: [], policeReports: [] });
  const [errors, setErrors] = useState<ReportErrors>({});
  const shown = account === undefined ? fields : { ...fields, accountNumber: account };

  const send = async (): Promise<boolean> => {
    const { errors: found, report } = checkReport(shown);
    setErrors(found);
    if (!report) return false;
    const answer = await showDialog({
      title: 'Confirmation',
      text: 'Please make sure all info input are correct.',
      buttons: ['Confirm', 'Cancel'],
      dismissible: false,
    });
    if (answer !== 'Confirm') return false;
    setBusy(true);
    try {
      const token = auth.user?.token;
      if (token === undefined) throw new Error('no user is signed in any more');
      const { accountHolderName, amount, accountNumber, bankId, description } = report;
      const { bankSlips, evidences, policeReports } = files;
      await reports.report(
        accountHolderName,
        amount,
        accountNumber,
        bankId,
        bankSlips,
        description,
        evidences,
        policeReports,
        token,
      );
      return true;
    } catch (error) {
      // No message: the overlay goes and everything entered and picked stays for another Submit.
      console.warn(`Could not submit the report: ${String(error)}`);
      setBusy(false);
      return false;
    }
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    Keyboard.dismiss();
    const sent = await send();
    running.current = false;
    if (!sent) return;
    await showDialog({
      title: 'Report Submitted',
      text: 'Thank you for your report. We will verify this report within 24 hours.',
      buttons: ['Ok'],
      dismissible: false,
    });
    // The user may have gone back meanwhile; closing then would take away the screen below.
    if (!mounted.current) return;
    setBusy(false);
    navigator.close();
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Report Account" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ReportForm
          fields={shown}
          onFields={setFields}
          files={files}
          onFiles={setFiles}
          errors={errors}
          accountLocked={account !== undefined}
        />
      </ScrollView>
      <SubmitButton label="Submit" onPress={() => void submit()} />
      {busy && <BusyOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 24, paddingVertical: 8 },
});
