import fs from 'fs';
import path from 'path';

import type { AreaPlugin } from '../area';

const PICTURES_DIR = path.join(__dirname, '..', 'static', 'pictures');
// Only plain file names of the kinds the menu uses; anything else could step out of the folder.
const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.(svg|png)$/;
const CONTENT_TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png' };

/** The pictures the seeded menu points at, served by the sandbox itself. */
export const pictureRoutes: AreaPlugin = async (app) => {
  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const { name } = request.params;
    const match = PICTURE_NAME.exec(name);
    const file = match ? path.join(PICTURES_DIR, name) : undefined;
    if (!match || !file || !fs.existsSync(file)) {
      return reply.code(404).send({ status: 404, message: 'Not found' });
    }
    return reply
      .type(CONTENT_TYPES[match[1] ?? 'svg'] ?? 'application/octet-stream')
      .header('Cache-Control', 'public, max-age=3600')
      .send(fs.readFileSync(file));
  });
};
