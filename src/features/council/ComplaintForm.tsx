/*
 * Draws the complaint form's inputs and its picture list without keeping any state. Each field's
 * value and handlers come from the form object through text(), and the chosen files come in and go
 * out through props. The screen can therefore validate and send exactly what is shown here.
 */
import { emailPreset, nricPreset, phonePreset } from '../../forms/fieldPresets';
import { FormField } from '../../forms/FormField';
import { TextField } from '../../forms/FormTextInput';
import type { FormFields } from '../../forms/useForm';
import { useT } from '../../i18n/i18n';
import type { LocalFile } from '../../platform';
import { ImagePickerList } from '../../widgets/ImagePickerList';

import type { ComplaintFields } from './complaintValidators';

/**
 * onFiles receives the whole new list, which replaces files; it is not told which single file was
 * added or removed.
 */
interface Props {
  form: FormFields<ComplaintFields>;
  files: LocalFile[];
  onFiles(files: LocalFile[]): void;
}

/** The complaint's six fields and its supporting documents; the screen owns their values. */
export function ComplaintForm({ form: { text }, files, onFiles }: Props) {
  const t = useT();
  // Bound before the JSX: the field names are keys, not texts.
  const field = {
    name: text('name'),
    nric: text('nric'),
    email: text('email'),
    contactNumber: text('contactNumber'),
    subject: text('subject'),
    description: text('description'),
  };
  // Props written after a spread win over the same names inside it, so the presets and multiline
  // hold whatever text() returns.
  return (
    <>
      <TextField label={t('rudivo.name')} {...field.name} autoCapitalize="words" autoComplete="name" />
      <TextField label={t('rudivo.nric')} {...field.nric} preset={nricPreset} />
      <TextField label={t('rudivo.email')} {...field.email} preset={emailPreset} />
      <TextField label={t('rudivo.contactNumber')} {...field.contactNumber} preset={phonePreset} />
      <TextField label={t('rudivo.subject')} {...field.subject} />
      <TextField label={t('rudivo.description')} {...field.description} multiline />
      <FormField label={t('rudivo.documents')} hint={t('rudivo.documentsHint')}>
        <ImagePickerList label={t('rudivo.documents')} files={files} onChange={onFiles} />
      </FormField>
    </>
  );
}
