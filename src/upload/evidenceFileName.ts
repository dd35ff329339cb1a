import { md5Hex } from '../helpers/digests';

/** Ten digits; a name only has to differ from another made in the same second. */
export function randomDigits(): string {
  const digits = '1234567890';
  return Array.from({ length: 10 }, () => digits[Math.floor(Math.random() * digits.length)]).join('');
}

/**
 * The object name of one uploaded file: the MD5 of `hashedText` in lowercase hex, "_", ten random digits,
 * and the extension of the device's file name (from its last dot, dot included; none without a dot).
 */
export async function evidenceFileName(
  hashedText: string,
  fileName: string,
  random: () => string = randomDigits,
): Promise<string> {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot);
  return `${await md5Hex(hashedText)}_${random()}${extension}`;
}
