/*
 * Draws the fields of a bank account report and three rows of evidence pictures, holding no state
 * of its own. Values and errors come in through the form and files props, and each edit goes
 * straight back out through form.set or onFiles, so the screen that renders it decides what is
 * kept, checked or sent. Typed amounts pass through a filter on the way.
 */
import { FormField } from '../../forms/FormField';
import { TextField } from '../../forms/FormTextInput';
import type { FormFields } from '../../forms/useForm';
import { useT } from '../../i18n/i18n';
import type { LocalFile } from '../../platform';
import { DropDown } from '../../widgets/DropDown';
import { ImagePickerList } from '../../widgets/ImagePickerList';

import { bankItems, countryItems, filterAmount, type ReportFields } from './reportValidators';

/**
 * The pictures picked so far, one list per row of the form. The rows stay apart because the report
 * is sent with each kind separately.
 */
export interface EvidenceFiles {
  evidences: LocalFile[];
  bankSlips: LocalFile[];
  policeReports: LocalFile[];
}

/**
 * Shared starting value for the screens' state. It is one module-wide object, so change a copy, as
 * setFiles below does; editing its lists in place would carry pictures over into the next form
 * opened.
 */
export const noEvidence: EvidenceFiles = { evidences: [], bankSlips: [], policeReports: [] };

interface Props {
  form: FormFields<ReportFields>;
  files: EvidenceFiles;
  /**
   * Receives the complete new set of three lists, not just the row that changed.
   */
  onFiles(files: EvidenceFiles): void;
  /** The account came with the route and may not be changed. */
  accountLocked: boolean;
  /** The drop-downs list nothing and show only their hints (the report detail page). */
  emptyChoices?: boolean;
}

/** The report's fields and its three evidence rows; the screen owns their values. */
export function ReportForm({ form, files, onFiles, accountLocked, emptyChoices }: Props) {
  const t = useT();
  const { fields, errors } = form;
  // Takes the key first and gives back a change handler for that field. K ties the two together,
  // so set('bankId') accepts only the type that bankId holds.
  const set =
    <K extends keyof ReportFields>(key: K) =>
    (value: ReportFields[K]) =>
      form.set(key, value);
  // The two plain text fields need no filter or lock, so their props come ready made from the form
  // and are spread onto the input.
  const holderName = form.text('accountHolderName');
  const description = form.text('description');
  // Replaces one row's list and copies the other two from the files of this render. Picking a bank
  // slip, for example, yields a new object with a new bankSlips and the same evidences and
  // policeReports.
  const setFiles = (key: keyof EvidenceFiles) => (list: LocalFile[]) => onFiles({ ...files, [key]: list });

  return (
    <>
      <FormField label={t('reportForm.country')} error={errors.countryId}>
        <DropDown
          hint={t('reportForm.selectCountry')}
          items={emptyChoices ? [] : countryItems}
          value={fields.countryId}
          onChange={set('countryId')}
        />
      </FormField>
      <FormField label={t('reportForm.bank')} error={errors.bankId}>
        <DropDown
          hint={t('reportForm.selectBank')}
          items={emptyChoices ? [] : bankItems}
          value={fields.bankId}
          onChange={set('bankId')}
        />
      </FormField>
      <TextField
        label={t('reportForm.accountNumber')}
        error={errors.accountNumber}
        value={fields.accountNumber}
        onChangeText={set('accountNumber')}
        editable={!accountLocked}
        keyboardType="numeric"
      />
      <TextField label={t('reportForm.holderName')} {...holderName} />
      <TextField
        label={t('reportForm.amount')}
        error={errors.amount}
        value={fields.amount}
        onChangeText={(text) => set('amount')(filterAmount(text))}
        keyboardType="decimal-pad"
      />
      <TextField label={t('reportForm.description')} multiline {...description} />
      <Evidence
        label={t('reportForm.evidences')}
        hint={t('reportForm.evidencesHint')}
        files={files.evidences}
        onChange={setFiles('evidences')}
      />
      <Evidence
        label={t('reportForm.bankSlips')}
        hint={t('reportForm.bankSlipsHint')}
        files={files.bankSlips}
        onChange={setFiles('bankSlips')}
      />
      <Evidence
        label={t('reportForm.policeReport')}
        hint={t('reportForm.policeReportHint')}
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

/**
 * One evidence row. The label is given twice: the field shows it as a heading, and the picker list
 * uses it to name its add tile and pictures, as in "Evidences 1: chat.jpg".
 */
function Evidence({ label, hint, files, onChange }: EvidenceProps) {
  return (
    <FormField label={label} hint={hint}>
      <ImagePickerList label={label} files={files} onChange={onChange} />
    </FormField>
  );
}
