/*
 * Collects a report, has it confirmed and hands it to the report store together with its pictures.
 * The form state and the picked files live here and flow into ReportForm, whose edits come back
 * through form.set and setFiles. Submit runs a fixed sequence of check, confirmation, send and
 * thanks, with busy telling the page that a send is under way.
 */
import { useState } from 'react';

import { FormPage } from '../../forms/FormPage';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { useT } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/verbs';
import { AuthProvider } from '../../stores/authProvider';
import { ReportProvider } from '../../stores/reportProvider';
import { useReadStore } from '../../stores/storeHooks';

import { type EvidenceFiles, noEvidence, ReportForm } from './ReportForm';
import { checkReport, emptyReport, type ReportFields } from './reportValidators';

/** "Report Account": a signed-in user reports a scam account with evidence; opened with an account, that account is locked. */
export function ReportScreen({ route }: ScreenProps<'/report'>) {
  // The params are absent when the form is opened from the home screen; the account is then
  // undefined and the user types one.
  const account = route.params?.account;
  const t = useT();
  const auth = useReadStore(AuthProvider);
  const reports = useReadStore(ReportProvider);
  // The route's account is what the locked field shows and what is sent, whenever the screen is drawn.
  const withAccount = (fields: ReportFields) =>
    account === undefined ? fields : { ...fields, accountNumber: account };
  // The state itself starts empty and never receives the route's account, so it has to be merged
  // in here for the check, just as it is for drawing below.
  const form = useForm(emptyReport, (fields) => checkReport(withAccount(fields)));
  const [files, setFiles] = useState<EvidenceFiles>(noEvidence);

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    confirm: { title: t('reportForm.confirmTitle'), text: t('reportForm.confirmText') },
    send: async ({ accountHolderName, amount, accountNumber, bankId, description }) => {
      // Read when the send runs, not when the screen is drawn, because the user may have been
      // signed out while the confirmation was open. Throwing here ends the send before any upload.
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
      title: t('reportForm.thanksTitle'),
      text: t('reportForm.thanksText'),
    },
    what: 'the report',
  });

  return (
    <FormPage title={t('reportForm.title')} submitAt="formEnd" onSubmit={() => void submit()} busy={busy}>
      <ReportForm
        form={{ ...form, fields: withAccount(form.fields) }}
        files={files}
        onFiles={setFiles}
        accountLocked={account !== undefined}
      />
    </FormPage>
  );
}
