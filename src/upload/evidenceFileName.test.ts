/*
 * Pins the shape of generated object names: hash, digits, extension.
 */
import { createHash } from 'node:crypto';

import { evidenceFileName, randomDigits } from './evidenceFileName';

it('is the MD5 of the text, "_", the random digits and the extension', async () => {
  const hash = createHash('md5').update('129_11_987_Y539i7', 'utf8').digest('hex');
  expect(await evidenceFileName('129_11_987_Y539i7', 'IMG_0001.PNG', () => '0123456789')).toBe(
    `${hash}_0123456789.PNG`,
  );
});

// In the last row the only dot comes first, so the whole name counts as extension.
it.each([
  ['IMG_0001.PNG', '.PNG'],
  ['photo.final.jpeg', '.jpeg'],
  ['scan', ''],
  ['.hidden', '.hidden'],
])('keeps the extension of %s', async (fileName, extension) => {
  const name = await evidenceFileName('text', fileName);
  expect(name).toMatch(/^[0-9a-f]{32}_\d{10}/);
  // The extension starts at 43: 32 hash characters, one underscore and ten digits.
  expect(name.slice(43)).toBe(extension);
});

it('gives two files of the same text different names', async () => {
  const names = new Set(
    await Promise.all(Array.from({ length: 20 }, () => evidenceFileName('same second', 'a.jpg'))),
  );
  // The hash and extension are equal in all twenty, so only the random digits tell them apart.
  expect(names.size).toBe(20);
  expect(randomDigits()).toMatch(/^\d{10}$/);
});
