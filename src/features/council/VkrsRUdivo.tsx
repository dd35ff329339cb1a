/*
 * Ties the complaint form's state to its submission. useForm holds the text fields, a separate
 * state holds the files, and useSubmitSequence takes both through validation, confirmation,
 * sending and thanks. FormPage supplies the frame and the Submit button, ComplaintForm the inputs.
 */
import { useState } from 'react';

import { FormPage } from '../../forms/FormPage';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { useT } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import type { LocalFile } from '../../platform';
import { useReadStore } from '../../stores/storeHooks';
import { VkrsRUdivoProvider } from '../../stores/vkrsRUdivoProvider';
import { colors } from '../../theme';
import { IconButton } from '../../widgets/IconButton';
import { HelpIcon } from '../../widgets/icons';

import { ComplaintForm } from './ComplaintForm';
import { checkComplaint, type ComplaintFields } from './complaintValidators';

/**
 * Its keys are the fields that checkComplaint and ComplaintForm work with.
 */
const empty: ComplaintFields = {
  name: '',
  nric: '',
  email: '',
  contactNumber: '',
  subject: '',
  description: '',
};

/** The r-Udivo complaint form; no sign-in is needed. */
export function VkrsRUdivo() {
  const complaints = useReadStore(VkrsRUdivoProvider);
  const navigator = useNavigator();
  const t = useT();
  const form = useForm(empty, checkComplaint);
  // Kept apart from the form, so checkComplaint does not see the files.
  const [files, setFiles] = useState<LocalFile[]>([]);

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    confirm: { title: t('rudivo.confirmTitle'), text: t('rudivo.confirmText') },
    // The values go to report by position, in alphabetical order with the files last. All six are
    // texts, so a swapped pair is easily missed.
    send: ({ contactNumber, description, email, name, nric, subject }) =>
      complaints.report(contactNumber, description, email, name, nric, subject, files),
    thanks: { title: t('rudivo.thanksTitle'), text: t('rudivo.thanksText') },
    what: 'the complaint',
  });

  // Opens the introduction above this page, which stays in the stack and keeps what was typed.
  const help = (
    <IconButton
      label={t('rudivo.about')}
      onPress={() => navigator.open('/about-vkrs/AboutRudivo')}
      icon={<HelpIcon color={colors.white} size={24} />}
    />
  );

  return (
    <FormPage
      title={t('rudivo.formTitle')}
      actions={help}
      submitAt="formEnd"
      onSubmit={() => void submit()}
      busy={busy}
    >
      <ComplaintForm form={form} files={files} onFiles={setFiles} />
    </FormPage>
  );
}
