import fs from 'fs';
import path from 'path';

import type { AreaPlugin } from '../../area';

const PICTURE_DIR = path.join(__dirname, '..', '..', 'seed', 'news');
// A plain file name only: nothing in the address may reach outside the pictures folder.
const PICTURE_NAME = /^[a-z0-9][a-z0-9-]*\.png$/;

/** The address the seeds give a picture, relative to the ERP base. */
export const NEWS_PICTURE_PATH = '/news-pictures/';

/** The cover pictures of the seeded news, served by the sandbox itself. */
export const erpNewsPictureRoutes: AreaPlugin = async (app) => {
  app.get<{ Params: { name: string } }>(`${NEWS_PICTURE_PATH}:name`, async (request, reply) => {
    const { name } = request.params;
    const file = path.join(PICTURE_DIR, name);
    if (!PICTURE_NAME.test(name) || !fs.existsSync(file)) {
      return reply.code(404).send({ status: 404, message: 'Зображення не знайдено' });
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(fs.readFileSync(file));
  });
};

/**
 * Seeded pictures name a path of this server; the app gets them at the address it reached the
 * sandbox by, whatever port the sandbox runs on.
 */
export function withPictureOrigin(page: Record<string, unknown>, base: string) {
  const data = Array.isArray(page.data) ? page.data : [];
  return {
    ...page,
    data: data.map((item: Record<string, unknown>) =>
      typeof item.previewPhotoUrl === 'string' && item.previewPhotoUrl.startsWith(NEWS_PICTURE_PATH)
        ? { ...item, previewPhotoUrl: `${base}${item.previewPhotoUrl}` }
        : item,
    ),
  };
}
