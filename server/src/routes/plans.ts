/*
 * Stores an interest form sent without a sign-in. The schema checks shape and length, the handler
 * then checks the e-mail address, and the quota check shares one transaction with the insert.
 */
import { perMinute } from '../config';
import type { Api, AppContext } from '../context';
import { acceptableEmail, invalidEmail } from '../email';
import { badRequest } from '../errors';

import { exactObject, phoneNumber, plainLine, requiredText, SMALL_BODY_LIMIT } from './schema';

/** Expressions of interest in the verification plan; sales follows up from this table. */
export function planRoutes(api: Api, ctx: AppContext): void {
  api.post(
    '/form/interest',
    {
      config: perMinute(ctx.config.limits.openWritesPerMinute),
      bodyLimit: SMALL_BODY_LIMIT,
      schema: {
        body: exactObject({ name: plainLine(200), email: requiredText(254), phone: phoneNumber(32) }),
      },
    },
    async (request) => {
      const { name, phone } = request.body;
      const email = acceptableEmail(request.body.email);
      if (email === undefined) throw badRequest(invalidEmail);
      await ctx.db.transaction(async (tx) => {
        // Runs before the insert, so an error thrown here rolls back and stores nothing.
        await ctx.openWrites.checkForm(tx);
        await tx.run(`INSERT INTO interest_forms (name, email, phone, created_at) VALUES (?, ?, ?, ?)`, [
          name,
          email,
          phone,
          ctx.now(),
        ]);
      });
      return { message: 'Thank you, our team will contact you soon.' };
    },
  );
}
