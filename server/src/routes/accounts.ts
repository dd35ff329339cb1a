import type { FastifyInstance } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import type { AppContext } from '../app';
import {
  bearerToken,
  hashPassword,
  requireAuth,
  verifyDecoy,
  verifyPassword,
  type IssuedTokens,
} from '../auth';
import { badRequest, HttpError, unauthorized } from '../errors';

import { exactObject, passwordDigest, requiredText } from './schema';

interface UserRow {
  id: number;
  nickname: string;
  email: string;
  password_hash: string;
  phone_no: string;
  enc_id: string;
}

interface LoginBody {
  email: string;
  password: string;
}

interface RegisterBody {
  nickname: string;
  email: string;
  password: string;
}

interface ForgetPasswordBody {
  email: string;
}

interface UpdatePasswordBody {
  current_password: string;
  new_password: string;
}

interface OtpBody {
  phone_no: string;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^\+[1-9][0-9]{7,14}$/;

function userReply(row: UserRow, tokens: IssuedTokens): Record<string, string> {
  return {
    user_id: String(row.id),
    nickname: row.nickname,
    email: row.email,
    phone_no: row.phone_no,
    token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    token_expiry_time: new Date(tokens.accessExpiresAt).toISOString(),
    enc_id: row.enc_id,
  };
}

export function accountRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db, sessions } = ctx;
  const userByEmail = db.prepare(`SELECT * FROM users WHERE email_key = ?`);
  const userById = db.prepare(`SELECT * FROM users WHERE id = ?`);

  api.post<{ Body: LoginBody }>(
    '/login',
    { schema: { body: exactObject({ email: requiredText(254), password: passwordDigest }) } },
    async (request) => {
      const { email, password } = request.body;
      const row = userByEmail.get(email.toLowerCase()) as UserRow | undefined;
      const valid =
        row === undefined ? await verifyDecoy(password) : await verifyPassword(password, row.password_hash);
      if (row === undefined || !valid) throw new HttpError(401, 'Invalid email or password.');
      return { user: userReply(row, sessions.issue(row.id)) };
    },
  );

  api.post<{ Body: RegisterBody }>(
    '/register',
    {
      schema: {
        body: exactObject({
          nickname: requiredText(100),
          email: requiredText(254),
          password: passwordDigest,
        }),
      },
    },
    async (request) => {
      const nickname = request.body.nickname.trim();
      const email = request.body.email.trim();
      if (nickname === '') throw badRequest('Please enter a nickname.');
      if (!emailPattern.test(email)) throw badRequest('Invalid email address.');
      const taken = new HttpError(409, 'This email is already registered.');
      if (userByEmail.get(email.toLowerCase()) !== undefined) throw taken;
      const passwordHash = await hashPassword(request.body.password);
      try {
        db.prepare(
          `INSERT INTO users (nickname, email, email_key, password_hash, enc_id, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(
          nickname,
          email,
          email.toLowerCase(),
          passwordHash,
          randomBytes(12).toString('base64url'),
          ctx.now(),
        );
      } catch (error) {
        // Another registration for the same address may have landed while the password was hashing.
        if (error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE')
          throw taken;
        throw error;
      }
      return { message: 'Registration successful. You can log in now.' };
    },
  );

  api.post<{ Body: ForgetPasswordBody }>(
    '/forget/password',
    { schema: { body: exactObject({ email: requiredText(254) }) } },
    async (request) => {
      const row = userByEmail.get(request.body.email.trim().toLowerCase()) as UserRow | undefined;
      if (row !== undefined) {
        ctx.queueMessage(
          'email',
          row.email,
          'Reset your Kalvoro password',
          `Hello ${row.nickname},\n\nWe received a request to reset the password of your Kalvoro account. ` +
            'Reply to this e-mail from this address and our support team will reset it for you.\n' +
            'If you did not ask for this, you can ignore this e-mail; your password has not changed.',
        );
      }
      // The same answer either way, so this cannot be used to find out who has an account.
      return { message: 'If this email is registered, we have sent password reset instructions to it.' };
    },
  );

  api.post('/token', async (request) => {
    const refreshToken = bearerToken(request);
    if (refreshToken === undefined) throw unauthorized();
    const renewed = sessions.refresh(refreshToken);
    if (renewed === undefined) throw unauthorized('Invalid refresh token.');
    const row = userById.get(renewed.userId) as UserRow;
    return { user: userReply(row, renewed.tokens) };
  });

  api.post<{ Body: UpdatePasswordBody }>(
    '/update/password',
    {
      onRequest: sessions.requireAccessToken,
      schema: { body: exactObject({ current_password: passwordDigest, new_password: passwordDigest }) },
    },
    async (request) => {
      const auth = requireAuth(request);
      const row = userById.get(auth.userId) as UserRow;
      if (!(await verifyPassword(request.body.current_password, row.password_hash))) {
        throw new HttpError(403, 'Current password is incorrect.');
      }
      const passwordHash = await hashPassword(request.body.new_password);
      db.prepare(`UPDATE users SET password_hash = ? WHERE id = ?`).run(passwordHash, auth.userId);
      sessions.revokeOthers(auth.userId, auth.sessionId);
      return { message: 'Password updated.' };
    },
  );

  api.post<{ Body: OtpBody }>(
    '/otp/create',
    { onRequest: sessions.requireAccessToken, schema: { body: exactObject({ phone_no: requiredText(32) }) } },
    async (request) => {
      const phoneNo = request.body.phone_no.trim();
      if (!phonePattern.test(phoneNo)) throw badRequest('Invalid phone number.');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // No endpoint takes the code back yet, so only the outgoing text holds it.
      ctx.queueMessage(
        'sms',
        phoneNo,
        'Kalvoro verification code',
        `Your Kalvoro verification code is ${code}. Never share it with anyone.`,
      );
      return { message: `An OTP has been sent to ${phoneNo}.` };
    },
  );
}
