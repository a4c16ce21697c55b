import type { FastifyReply } from 'fastify';

/** Text set into a stand-in page, with the characters HTML gives a meaning escaped. */
export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** A stand-in page of an outside service: a small phone-sized HTML document around `body`. */
export function htmlPage(reply: FastifyReply, code: number, body: string, title = 'Оплата') {
  return reply
    .code(code)
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="uk"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`,
    );
}
