import { HttpException } from '../http/httpException';

import { backend } from './catalogues/backend/en';
import { translator } from './i18n';

type BackendKey = keyof typeof backend.backend;

// The backend speaks English only: its messages are found by their exact text.
const keyOfText = new Map<string, BackendKey>(
  (Object.entries(backend.backend) as [BackendKey, string][]).map(([key, text]) => [text, key]),
);

// Two refusals say how long to wait ("… Please try again in 3 minutes."): found by the text around the wait,
// and the wait read back into a count of a unit, as the backend writes it.
const waitRefusals = (
  Object.entries(backend.backendWaits) as [keyof typeof backend.backendWaits, string][]
).map(([key, text]) => {
  const [before = '', after = ''] = text.split('{{wait}}');
  return { key, before, after };
});
const waitPattern = /^(\d+) (second|minute|hour|day)s?$/;

function withWait(message: string): string | undefined {
  for (const { key, before, after } of waitRefusals) {
    if (!message.startsWith(before) || !message.endsWith(after)) continue;
    const wait = waitPattern.exec(message.slice(before.length, message.length - after.length));
    const unit = wait?.[2] as 'second' | 'minute' | 'hour' | 'day' | undefined;
    if (!wait || !unit) continue;
    const t = translator().t;
    return t(`backendWaits.${key}`, { wait: t(`backendWait.${unit}`, { count: Number(wait[1]) }) });
  }
  return undefined;
}

/** A message of the backend in the language shown; a message the table does not hold is shown as received. */
export function backendMessage(message: string): string {
  const key = keyOfText.get(message);
  if (key !== undefined) return translator().t(`backend.${key}`);
  return withWait(message) ?? message;
}

/** What a snack bar says about a failed request: the backend's own message, else `fallback`. */
export function failureMessage(error: unknown, fallback?: string): string {
  if (error instanceof HttpException) return backendMessage(error.message);
  return fallback ?? translator().t('failure.generic');
}
