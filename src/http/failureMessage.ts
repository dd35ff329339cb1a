import { HttpException } from './httpException';

/** What a snack bar says about a failed request: the backend's own message, else a general one. */
export function failureMessage(error: unknown): string {
  return error instanceof HttpException ? error.message : 'Something went wrong.';
}
