import { useState } from 'react';

import { FormPage } from '../../forms/FormPage';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import type { ScreenProps } from '../../navigation/verbs';
import { AuthProvider } from '../../stores/authProvider';
import { ReportProvider } from '../../stores/reportProvider';
import { useReadStore } from '../../stores/storeHooks';

import { type EvidenceFiles, ReportForm } from './ReportForm';
import { checkReport, type ReportErrors, type ReportFields, type ValidReport } from './reportValidators';

/** "Report Account": a signed-in user reports a scam account with evidence; opened with an account, that account is locked. */
export function ReportScreen({ route }: ScreenProps<'/report'>) {
  const account = route.params?.account;
  const auth = useReadStore(AuthProvider);
  const reports = useReadStore(ReportProvider);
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

  const { submit, busy } = useSubmitSequence<ValidReport>({
    validate: () => {
      const { errors: found, report } = checkReport(shown);
      setErrors(found);
      return report;
    },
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
    <FormPage title="Report Account" onSubmit={() => void submit()} busy={busy}>
      <ReportForm
        fields={shown}
        onFields={setFields}
        files={files}
        onFiles={setFiles}
        errors={errors}
        accountLocked={account !== undefined}
      />
    </FormPage>
  );
}
