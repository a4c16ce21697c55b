import type { FastifyReply } from 'fastify';

import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import type { Outcome } from '../../state/reservations';
import { signedIn, userOf } from '../../tokens';

type Params = { id: string; cnapId: string; groupId: string; serviceId: string; day: string };

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(400).send({ code: 'NOT_FOUND', userMessage: `${what} не знайдено` });

function answer(reply: FastifyReply, outcome: Outcome): unknown {
  if (outcome.ok) return bare(outcome.value);
  return reply.code(outcome.status).send({ userMessage: outcome.message });
}

/** Service centres, their services, free days and times, and the users' reservations. */
export const erpCnapRoutes: AreaPlugin = async (app, { state }) => {
  const { reservations } = state;
  const user = { preHandler: signedIn(state) };

  app.get('/cnap/reservations', user, async (request) =>
    bare(reservations.listFor(userOf(request).id)),
  );

  app.post('/cnap/reservations', user, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return answer(reply, reservations.create(body, userOf(request).id));
  });

  app.delete<{ Params: Params }>('/cnap/reservations/:id', user, async (request, reply) =>
    answer(reply, reservations.remove(request.params.id, userOf(request).id)),
  );

  app.post<{ Params: Params }>('/cnap/reservations/:id/reminders', user, async (request, reply) =>
    answer(reply, reservations.setReminder(request.params.id, userOf(request).id, true)),
  );

  app.delete<{ Params: Params }>('/cnap/reservations/:id/reminders', user, async (request, reply) =>
    answer(reply, reservations.setReminder(request.params.id, userOf(request).id, false)),
  );

  app.get('/cnap/list', user, async () =>
    bare(reservations.centres.map(({ groups: _groups, ...centre }) => centre)),
  );

  app.get<{ Params: Params }>('/cnap/:cnapId/service-groups', user, async (request, reply) => {
    const centre = reservations.centre(request.params.cnapId);
    if (!centre) return notFound(reply, 'ЦНАП');
    return bare(centre.groups.map(({ services: _services, ...group }) => group));
  });

  app.get<{ Params: Params }>(
    '/cnap/:cnapId/service-groups/:groupId/services',
    user,
    async (request, reply) => {
      const centre = reservations.centre(request.params.cnapId);
      const group = centre?.groups.find((g) => String(g.id) === request.params.groupId);
      if (!group) return notFound(reply, 'Групу послуг');
      return bare(group.services);
    },
  );

  app.get<{ Params: Params }>(
    '/cnap/:cnapId/services/:serviceId/days',
    user,
    async (request, reply) => {
      const { cnapId, serviceId } = request.params;
      const service = reservations.service(cnapId, serviceId);
      if (!service) return notFound(reply, 'Послугу');
      return bare(reservations.freeDays(service));
    },
  );

  app.get<{ Params: Params }>(
    '/cnap/:cnapId/services/:serviceId/days/:day/times',
    user,
    async (request, reply) => {
      const { cnapId, serviceId, day } = request.params;
      if (!reservations.service(cnapId, serviceId)) return notFound(reply, 'Послугу');
      return bare(reservations.freeTimes(cnapId, serviceId, day) ?? []);
    },
  );
};
