/*
 * Serves the data platform's selects, forms and rows, plus the school menu, parents' questions and
 * photo downloads. A platform handler normalises its input, records the call, then looks up the
 * select, form or row and answers in an envelope. Rows are shared state: one without an `ownerId`
 * is open to every user the route admits, one with it only to its owner.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AreaPlugin } from '../area';
import { bare, cabinetOk, withStatus } from '../envelopes';
import type { PlatformOperation } from '../state/platform';
import { signedIn, userOf } from '../tokens';

const PLATFORM = '/crm-core/public/v2';

type Body = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object, so handlers can read fields without
 * checking the body first. The fields themselves stay unchecked.
 */
const asBody = (value: unknown): Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

/**
 * A missing record is answered with status 400; the `NOT_FOUND` code in the body tells it apart
 * from other refusals.
 */
function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(400).send({ code: 'NOT_FOUND', message: `${what} не знайдено` });
}

interface ListFilter {
  filterText?: unknown;
}

/** The API gateway, with the data platform under /crm-core/. */
export const gatewayRoutes: AreaPlugin = async (app, { state }) => {
  const { platform } = state;

  // Every platform call is recorded, so tests can check what the app sent.
  const enter = (operation: PlatformOperation, received: unknown, userId?: number): void =>
    platform.record({ operation, userId, received });

  app.post(
    `${PLATFORM}/select/execute`,
    { preHandler: signedIn(state) },
    async (request, reply) => {
      const user = userOf(request);
      const body = asBody(request.body);
      // Recorded before the select is looked up, so a call with an unknown `selectId` still shows
      // in the record.
      enter('select', body, user.id);
      const select = platform.selects.get(String(body.selectId));
      if (!select) return notFound(reply, 'Вибірку');
      return bare(platform.execute(select, body, user.id));
    },
  );

  app.post(
    `${PLATFORM}/object/instance/new-instance-by-select`,
    { preHandler: signedIn(state) },
    async (request, reply) => {
      const user = userOf(request);
      const body = asBody(request.body);
      enter('newInstance', body, user.id);
      const select = platform.selects.get(String(body.selectId));
      if (!select) return notFound(reply, 'Вибірку');
      // A per-user select gives the new row an owner, which hides it from other users in the
      // handlers below. Otherwise `ownerId` stays undefined and the row is shared.
      const row = platform.addRow({
        objectId: select.objectId,
        ownerId: select.perUser ? user.id : undefined,
        values: {},
      });
      return bare({ value: row.rowId });
    },
  );

  // A public form is read by guests too; a token, when one is sent, is still checked.
  const formReader = signedIn(state);
  // Returning without sending a reply lets the request go on to the handler, so a guest arrives
  // there with no user set. An unknown form does not count as public and goes through the sign-in
  // check.
  const readerOfForm = async (request: FastifyRequest, reply: FastifyReply) => {
    const { formId } = request.query as Record<string, string | undefined>;
    const open = platform.forms.get(String(formId))?.isPublic === true;
    if (open && request.headers.authorization === undefined) return;
    return formReader(request, reply);
  };

  app.get(
    `${PLATFORM}/object/instance/byForm`,
    { preHandler: readerOfForm },
    async (request, reply) => {
      // May be undefined for a guest on a public form, so the code below reads `user?.id` instead
      // of calling `userOf`.
      const user = request.sandboxUser;
      const query = request.query as Record<string, string | undefined>;
      enter('byForm', { ...query }, user?.id);
      const form = platform.forms.get(String(query.formId));
      if (!form || !platform.formShowsObject(form, query.objectId)) return notFound(reply, 'Запис');
      // A missing or empty `rowId` opens the user's own draft if the form keeps one per user. A
      // guest has no draft and falls to the `findRow` lookup.
      const row =
        (query.rowId ?? '') === '' && form.draftPerUser && user
          ? platform.draftOf(form, user.id)
          : platform.findRow(query.rowId);
      // The row is found by id alone, so it must also belong to the form's object; otherwise a
      // form could show values of another object's row.
      if (!row || row.objectId !== form.objectId) return notFound(reply, 'Запис');
      // A guest's undefined id never equals a set owner, so guests see only shared rows. The
      // answer is the same as for a missing row.
      if (row.ownerId !== undefined && row.ownerId !== user?.id) return notFound(reply, 'Запис');
      return bare({ attributesValues: platform.formValues(form, row) });
    },
  );

  app.put(
    `${PLATFORM}/object/instance`,
    { preHandler: signedIn(state) },
    async (request, reply) => {
      const user = userOf(request);
      const body = asBody(request.body);
      enter('write', body, user.id);
      const row = platform.findRow(body.rowId);
      // Ownership is checked before `write`, so a refused request leaves the row unchanged.
      if (!row || (row.ownerId !== undefined && row.ownerId !== user.id)) {
        return notFound(reply, 'Запис');
      }
      platform.write(row, body);
      return withStatus({});
    },
  );

  app.post(
    `${PLATFORM}/object/instance/list/short`,
    { preHandler: signedIn(state) },
    async (request) => {
      const user = userOf(request);
      const body = asBody(request.body);
      enter('list', body, user.id);
      const filters = Array.isArray(body.filters) ? (body.filters as ListFilter[]) : [];
      // Only the first filter counts. Without one the text is empty, which every name includes, so
      // nothing is filtered out.
      const text = String(filters[0]?.filterText ?? '').toLowerCase();
      // A missing, non-numeric, zero or negative limit becomes 100.
      const limit = Number(body.limit) > 0 ? Number(body.limit) : 100;
      // The limit is applied last, so it counts only rows the user may see and whose names match.
      // With limit 2 and five such rows, the first two are returned.
      const objects = platform
        .rowsOf(String(body.objectId))
        .filter((row) => row.ownerId === undefined || row.ownerId === user.id)
        .filter((row) => (row.name ?? '').toLowerCase().includes(text))
        .slice(0, limit)
        .map((row) => ({ name: row.name ?? '', id: row.rowId, tableId: row.rowId }));
      return bare({ objects });
    },
  );
};

/** The school canteen menu and parents' questions to the operator, beside the data platform. */
export const gatewaySchoolRoutes: AreaPlugin = async (app, { state }) => {
  const { school } = state;

  app.get('/crm-core/menu-school', { preHandler: signedIn(state) }, async () =>
    cabinetOk(school.menus),
  );

  app.post(`${PLATFORM}/question`, { preHandler: signedIn(state) }, async (request, reply) => {
    const body = asBody(request.body);
    // Trimming is only for the check: '   ' is refused, but an accepted question is passed on with
    // its spaces.
    if (typeof body.question !== 'string' || body.question.trim() === '') {
      return reply.code(400).send({ userMessage: 'Введіть текст запитання' });
    }
    const stored = school.addQuestion(body, userOf(request).id);
    return bare({ id: stored.id, status: stored.status });
  });

  // The ID cards' photos are linked through the gateway; they come from the file service.
  app.get<{ Querystring: { code?: string } }>(
    '/file-receiver/file/downloadPicture',
    async (request, reply) => {
      const file = state.files.files.get(request.query.code ?? '');
      if (!file) return reply.code(404).send({ status: 404, message: 'Not found' });
      return reply.type(file.mimeType).send(file.bytes);
    },
  );
};
