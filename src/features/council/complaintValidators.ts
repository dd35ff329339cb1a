import { type FormCheck, sendAsTyped } from '../../forms/formCheck';
import { isEmail } from '../../forms/validators';

export interface ComplaintFields {
  name: string;
  nric: string;
  email: string;
  contactNumber: string;
  subject: string;
  description: string;
}

/** Twelve digits, optionally split 6-2-4 by dashes; the whole text (the field itself keeps digits only). */
export const nricPattern = /^\d{6}-?\d{2}-?\d{4}$/;

/** Every field's message, and the complaint once none has one. A text is empty only at length 0. */
export function checkComplaint(fields: ComplaintFields): FormCheck<ComplaintFields, ComplaintFields> {
  return sendAsTyped(fields, {
    name: fields.name.length === 0 ? 'checks.complaintName' : undefined,
    nric: nricPattern.test(fields.nric) ? undefined : 'checks.nric',
    email: isEmail(fields.email) ? undefined : 'checks.complaintEmail',
    contactNumber: fields.contactNumber.length === 0 ? 'checks.complaintContactNumber' : undefined,
    subject: fields.subject.length === 0 ? 'checks.subject' : undefined,
    description: fields.description.length === 0 ? 'checks.description' : undefined,
  });
}
