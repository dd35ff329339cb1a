/*
 * Registers the endpoints for logging in, registering, asking for a password reset, renewing
 * tokens, changing a password and sending a phone code. Limits are checked and recorded inside
 * short database transactions under named locks, while password hashing goes through the shared
 * hash queue outside them, so a slow hash does not hold a lock. Messages are queued in the
 * transaction that checked their limit, and the function this hands back is called once that
 * transaction is done. Login and renewal answer with the same user object.
 */
import { randomBytes, randomInt } from 'node:crypto';

import {
  bearerToken,
  hashPassword,
  requireAuth,
  verifyDecoy,
  verifyPassword,
  type IssuedTokens,
} from '../auth';
import { clientKey } from '../clientKey';
import { perMinute } from '../config';
import type { Api, AppContext } from '../context';
import { acceptableEmail, emailKey, invalidEmail } from '../email';
import { badRequest, HttpError, unauthorized } from '../errors';
import { LoginBackoff, waitText } from '../loginBackoff';
import { UniqueViolation, type Queries } from '../store';

import {
  exactObject,
  NO_BODY_LIMIT,
  passwordDigest,
  plainLine,
  requiredText,
  SMALL_BODY_LIMIT,
} from './schema';

interface UserRow {
  id: number;
  nickname: string;
  email: string;
  password_hash: string;
  phone_no: string;
  enc_id: string;
}

/**
 * A plus, a first digit other than 0, then 7 to 14 more, so 8 to 15 digits in all: +60123456789
 * has 11 and passes, while +0123456789 fails on its leading zero.
 */
const phonePattern = /^\+[1-9][0-9]{7,14}$/;

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * The subject is also what sentTo counts by, so changing this text makes the mails already sent in
 * the past hour drop out of the limit. The same goes for OTP_SUBJECT.
 */
const RESET_SUBJECT = 'Reset your Kalvoro password';
const OTP_SUBJECT = 'Kalvoro verification code';

/**
 * Picks the fields by hand because the row also carries password_hash, which must not reach a
 * client. The id goes out as text and the expiry, a time value in the tokens, as an ISO string.
 */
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

