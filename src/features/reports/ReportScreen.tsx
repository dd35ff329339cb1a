import { useState } from 'react';

import { FormPage } from '../../forms/FormPage';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import type { ScreenProps } from '../../navigation/verbs';
import { AuthProvider } from '../../stores/authProvider';
import { ReportProvider } from '../../stores/reportProvider';
import { useReadStore } from '../../stores/storeHooks';

import { type EvidenceFiles, noEvidence, ReportForm } from './ReportForm';
import { checkReport, emptyReport, type ReportFields } from './reportValidators';

/** "Report Account": a signed-in user reports a scam account with evidence; opened with an account, that account is locked. */
export function ReportScreen({ route }: ScreenProps<'/report'>) {
  const account = route.params?.account;
  const auth = useReadStore(AuthProvider);
  const reports = useReadStore(ReportProvider);
  // The route's account is what the locked field shows and what is sent, whenever the screen is drawn.
  const withAccount = (fields: ReportFields) =>
    account === undefined ? fields : { ...fields, accountNumber: account };
  const form = useForm(emptyReport, (fields) => checkReport(withAccount(fields)));
  const [files, setFiles] = useState<EvidenceFiles>(noEvidence);

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    confirm: { title: 'Confirmation', text: 'Please make sure all info input are correct.' },
    send: async ({ accountHolderName, amount, accountNumber, bankId, description }) => {
      const token = auth.user?.token;
      if (token === undefined) throw new Error('no user is signed in any more');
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
    },
    thanks: {
      title: 'Report Submitted',
      text: 'Thank you for your report. We will verify this report within 24 hours.',
    },
    what: 'the report',
  });

  return (
    <FormPage title="Report Account" submitAt="formEnd" onSubmit={() => void submit()} busy={busy}>
      <ReportForm
        form={{ ...form, fields: withAccount(form.fields) }}
        files={files}
        onFiles={setFiles}
        accountLocked={account !== undefined}
      />
    </FormPage>
  );
}
