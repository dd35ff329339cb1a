import type { CheckMessage, FieldErrors } from '../forms/formCheck';
import { translator } from '../i18n/i18n';

/** The English text of a validation message, as an English reader sees it. */
export function english(message: CheckMessage | undefined): string | undefined {
  return message === undefined ? undefined : translator().getFixedT('en')(message);
}

/** Every field's message of a form's check, in English. */
export function englishErrors<F>(errors: FieldErrors<F>): { [K in keyof F]?: string } {
  const shown: { [K in keyof F]?: string } = {};
  for (const key of Object.keys(errors) as (keyof F)[]) shown[key] = english(errors[key]);
  return shown;
}
