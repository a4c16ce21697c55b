import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

export const LONG_LIVED = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Expo names assets after their content: "name.<md5>.png", "name.<md5>@2x.png".
const HASHED_ASSET = /\.[0-9a-f]{16,}(@[\d.]+x)?\.[^./]+$/i;

/**
 * How long a browser may keep a bundle file. Files named after their content never change under
 * that name; everything else (index.html above all) is checked again on every load, so a new
 * build reaches the user at once.
 */
export function cacheControlFor(relativePath: string): string {
  const name = relativePath.split(path.sep).join('/').replace(/^\/+/, '');
  if (name.startsWith('_expo/static/')) return LONG_LIVED;
  if (name.startsWith('assets/') && HASHED_ASSET.test(name)) return LONG_LIVED;
  return REVALIDATE;
}

export interface WebHostOptions {
  root: string;
  /** Whether a path belongs to a backend area rather than to the app. */
  isApiPath: (url: string) => boolean;
}

const notFoundAnswer = { status: 404, message: 'Not found' };

/** Answers 404 in JSON for every path that is not the app's. */
export function notFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send(notFoundAnswer);
}

/**
 * The exported web bundle, served as a static host would: compressed, the content-named files
 * cached for a year, the rest revalidated. Its own not-found handler hands the app's paths to
 * index.html, as the single-page bundle routes them itself.
 */
export const webHost: FastifyPluginAsync<WebHostOptions> = async (app, { root, isApiPath }) => {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`no index.html in ${root}: build the web bundle first`);
  }
  // Registered before the static files, so their streams pass through it.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    globalDecompression: false,
    // The top quality takes seconds on a bundle of megabytes; this is close in size and quick.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      response.setHeader('Cache-Control', cacheControlFor(path.relative(root, filePath)));
    },
  });

  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (isPage && !isApiPath(request.url)) return reply.type('text/html').sendFile('index.html');
    return notFound(request, reply);
  });
};
