import type { FastifyInstance } from 'fastify';
import fs from 'node:fs/promises';
import path from 'node:path';

import { notFound } from '../errors';

export const mediaDir = path.resolve(__dirname, '..', '..', 'media');

// Only plain lower-case names of PNG files, so a request can never step outside the media folder.
const mediaPath = /^[a-z0-9-]+(\/[a-z0-9-]+)*\.png$/;

/** Bank logos and news pictures, served from server/media. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const relative = request.params['*'];
    if (!mediaPath.test(relative)) throw notFound('No such picture.');
    let bytes: Buffer;
    try {
      bytes = await fs.readFile(path.join(mediaDir, relative));
    } catch {
      throw notFound('No such picture.');
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