export function accountRoutes(api: Api, ctx: AppContext): void {
  const { db, sessions, hashQueue, addressQuota } = ctx;
  const { limits } = ctx.config;
  // Spread first into the options of each route here, so a key written after it wins, as the body
  // limit of /token does.
  const auth = { config: perMinute(limits.authPerMinute), bodyLimit: SMALL_BODY_LIMIT };
  // Columns by name: a prepared statement's result must keep its shape when a migration adds one.
  const userColumns = 'id, nickname, email, password_hash, phone_no, enc_id';
  // Takes the result of emailKey, not the address as typed, since it compares with the email_key
  // column.
  const userByEmail = (key: string): Promise<UserRow | undefined> =>
    db.get<UserRow>(`SELECT ${userColumns} FROM users WHERE email_key = ?`, [key]);
  // The cast promises that the row exists, so pass only the id of a user already known from a
  // session.
  const userById = async (id: number): Promise<UserRow> =>
    (await db.get<UserRow>(`SELECT ${userColumns} FROM users WHERE id = ?`, [id])) as UserRow;
  const backoff = new LoginBackoff(
    limits.loginFailuresBeforeBackoff,
    limits.loginBackoffSeconds,
    limits.loginFailuresPerAccount,
    ctx.now,
  );
  // Counts messages of one subject to one recipient, whoever asked for them. It takes the caller's
  // transaction so that the count is read under the caller's lock. The comparison is strict: a
  // message exactly as old as the window no longer counts.
  const sentTo = async (q: Queries, channel: string, recipient: string, subject: string, since: number) =>
    Number(
      (
        await q.get<{ n: number }>(
          `SELECT COUNT(*) AS n FROM outbox WHERE channel = ? AND recipient = ? AND subject = ? AND created_at > ?`,
          [channel, recipient, subject, since],
        )
      )?.n ?? 0,
    );
  // Counts by the user who asked, whatever the recipient or subject, so changing the phone number
  // does not start a new allowance.
  const sentFor = async (q: Queries, channel: string, userId: number, since: number) =>
    Number(
      (
        await q.get<{ n: number }>(
          `SELECT COUNT(*) AS n FROM outbox WHERE channel = ? AND user_id = ? AND created_at > ?`,
          [channel, userId, since],
        )
      )?.n ?? 0,
    );

  api.post(
    '/login',
    { ...auth, schema: { body: exactObject({ email: requiredText(254), password: passwordDigest }) } },
    async (request, reply) => {
      const { email, password } = request.body;
      // An address registration would refuse belongs to nobody; it is checked against the decoy.
      const address = acceptableEmail(email);
      // Made from the typed text even when the address is unacceptable, so the back-off has a key
      // for unknown addresses too.
      const key = emailKey(email.trim());
      const client = clientKey(request.ip);
      const row = address === undefined ? undefined : await userByEmail(key);
      // The back-off is judged when the hash's turn comes, so guesses queued together count one by one.
      const valid = await hashQueue.run(request.ip, async () => {
        // The attempt is recorded and committed before the password is verified. The lock on the
        // key makes parallel guesses read the count one after another; recording after the hash
        // would let them all pass on the same old count.
        const wait = await db.transaction(async (tx) => {
          await tx.lock(`login:${key}`);
          const seconds = await backoff.waitSeconds(tx, key, client);
          if (seconds === 0) await backoff.recordAttempt(tx, key, client);
          return seconds;
        });
        // Thrown inside the queued job, so a login that must wait costs no password verification.
        if (wait > 0) {
          reply.header('retry-after', String(wait));
          throw new HttpError(429, `Too many failed logins. Please try again in ${waitText(wait)}.`);
        }
        // An unknown address also goes through a verification, so its refusal does not skip that
        // work and reveal that no account exists.
        return row === undefined ? verifyDecoy(password) : verifyPassword(password, row.password_hash);
      });
      // The missing row is tested as well as the result, so the decoy's outcome can never log
      // anyone in. Both cases give the same answer.
      if (row === undefined || !valid) throw new HttpError(401, 'Invalid email or password.');
      // Clearing the back-off and opening the session stand or fall together.
      const tokens = await db.transaction(async (tx) => {
        await backoff.succeeded(tx, key, client);
        return sessions.login(tx, row.id);
      });
      return { user: userReply(row, tokens) };
    },
  );

  api.post(
    '/register',
    {
      ...auth,
      schema: {
        body: exactObject({
          nickname: plainLine(100),
          email: requiredText(254),
          password: passwordDigest,
        }),
      },
    },
    async (request) => {
      const nickname = request.body.nickname.trim();
      const email = acceptableEmail(request.body.email);
      if (nickname === '') throw badRequest('Please enter a nickname.');
      if (email === undefined) throw badRequest(invalidEmail);
      const taken = new HttpError(409, 'This email is already registered.');
      // Only a quick answer for the usual case: the unique rule on email_key is what decides.
      if ((await userByEmail(emailKey(email))) !== undefined) throw taken;
      // Counted before the hash, so registrations sent together cannot all slip under the limit.
      const client = clientKey(request.ip);
      // The slot is spent here, even if the insert below then finds the email taken; the quick
      // refusal above spends none. With a limit of 5, a count of 4 passes and is recorded as the
      // fifth, and the next is refused.
      await db.transaction(async (tx) => {
        await tx.lock(`register:${client}`);
        if (
          (await addressQuota.count(tx, 'register', client, HOUR_MS)) >= limits.registrationsPerAddressPerHour
        ) {
          throw new HttpError(
            429,
            'Many accounts were made from your network lately. Please try again in an hour.',
          );
        }
        await addressQuota.record(tx, 'register', client);
      });
      const passwordHash = await hashQueue.run(request.ip, () => hashPassword(request.body.password));
      try {
        await db.run(
          `INSERT INTO users (nickname, email, email_key, password_hash, enc_id, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
          [nickname, email, emailKey(email), passwordHash, randomBytes(12).toString('base64url'), ctx.now()],
        );
      } catch (error) {
        // Another registration for the same address may have landed while the password was hashing.
        if (error instanceof UniqueViolation) throw taken;
        throw error;
      }
      return { message: 'Registration successful. You can log in now.' };
    },
  );

  api.post(
    '/forget/password',
    { ...auth, schema: { body: exactObject({ email: requiredText(254) }) } },
    async (request) => {
      const address = acceptableEmail(request.body.email);
      // An unacceptable address is treated like an unknown one instead of being refused.
      const row = address === undefined ? undefined : await userByEmail(emailKey(address));
      // Over the limit nothing more is sent, but the answer stays the same, as it does for strangers.
      const announce = await db.transaction(async (tx) => {
        if (row === undefined) return undefined;
        // Locks and counts by the stored address, so different spellings that lead to the same
        // account share one allowance.
        await tx.lock(`reset:${row.email}`);
        const sentLately = await sentTo(tx, 'email', row.email, RESET_SUBJECT, ctx.now() - HOUR_MS);
        if (sentLately >= limits.resetMailsPerAddressPerHour) return undefined;
        return ctx.queueMessage(
          tx,
          'email',
          row.email,
          RESET_SUBJECT,
          `Hello ${row.nickname},\n\nWe received a request to reset the password of your Kalvoro account. ` +
            'Reply to this e-mail from this address and our support team will reset it for you.\n' +
            'If you did not ask for this, you can ignore this e-mail; your password has not changed.',
        );
      });
      // Undefined for strangers and for those over the limit, hence the optional call.
      announce?.();
      // The same answer either way, so this cannot be used to find out who has an account.
      return { message: 'If this email is registered, we have sent password reset instructions to it.' };
    },
  );

  // The refresh token comes in the bearer header, so the route needs no body.
  api.post('/token', { ...auth, bodyLimit: NO_BODY_LIMIT }, async (request) => {
    const refreshToken = bearerToken(request);
    if (refreshToken === undefined) throw unauthorized();
    const renewed = await sessions.refresh(refreshToken);
    if (renewed === undefined) throw unauthorized('Invalid refresh token.');
    const row = await userById(renewed.userId);
    return { user: userReply(row, renewed.tokens) };
  });

  api.post(
    '/update/password',
    {
      ...auth,
      onRequest: sessions.requireAccessToken,
      schema: { body: exactObject({ current_password: passwordDigest, new_password: passwordDigest }) },
    },
    async (request) => {
      // Hides the route options of the same name: inside this handler auth is the caller's
      // session.
      const auth = requireAuth(request);
      const row = await userById(auth.userId);
      const current = request.body.current_password;
      if (!(await hashQueue.run(request.ip, () => verifyPassword(current, row.password_hash)))) {
        throw new HttpError(403, 'Current password is incorrect.');
      }
      // Queued only after the current password has proved right, so a wrong one costs a single
      // hash.
      const passwordHash = await hashQueue.run(request.ip, () => hashPassword(request.body.new_password));
      // One transaction, so the new password cannot take effect while the revocation of the other
      // sessions fails.
      await db.transaction(async (tx) => {
        await tx.run(`UPDATE users SET password_hash = ? WHERE id = ?`, [passwordHash, auth.userId]);
        await sessions.revokeOthers(tx, auth.userId, auth.sessionId);
      });
      return { message: 'Password updated.' };
    },
  );

  api.post(
    '/otp/create',
    {
      ...auth,
      onRequest: sessions.requireAccessToken,
      schema: { body: exactObject({ phone_no: requiredText(32) }) },
    },
    async (request) => {
      const { userId } = requireAuth(request);
      const phoneNo = request.body.phone_no.trim();
      if (!phonePattern.test(phoneNo))
        throw badRequest('Please enter a phone number with its country code, such as +60123456789.');
      // Each text costs money and can be aimed at a stranger's number, so both are limited.
      const since = ctx.now() - HOUR_MS;
      const client = clientKey(request.ip);
      const announce = await db.transaction(async (tx) => {
        // One lock for each thing counted below: without the number's lock, two users texting the
        // same number at once could both pass its limit.
        await tx.lock(`otp-user:${userId}`, `otp-number:${phoneNo}`, `otp-client:${client}`);
        if ((await sentFor(tx, 'sms', userId, since)) >= limits.otpPerUserPerHour) {
          throw new HttpError(429, 'You have asked for too many codes. Please try again in an hour.');
        }
        if ((await sentTo(tx, 'sms', phoneNo, OTP_SUBJECT, since)) >= limits.otpPerNumberPerHour) {
          throw new HttpError(429, 'Too many codes were sent to this number. Please try again in an hour.');
        }
        if ((await addressQuota.count(tx, 'otp', client, HOUR_MS)) >= limits.otpPerAddressPerHour) {
          throw new HttpError(
            429,
            'Many codes were sent from your network lately. Please try again in an hour.',
          );
        }
        const numbersPerDay = limits.otpNumbersPerAddressPerDay;
        // Limits how many different numbers an address reaches in a day, not how many codes it
        // sends. It relies on the phone number being recorded as the subject below.
        if (await addressQuota.wouldExceedSubjects(tx, 'otp', client, phoneNo, numbersPerDay, DAY_MS)) {
          throw new HttpError(
            429,
            'Codes went to many numbers from your network today. Please try again tomorrow.',
          );
        }
        // Reached only when all four checks pass, as a refusal throws. This one record feeds both
        // the hourly count and the daily tally of numbers.
        await addressQuota.record(tx, 'otp', client, phoneNo);
        // The upper bound is exclusive, so the draw is 0 to 999999, and padding keeps six digits:
        // 42 becomes 000042.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // No endpoint takes the code back yet, so only the outgoing text holds it.
        return ctx.queueMessage(
          tx,
          'sms',
          phoneNo,
          OTP_SUBJECT,
          `Your Kalvoro verification code is ${code}. Never share it with anyone.`,
          userId,
        );
      });
      // Needs no optional call, unlike the reset mail: a refusal here throws instead of returning
      // undefined.
      announce();
      return { message: `An OTP has been sent to ${phoneNo}.` };
    },
  );
}
