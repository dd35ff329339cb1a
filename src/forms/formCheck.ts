// The one shape of a form's check, shared by every form's plain checkX() function.
import type { checks } from '../i18n/catalogues/checks/en';

/**
 * A validation message: its key in the catalogue. The field translates it when it draws, so a shown message
 * follows a change of language at once.
 */
export type CheckMessage = `checks.${keyof (typeof checks)['checks']}`;

/** A form's messages, one per field; a field without one passed. */
export type FieldErrors<F> = { [K in keyof F]?: CheckMessage };

/** What a form's check gives: every field's message, and the value to send once none has one. */
export interface FormCheck<F, V> {
  errors: FieldErrors<F>;
  value?: V;
}

/** True when no field of a form has a message. */
export function isValid<F>(errors: FieldErrors<F>): boolean {
  return Object.values<CheckMessage | undefined>(errors).every((message) => message === undefined);
}

/** The check of a form that sends its fields as they stand. */
export function sendAsTyped<F>(fields: F, errors: FieldErrors<F>): FormCheck<F, F> {
  return isValid(errors) ? { errors, value: fields } : { errors };
}
