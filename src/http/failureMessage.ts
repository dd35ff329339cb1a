import { HttpException } from './httpException';

/** What a snack bar says about a failed request: the backend's own message, else `fallback`. */
export function failureMessage(error: unknown, fallback = 'Something went wrong.'): string {
  return error instanceof HttpException ? error.message : fallback;
}
