import { HttpException } from '../http/httpException';

import { backend } from './catalogues/backend/en';
import { translator } from './i18n';

type BackendKey = keyof typeof backend.backend;

// The backend speaks English only: its messages are found by their exact text.
const keyOfText = new Map<string, BackendKey>(
  (Object.entries(backend.backend) as [BackendKey, string][]).map(([key, text]) => [text, key]),
);

/** A message of the backend in the language shown; a message the table does not hold is shown as received. */
export function backendMessage(message: string): string {
  const key = keyOfText.get(message);
  return key === undefined ? message : translator().t(`backend.${key}`);
}

/** What a snack bar says about a failed request: the backend's own message, else `fallback`. */
export function failureMessage(error: unknown, fallback?: string): string {
  if (error instanceof HttpException) return backendMessage(error.message);
  return fallback ?? translator().t('failure.generic');
}
