import fastifyMultipart from '@fastify/multipart';

import type { AreaPlugin } from '../area';
import { cabinetOk } from '../envelopes';
import { signedIn } from '../tokens';

const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The file service: upload codes, uploads, removals and downloads. */
export const filesRoutes: AreaPlugin = async (app, { state }) => {
  const { files } = state;
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1 } });

  // A fresh code per file, as plain text rather than JSON.
  app.get('/file-receiver/file/token', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(files.issueCode()),
  );

  app.post(
    '/file-receiver/file/importPicture',
    { preHandler: signedIn(state) },
    async (request, reply) => {
      if (!request.isMultipart()) {
        return reply.code(400).send({ status: 'ERROR', body: { userMessage: 'Очікується файл' } });
      }
      // The file comes first and the code after it: read every part before deciding.
      const fields: Record<string, string> = {};
      let file: { bytes: Buffer; filename: string; mimeType: string } | undefined;
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const bytes = await part.toBuffer();
          if (part.file.truncated) {
            return reply
              .code(413)
              .send({ status: 'ERROR', body: { userMessage: 'Файл завеликий' } });
          }
          file = { bytes, filename: part.filename, mimeType: part.mimetype };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      if (!file) {
        return reply.code(400).send({ status: 'ERROR', body: { userMessage: 'Файл не передано' } });
      }
      const code = fields.code ?? '';
      if (!files.canTake(code)) {
        return reply.send({ status: 'ERROR', body: { userMessage: 'Невірний код файлу' } });
      }
      const filename = fields.filename ?? file.filename;
      const fileSuffix = fields.fileSuffix ?? '';
      files.store({ code, filename, fileSuffix, mimeType: file.mimeType, bytes: file.bytes });
      return cabinetOk({ code, filename, fileSuffix, fileSize: file.bytes.length });
    },
  );

  app.get<{ Querystring: { code?: string } }>(
    '/file-receiver/file/downloadPicture',
    async (request, reply) => {
      const file = files.files.get(request.query.code ?? '');
      if (!file) return reply.code(404).send({ status: 404, message: 'Not found' });
      return reply.type(file.mimeType).send(file.bytes);
    },
  );

  app.delete<{ Querystring: { code?: string } }>(
    '/file-receiver/file/removePicture',
    async (request) => {
      const code = request.query.code ?? '';
      // The text for the user travels as body.userMessage, where the app reads it.
      if (code === '') return { status: 'ERROR', body: { userMessage: 'Не вказано код файлу' } };
      // Removal is idempotent: a code without a file is removed already.
      files.remove(code);
      return cabinetOk({ status: 'SUCCESSFULLY_REMOVED', code });
    },
  );
};
