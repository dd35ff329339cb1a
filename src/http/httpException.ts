/** A failure the backend reported; its text form is the server's message and nothing else. */
export class HttpException extends Error {
  override name = 'HttpException';

  override toString(): string {
    return this.message;
  }
}
