import { FormField } from '../../forms/FormField';
import { GrowingTextBox, TextField } from '../../forms/FormTextInput';
import type { LocalFile } from '../../platform';
import { ImagePickerList } from '../../widgets/ImagePickerList';

import { type ComplaintErrors, type ComplaintFields, nricInput } from './complaintValidators';

interface Props {
  fields: ComplaintFields;
  onFields(fields: ComplaintFields): void;
  files: LocalFile[];
  onFiles(files: LocalFile[]): void;
  errors: ComplaintErrors;
}

/** The complaint's six fields and its supporting documents; the screen owns their values. */
export function ComplaintForm({ fields, onFields, files, onFiles, errors }: Props) {
  const set = (key: keyof ComplaintFields) => (value: string) => onFields({ ...fields, [key]: value });
  return (
    <>
      <TextField
        label="Name"
        error={errors.name}
        value={fields.name}
        onChangeText={set('name')}
        autoCapitalize="words"
        autoComplete="name"
      />
      <TextField
        label="NRIC Number"
        error={errors.nric}
        value={fields.nric}
        onChangeText={(text) => set('nric')(nricInput(text))}
        keyboardType="numeric"
      />
      <TextField
        label="Email"
        error={errors.email}
        value={fields.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <TextField
        label="Contact Number"
        error={errors.contactNumber}
        value={fields.contactNumber}
        onChangeText={set('contactNumber')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <TextField
        label="Subject"
        error={errors.subject}
        value={fields.subject}
        onChangeText={set('subject')}
      />
      <FormField label="Description" error={errors.description}>
        <GrowingTextBox label="Description" value={fields.description} onChangeText={set('description')} />
      </FormField>
      <FormField label="Supporting Documents" hint="(Please upload your supporting documents here)">
        <ImagePickerList label="Supporting Documents" files={files} onChange={onFiles} />
      </FormField>
    </>
  );
}
