/** The family a text is drawn in: phones fall back to the system's fonts for other scripts by themselves. */
export function fontStack(face: string): string {
  return face;
}
