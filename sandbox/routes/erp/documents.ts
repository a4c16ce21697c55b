import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import { signedIn } from '../../tokens';

const notFound = { code: 'NOT_FOUND', message: 'Документ не знайдено' };

/** Descriptions of backend-defined documents, and the select execution open to guests. */
export const erpDocumentsRoutes: AreaPlugin = async (app, { state }) => {
  const { platform } = state;

  app.get<{ Params: { id: string } }>(
    '/documents/:id',
    { preHandler: signedIn(state) },
    async (request, reply) => {
      const document = platform.documents.get(request.params.id);
      if (!document) return reply.code(404).send(notFound);
      return bare(document);
    },
  );

  app.get<{ Params: { id: string } }>('/public/document/:id', async (request, reply) => {
    const document = platform.documents.get(request.params.id);
    if (!document?.isPublic) return reply.code(404).send(notFound);
    return bare(document);
  });

  app.post('/public/select/execute', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const select = platform.selects.get(String(body.selectId));
    if (!select?.isPublic) {
      return reply.code(400).send({ code: 'NOT_FOUND', message: 'Вибірку не знайдено' });
    }
    return bare(platform.execute(select, body, undefined));
  });
};
