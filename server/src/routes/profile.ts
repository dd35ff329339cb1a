/*
 * Reads and updates the signed-in user's own profile. Both routes take the user id from the access
 * token, not from the body, so a caller can reach no other row. An update passes the schema, then
 * the nickname and birth date checks, before it writes.
 */
import { Type } from 'typebox';

import { requireAuth } from '../auth';
import type { Api, AppContext } from '../context';
import { badRequest } from '../errors';

import { exactObject, NO_BODY_LIMIT, requiredText, SMALL_BODY_LIMIT } from './schema';

interface ProfileRow {
  nickname: string;
  email: string;
  gender: 'male' | 'female' | null;
  dob: string | null;
}

const genderNames = { male: 'Male', female: 'Female' } as const;

/** A real calendar date written yyyy-MM-dd, from 1900 up to today. */
export function isBirthDate(text: string, now: number): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The order matters, as toISOString throws on an invalid date. Comparing the round trip with the
  // input catches a day that rolled over, such as 2023-02-30 read as 2 March. Comparing with 1900
  // as text works because the format has a fixed width.
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().slice(0, 10) === text &&
    text >= '1900-01-01' &&
    date.getTime() <= now
  );
}

export function profileRoutes(api: Api, ctx: AppContext): void {
  const { db, sessions } = ctx;

  api.post('/info', { onRequest: sessions.requireAccessToken, bodyLimit: NO_BODY_LIMIT }, async (request) => {
    const row = (await db.get<ProfileRow>(`SELECT nickname, email, gender, dob FROM users WHERE id = ?`, [
      requireAuth(request).userId,
    ])) as ProfileRow;
    return {
      nickname: row.nickname,
      gender_name: row.gender === null ? null : genderNames[row.gender],
      dob: row.dob,
      email: row.email,
    };
  });

  api.post(
    '/update/info',
    {
      onRequest: sessions.requireAccessToken,
      bodyLimit: SMALL_BODY_LIMIT,
      schema: {
        body: exactObject({
          gender: Type.Enum(['male', 'female']),
          dob: requiredText(10),
          nickname: requiredText(100),
        }),
      },
    },
    async (request) => {
      const { gender, dob } = request.body;
      // The schema's minimum length accepts a nickname of spaces, so emptiness is tested after
      // trimming.
      const nickname = request.body.nickname.trim();
      if (nickname === '') throw badRequest('Please enter a nickname.');
      if (!isBirthDate(dob, ctx.now()))
        throw badRequest('Please choose a date of birth between 1900 and today.');
      await db.run(`UPDATE users SET nickname = ?, gender = ?, dob = ? WHERE id = ?`, [
        nickname,
        gender,
        dob,
        requireAuth(request).userId,
      ]);
      return { message: 'Profile updated.' };
    },
  );
}
