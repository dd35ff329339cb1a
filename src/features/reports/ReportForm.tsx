import { FormField } from '../../forms/FormField';
import { TextField } from '../../forms/FormTextInput';
import type { FormFields } from '../../forms/useForm';
import type { LocalFile } from '../../platform';
import { DropDown } from '../../widgets/DropDown';
import { ImagePickerList } from '../../widgets/ImagePickerList';

import { bankItems, countryItems, filterAmount, type ReportFields } from './reportValidators';

export interface EvidenceFiles {
  evidences: LocalFile[];
  bankSlips: LocalFile[];
  policeReports: LocalFile[];
}

export const noEvidence: EvidenceFiles = { evidences: [], bankSlips: [], policeReports: [] };

interface Props {
  form: FormFields<ReportFields>;
  files: EvidenceFiles;
  onFiles(files: EvidenceFiles): void;
  /** The account came with the route and may not be changed. */
  accountLocked: boolean;
  /** The drop-downs list nothing and show only their hints (the report detail page). */
  emptyChoices?: boolean;
}

/** The report's fields and its three evidence rows; the screen owns their values. */
export function ReportForm({ form, files, onFiles, accountLocked, emptyChoices }: Props) {
  const { fields, errors } = form;
  const set =
    <K extends keyof ReportFields>(key: K) =>
    (value: ReportFields[K]) =>
      form.set(key, value);
  const setFiles = (key: keyof EvidenceFiles) => (list: LocalFile[]) => onFiles({ ...files, [key]: list });

  return (
    <>
      <FormField label="Country" error={errors.countryId}>
        <DropDown
          hint="Select Country"
          items={emptyChoices ? [] : countryItems}
          value={fields.countryId}
          onChange={set('countryId')}
        />
      </FormField>
      <FormField label="Bank" error={errors.bankId}>
        <DropDown
          hint="Select Bank"
          items={emptyChoices ? [] : bankItems}
          value={fields.bankId}
          onChange={set('bankId')}
        />
      </FormField>
      <TextField
        label="Bank Account No."
        error={errors.accountNumber}
        value={fields.accountNumber}
        onChangeText={set('accountNumber')}
        editable={!accountLocked}
        keyboardType="numeric"
      />
      <TextField label="Account Holder Name" {...form.text('accountHolderName')} />
      <TextField
        label="Amount (RM)"
        error={errors.amount}
        value={fields.amount}
        onChangeText={(text) => set('amount')(filterAmount(text))}
        keyboardType="decimal-pad"
      />
      <TextField label="Description" multiline {...form.text('description')} />
      <Evidence
        label="Evidences"
        hint="(Please upload your evidence image/video here. Exp: Screenshots of the chat records)"
        files={files.evidences}
        onChange={setFiles('evidences')}
      />
      <Evidence
        label="Bank Slip Documents"
        hint="(Please upload your bank in slip here.)"
        files={files.bankSlips}
        onChange={setFiles('bankSlips')}
      />
      <Evidence
        label="Police Report"
        hint="(Please upload police report.)"
        files={files.policeReports}
        onChange={setFiles('policeReports')}
      />
    </>
  );
}

interface EvidenceProps {
  label: string;
  hint: string;
  files: LocalFile[];
  onChange(files: LocalFile[]): void;
}

function Evidence({ label, hint, files, onChange }: EvidenceProps) {
  return (
    <FormField label={label} hint={hint}>
      <ImagePickerList label={label} files={files} onChange={onChange} />
    </FormField>
  );
}
