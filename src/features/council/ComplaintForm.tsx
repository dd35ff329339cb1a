import { FormField } from '../../forms/FormField';
import { FormTextInput, GrowingTextBox } from '../../forms/FormTextInput';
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
      <FormField label="Name" error={errors.name}>
        <FormTextInput
          label="Name"
          value={fields.name}
          onChangeText={set('name')}
          autoCapitalize="words"
          autoComplete="name"
        />
      </FormField>
      <FormField label="NRIC Number" error={errors.nric}>
        <FormTextInput
          label="NRIC Number"
          value={fields.nric}
          onChangeText={(text) => set('nric')(nricInput(text))}
          keyboardType="numeric"
        />
      </FormField>
      <FormField label="Email" error={errors.email}>
        <FormTextInput
          label="Email"
          value={fields.email}
          onChangeText={set('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
      </FormField>
      <FormField label="Contact Number" error={errors.contactNumber}>
        <FormTextInput
          label="Contact Number"
          value={fields.contactNumber}
          onChangeText={set('contactNumber')}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
      </FormField>
      <FormField label="Subject" error={errors.subject}>
        <FormTextInput label="Subject" value={fields.subject} onChangeText={set('subject')} />
      </FormField>
      <FormField label="Description" error={errors.description}>
        <GrowingTextBox label="Description" value={fields.description} onChangeText={set('description')} />
      </FormField>
      <FormField label="Supporting Documents" hint="(Please upload your supporting documents here)">
        <ImagePickerList label="Supporting Documents" files={files} onChange={onFiles} />
      </FormField>
    </>
  );
}
