/*
 * Takes a public complaint form, checks the identity number and email beyond what the schema does,
 * and stores it within the daily limit shared with the interest forms.
 */
import { perMinute } from '../config';
import type { Api, AppContext } from '../context';
import { acceptableEmail, invalidEmail } from '../email';
import { badRequest } from '../errors';

import {
  evidenceNames,
  exactObject,
  FORM_BODY_LIMIT,
  phoneNumber,
  plainLine,
  plainText,
  requiredText,
} from './schema';

/**
 * Each hyphen is optional by itself, so 900517105566 and 900517-105566 pass too. Only the shape is
 * checked, not the date. The longest form has 14 characters, which is the schema's limit for the
 * field.
 */
const nricPattern = /^\d{6}-?\d{2}-?\d{4}$/;

/** Complaints for the partner council; anyone may file one, no sign-in. */
export function complaintRoutes(api: Api, ctx: AppContext): void {
  api.post(
    '/e_aduan/create',
    {
      config: perMinute(ctx.config.limits.openWritesPerMinute),
      bodyLimit: FORM_BODY_LIMIT,
      schema: {
        body: exactObject({
          name: plainLine(200),
          ic: requiredText(14),
          email: requiredText(254),
          phone: phoneNumber(32),
          subject: plainLine(300),
          description: plainText(5000),
          supporting_doc: evidenceNames,
        }),
      },
    },
    async (request) => {
      const body = request.body;
      if (!nricPattern.test(body.ic)) {
        throw badRequest('Please enter an NRIC number of 12 digits, such as 900517-10-5566.');
      }
      const email = acceptableEmail(body.email);
      if (email === undefined) throw badRequest(invalidEmail);
      const row = await ctx.db.transaction(async (tx) => {
        // Must share the insert's transaction: its lock keeps another form from being counted
        // before this one is stored. With a limit of 100, a count of 99 lets this one in and the
        // next gets a 503.
        await ctx.openWrites.checkForm(tx);
        return tx.get<{ id: number }>(
          `INSERT INTO complaints (name, ic, email, phone, subject, description, supporting_doc, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
          [
            body.name,
            body.ic,
            email,
            body.phone,
            body.subject,
            body.description,
            JSON.stringify(body.supporting_doc),
            ctx.now(),
          ],
        );
      });
      return { message: 'Complaint received.', complaint_id: String(row?.id) };
    },
  );
}
