import type { FastifyReply } from 'fastify';

import type { AreaPlugin } from '../area';
import { cabinetError, cabinetOk } from '../envelopes';
import { signedIn, userOf } from '../tokens';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const SURVEY = '/survey';

const pageSizeOf = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, 100) : fallback;
};

// The cabinet API answers its own failures inside HTTP 200, as the request layer expects.
const refuse = (reply: FastifyReply, message: string) => reply.send(cabinetError(message));

/** The older cabinet API: FAQ, school timetables, surveys. */
export const cabinetRoutes: AreaPlugin = async (app, { state }) => {
  const { school, surveys } = state;
  const user = { preHandler: signedIn(state) };

  app.get('/frequentlyAskedQuestions/all', async () => cabinetOk(state.notifications.faq));

  app.get<{ Querystring: Query }>('/timetable/parent', user, async (request, reply) => {
    const objects = school.timetablesBy(request.query.query);
    if (!objects) return refuse(reply, 'Некоректний фільтр');
    return cabinetOk({ objects, total: objects.length });
  });

  app.get<{ Querystring: Query }>('/timetable/day', user, async (request, reply) => {
    const { query, pageSize } = request.query;
    const objects = school.days(query, pageSizeOf(pageSize, 14));
    if (!objects) return refuse(reply, 'Некоректний фільтр');
    return cabinetOk({ objects, total: objects.length });
  });

  app.get<{ Querystring: Query }>('/timetable/template-bells', user, async (request, reply) => {
    const bellList = school.bellList(request.query.templateId);
    if (!bellList) return refuse(reply, 'Розклад дзвінків не знайдено');
    return cabinetOk({ id: Number(request.query.templateId), bellList });
  });

  app.get<{ Querystring: Query }>(`${SURVEY}/survey-instance/all`, user, async (request) => {
    const { surveyId, page, pageSize } = request.query;
    const all = surveys.listFor(userOf(request).id, surveyId);
    const size = pageSizeOf(pageSize, 15);
    const start = Math.max(0, Number(page) || 0) * size;
    return cabinetOk({ objects: all.slice(start, start + size), total: all.length });
  });

  app.get<{ Querystring: Query }>(`${SURVEY}/survey-instance`, user, async (request, reply) => {
    const instance = surveys.find(request.query.id, userOf(request).id);
    if (!instance) return refuse(reply, 'Опитування не знайдено');
    return cabinetOk(surveys.shown(instance));
  });

  app.post(`${SURVEY}/survey-instance`, user, async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const instance = surveys.create(body.surveyId, userOf(request).id);
    if (!instance) return refuse(reply, 'Опитування не знайдено');
    return cabinetOk(instance);
  });

  app.delete<{ Querystring: Query }>(`${SURVEY}/survey-instance`, user, async (request, reply) => {
    if (!surveys.remove(request.query.id, userOf(request).id)) {
      return refuse(reply, 'Опитування не знайдено');
    }
    return cabinetOk({ id: Number(request.query.id), status: 'REMOVED' });
  });

  app.put(`${SURVEY}/survey-instance/status`, user, async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    const instance = surveys.find(body.id, userOf(request).id);
    if (!instance || typeof body.status !== 'string') {
      return refuse(reply, 'Опитування не знайдено');
    }
    instance.status = body.status;
    return cabinetOk(surveys.shown(instance));
  });

  app.post(`${SURVEY}/question-answer`, user, async (request, reply) => {
    const stored = surveys.addAnswer((request.body ?? {}) as Json, userOf(request).id);
    if (!stored) return refuse(reply, 'Опитування не знайдено');
    return cabinetOk(stored);
  });

  app.delete<{ Querystring: Query }>(`${SURVEY}/question-answer`, user, async (request, reply) => {
    if (!surveys.removeAnswer(request.query.id, userOf(request).id)) {
      return refuse(reply, 'Відповідь не знайдено');
    }
    return cabinetOk({ id: Number(request.query.id), status: 'REMOVED' });
  });

  app.get<{ Querystring: Query }>(`${SURVEY}/poll-object-instances`, user, async (request) => {
    const { id, searchText, page, pageSize } = request.query;
    const text = (searchText ?? '').toLocaleLowerCase('uk');
    const matching = surveys.pollObjects.filter(
      (object) =>
        String(object.pollId) === id && String(object.name).toLocaleLowerCase('uk').includes(text),
    );
    const size = pageSizeOf(pageSize, 25);
    const start = Math.max(0, Number(page) || 0) * size;
    return cabinetOk({ objects: matching.slice(start, start + size), total: matching.length });
  });
};
