import { withPictureOrigin } from './newsPictures';
import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import { signedIn, userOf } from '../../tokens';

const positive = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

/** The user's notifications, city news and the air-alert status. */
export const erpNotificationsRoutes: AreaPlugin = async (app, { state }) => {
  const { notifications } = state;

  app.get('/notifications', { preHandler: signedIn(state) }, async () =>
    bare(notifications.notifications),
  );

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
