/*
 * Compares the logo table with the image folder itself, so a picture added without a table entry
 * fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { bankAvatar } from './bankAvatar';

const drawn = fs
  .readdirSync(path.join(__dirname, '../../../assets/images/banks'))
  .map((file) => file.replace(/\.png$/, ''))
  .filter((id) => id !== 'default');

it('gives each of the nineteen banks its own picture, and any other id the neutral one', () => {
  expect(drawn).toHaveLength(19);
  const neutral = bankAvatar('no-such-bank');
  const pictures = drawn.map(bankAvatar);
  expect(new Set(pictures).size).toBe(19);
  expect(pictures).not.toContain(neutral);
  // 'constructor' is a name plain objects inherit, so it would expose a lookup that is not limited
  // to listed ids.
  for (const id of ['', 'CIMB', 'constructor']) expect(bankAvatar(id)).toBe(neutral);
});
