import { useState } from 'react';

import { FormPage } from '../../forms/FormPage';
import { useForm } from '../../forms/useForm';
import { useT } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/verbs';

import { type EvidenceFiles, noEvidence, ReportForm } from './ReportForm';
import { emptyReport, type ReportFields } from './reportValidators';

/**
 * The report form's page for one account, without its function: the drop-downs offer nothing, what is typed
 * or picked stays on the page and goes when it closes, and Submit sends nothing. No control opens it.
 */
export function ReportDetailScreen({ route }: ScreenProps<'/report/detail'>) {
  const { account } = route.params;
  const t = useT();
  // The account field is locked, so the argument stays what it shows.
  // Never checked, so no message is ever shown.
  const form = useForm<ReportFields, never>({ ...emptyReport, accountNumber: account }, () => ({
    errors: {},
  }));
  const [files, setFiles] = useState<EvidenceFiles>(noEvidence);

  return (
    <FormPage title={t('reportForm.title')} submitAt="formEnd" onSubmit={() => {}}>
      <ReportForm form={form} files={files} onFiles={setFiles} accountLocked emptyChoices />
    </FormPage>
  );
}
