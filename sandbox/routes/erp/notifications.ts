import fs from 'fs';
import path from 'path';

import type { FastifyRequest } from 'fastify';

import { withPictureOrigin } from './newsPictures';
import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import { signedIn, userOf } from '../../tokens';

const positive = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const MEDIA_DIR = path.join(__dirname, '..', '..', 'seed', 'media');
// Plain names only: the name chooses a file in the media folder.
const MEDIA_NAME = /^[a-z0-9-]+\.(png|pdf)$/;
const MEDIA_TYPES: Record<string, string> = { png: 'image/png', pdf: 'application/pdf' };

type Json = Record<string, unknown>;

/** Seeded attachments name the sandbox's own media by path; the answer carries full addresses. */
function withFullAddresses(notification: Json, origin: string): Json {
  const full = (list: unknown) =>
    Array.isArray(list)
      ? list.map((item: Json) =>
          typeof item.uri === 'string' && item.uri.startsWith('/')
            ? { ...item, uri: `${origin}${item.uri}` }
            : item,
        )
      : list;
  // Tests put malformed notifications into the state; those go out as they are.
  if (typeof notification !== 'object' || notification === null) return notification;
  if (!('files' in notification) && !('images' in notification)) return notification;
  return { ...notification, files: full(notification.files), images: full(notification.images) };
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The user's notifications, city news and the air-alert status. */
export const erpNotificationsRoutes: AreaPlugin = async (app, { state }) => {
  const { notifications } = state;

  app.get('/notifications', { preHandler: signedIn(state) }, async (request) =>
    bare(notifications.notifications.map((item) => withFullAddresses(item, originOf(request)))),
  );

  app.get<{ Params: { name: string } }>('/media/notifications/:name', async (request, reply) => {
    const { name } = request.params;
    const match = MEDIA_NAME.exec(name);
    if (!match) return reply.code(404).send({ status: 404, message: 'Not found' });
    const file = path.join(MEDIA_DIR, name);
    if (!fs.existsSync(file)) return reply.code(404).send({ status: 404, message: 'Not found' });
    return reply
      .type(MEDIA_TYPES[match[1] ?? ''] ?? 'application/octet-stream')
      .send(fs.readFileSync(file));
  });

  app.get<{ Querystring: { size?: string; page?: string; tags?: string } }>(
    '/news',
    async (request) => {
      const { size, page, tags } = request.query;
      const tagList = (tags ?? '').split(',').filter((tag) => tag !== '');
      const answer = notifications.newsPage(positive(size, 10), positive(page, 1), tagList);
      return bare(withPictureOrigin(answer, `${request.protocol}://${request.host}${app.prefix}`));
    },
  );

  app.post<{ Params: { id: string } }>(
    '/news/:id/view',
    { preHandler: signedIn(state) },
    async (request, reply) => {
      if (!notifications.markViewed(request.params.id, userOf(request).id)) {
        return reply.code(404).send({ status: 404, message: 'Новину не знайдено' });
      }
      return bare({ id: Number(request.params.id), viewed: true });
    },
  );

  app.get('/alerts/status', async () => bare(notifications.alert));
};
