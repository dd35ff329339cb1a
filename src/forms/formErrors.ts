/** True when no field of a form has a message. */
export function isValid(errors: { [field: string]: string | undefined }): boolean {
  return Object.values(errors).every((message) => message === undefined);
}
