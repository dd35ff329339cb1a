import { useState } from 'react';

import { FormPage } from '../../forms/FormPage';
import type { ScreenProps } from '../../navigation/verbs';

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
    <FormPage title="Report Account" onSubmit={() => {}}>
      <ReportForm
        fields={fields}
        onFields={setFields}
        files={files}
        onFiles={setFiles}
        errors={{}}
        accountLocked
        emptyChoices
      />
    </FormPage>
  );
}
