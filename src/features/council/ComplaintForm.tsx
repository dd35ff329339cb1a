import { emailPreset, nricPreset, phonePreset } from '../../forms/fieldPresets';
import { FormField } from '../../forms/FormField';
import { TextField } from '../../forms/FormTextInput';
import type { FormFields } from '../../forms/useForm';
import type { LocalFile } from '../../platform';
import { ImagePickerList } from '../../widgets/ImagePickerList';

import type { ComplaintFields } from './complaintValidators';

interface Props {
  form: FormFields<ComplaintFields>;
  files: LocalFile[];
  onFiles(files: LocalFile[]): void;
}

/** The complaint's six fields and its supporting documents; the screen owns their values. */
export function ComplaintForm({ form: { text }, files, onFiles }: Props) {
  return (
    <>
      <TextField label="Name" {...text('name')} autoCapitalize="words" autoComplete="name" />
      <TextField label="NRIC Number" {...text('nric')} preset={nricPreset} />
      <TextField label="Email" {...text('email')} preset={emailPreset} />
      <TextField label="Contact Number" {...text('contactNumber')} preset={phonePreset} />
      <TextField label="Subject" {...text('subject')} />
      <TextField label="Description" {...text('description')} multiline />
      <FormField label="Supporting Documents" hint="(Please upload your supporting documents here)">
        <ImagePickerList label="Supporting Documents" files={files} onChange={onFiles} />
      </FormField>
    </>
  );
}
