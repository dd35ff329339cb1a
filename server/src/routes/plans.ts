import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app';
import { perMinute } from '../config';

import { exactObject, requiredText, SMALL_BODY_LIMIT } from './schema';

interface InterestBody {
  name: string;
  email: string;
  phone: string;
}

/** Expressions of interest in the verification plan; sales follows up from this table. */
export function planRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Body: InterestBody }>(
    '/form/interest',
    {
      config: perMinute(ctx.config.limits.openWritesPerMinute),
      bodyLimit: SMALL_BODY_LIMIT,
      schema: {
        body: exactObject({ name: requiredText(200), email: requiredText(254), phone: requiredText(32) }),
      },
    },
    async (request) => {
      const { name, email, phone } = request.body;
      ctx.openWrites.checkForm();
      ctx.db
        .prepare(`INSERT INTO interest_forms (name, email, phone, created_at) VALUES (?, ?, ?, ?)`)
        .run(name, email, phone, ctx.now());
      return { message: 'Thank you, our team will contact you soon.' };
    },
  );
}
