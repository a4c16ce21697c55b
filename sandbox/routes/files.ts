import { randomUUID } from 'crypto';

import type { AreaPlugin } from '../area';
import { cabinetOk } from '../envelopes';

/** The file service: upload codes, uploads, removals and downloads. */
export const filesRoutes: AreaPlugin = async (app) => {
  // A fresh code per file, as plain text rather than JSON.
  app.get('/file-receiver/file/token', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(randomUUID()),
  );

  app.delete<{ Querystring: { code?: string } }>(
    '/file-receiver/file/removePicture',
    async (request) => {
      const code = request.query.code ?? '';
      // The text for the user travels as body.userMessage, where the app reads it.
      if (code === '') return { status: 'ERROR', body: { userMessage: 'Не вказано код файлу' } };
      return cabinetOk({ status: 'SUCCESSFULLY_REMOVED', code });
    },
  );
};
