import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app';
import { perMinute } from '../config';
import { isPlainAddressText } from '../email';
import { badRequest } from '../errors';

import { exactObject, fileNames, FORM_BODY_LIMIT, requiredText } from './schema';

interface ComplaintBody {
  name: string;
  ic: string;
  email: string;
  phone: string;
  subject: string;
  description: string;
  supporting_doc: string[];
}

const nricPattern = /^\d{6}-?\d{2}-?\d{4}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+/;

/** Complaints for the partner council; anyone may file one, no sign-in. */
export function complaintRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Body: ComplaintBody }>(
    '/e_aduan/create',
    {
      config: perMinute(ctx.config.limits.openWritesPerMinute),
      bodyLimit: FORM_BODY_LIMIT,
      schema: {
        body: exactObject({
          name: requiredText(200),
          ic: requiredText(14),
          email: requiredText(254),
          phone: requiredText(32),
          subject: requiredText(300),
          description: requiredText(5000),
          supporting_doc: fileNames,
        }),
      },
    },
    async (request) => {
      const body = request.body;
      if (!nricPattern.test(body.ic)) throw badRequest('Invalid NRIC number.');
      if (!emailPattern.test(body.email) || !isPlainAddressText(body.email))
        throw badRequest('Invalid email.');
      ctx.openWrites.checkForm();
      const row = ctx.db
        .prepare(
          `INSERT INTO complaints (name, ic, email, phone, subject, description, supporting_doc, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          body.name,
          body.ic,
          body.email,
          body.phone,
          body.subject,
          body.description,
          JSON.stringify(body.supporting_doc),
          ctx.now(),
        );
      return { message: 'Complaint received.', complaint_id: String(row.lastInsertRowid) };
    },
  );
}
