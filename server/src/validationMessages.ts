// Ajv's own wording ('body/name must NOT have more than 200 characters') is for developers, and the app
// shows a refusal's message to the user as it stands: each field and rule gets a sentence people read.
import type { FastifySchemaValidationError } from 'fastify';

interface Field {
  /** The field as a sentence names it: "Please enter {label}." */
  label: string;
  /** The rule of the field's pattern, where "Please enter …" cannot say it. */
  pattern?: string;
  /** For a field chosen from a list: the one sentence for any value that is not on it. */
  choice?: string;
  /** For a value of a fixed shape that no person types (the password's digest): any value not of it. */
  shape?: string;
  files?: boolean;
}

const updateTheApp = 'Please update the app and try again.';
const visibleOnly = (label: string): string =>
  `Please enter ${label} without hidden control or formatting characters.`;
const evidence: Field = {
  label: 'the attached files',
  files: true,
  pattern: 'An attached file has a name this service does not take. Please attach it again.',
};
const digest: Field = {
  label: 'your password',
  shape: `The app sent the password in a form this service does not take. ${updateTheApp}`,
};

// Keyed by the body or query key; a key means the same thing in every form that has it.
const fields: Readonly<Record<string, Field>> = {
  name: { label: 'a name', pattern: visibleOnly('a name') },
  nickname: { label: 'a nickname', pattern: visibleOnly('a nickname') },
  email: { label: 'an e-mail address' },
  phone: {
    label: 'a contact number',
    pattern: 'Please enter a contact number of digits, with + only at the start, such as 012-345 6789.',
  },
  phone_no: { label: 'a phone number' },
  ic: { label: 'an NRIC number' },
  subject: { label: 'a subject', pattern: visibleOnly('a subject') },
  description: { label: 'a description', pattern: visibleOnly('a description') },
  supporting_doc: evidence,
  police_report_url: evidence,
  bank_slip_url: evidence,
  others_url: evidence,
  password: digest,
  current_password: { ...digest, label: 'your current password' },
  new_password: { ...digest, label: 'a new password' },
  bank_id: { label: 'a bank', choice: 'Please choose a bank from the list.' },
  acc_no: { label: 'an account number' },
  account: { label: 'an account number' },
  bank_holder_name: { label: "the account holder's name" },
  amount: { label: 'an amount' },
  gender: { label: 'a gender', choice: 'Please choose Male or Female.' },
  dob: { label: 'a date of birth' },
};

function sentence(error: FastifySchemaValidationError): string {
  const path = error.instancePath.split('/').filter((part) => part !== '');
  const param = (name: string): string => String(error.params[name]);
  if (error.keyword === 'additionalProperties') {
    return `This form has a field this service does not take. ${updateTheApp}`;
  }
  const key = error.keyword === 'required' ? param('missingProperty') : path[0];
  if (key === undefined) return `This request is not a form this service can read. ${updateTheApp}`;
  const field = fields[key];
  if (field === undefined) return 'Please check the form and try again.';
  // A wrong type, and any rule a later schema adds: the app never sends these.
  const unreadable = `The form sent ${field.label} in a way this service cannot read. ${updateTheApp}`;
  if (error.keyword === 'type') return unreadable;
  if (field.choice !== undefined) return field.choice;
  // One entry of a list (an attached file's name): whatever is wrong with it, the pattern's sentence.
  if (path.length > 1) return field.pattern ?? unreadable;
  if (field.shape !== undefined && error.keyword !== 'required') return field.shape;
  switch (error.keyword) {
    case 'required':
    case 'minLength':
      return field.files === true ? 'Please attach the files again.' : `Please enter ${field.label}.`;
    case 'maxLength':
      return `Please enter ${field.label} of at most ${param('limit')} characters.`;
    case 'maxItems':
      return `Please attach at most ${param('limit')} files.`;
    case 'pattern':
      return field.pattern ?? `Please check ${field.label}.`;
    default:
      return unreadable;
  }
}

/** Fastify's schemaErrorFormatter: the first failed rule, as a sentence for the user. */
export function formatSchemaError(errors: FastifySchemaValidationError[]): Error {
  const first = errors[0];
  return new Error(first === undefined ? 'Please check the form and try again.' : sentence(first));
}
