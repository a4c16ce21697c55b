import path from 'path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { AreaPlugin } from './area';
import { isLoopbackOrigin } from './loopback';
import { authRoutes } from './routes/auth';
import { authPublicV2Routes } from './routes/authPublicV2';
import { cabinetRoutes } from './routes/cabinet';
import { erpRoutes } from './routes/erp';
import { exchangeRoutes } from './routes/exchange';
import { filesRoutes } from './routes/files';
import { checkoutRoutes, finePaymentRoutes } from './routes/finePayment';
import { gatewayRoutes, gatewaySchoolRoutes } from './routes/gateway';
import { parkingRoutes } from './routes/parking';
import { pictureRoutes } from './routes/pictures';
import { recaptchaRoutes } from './routes/recaptcha';
import { faultHook, holdAnswerHook, testControlRoutes } from './routes/testControl';
import { weatherRoutes } from './routes/weather';
import { youtubeRoutes } from './routes/youtube';
import { SandboxState } from './state';
import { notFound, webHost } from './webHost';

export { SandboxState } from './state';
export type { MenuEntry } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    sandboxState: SandboxState;
  }
}

export interface SandboxOptions {
  /** The exported web bundle; served with an index.html fallback for the app's own paths. */
  staticDir?: string;
  logger?: boolean;
  /** A state to serve; a fresh one from the seeds when absent. */
  state?: SandboxState;
}

/** Each backend area under the prefix its base address ends with in the test endpoint set. */
export const AREAS: readonly (readonly [prefix: string, plugin: AreaPlugin])[] = [
  ['/auth', authRoutes],
  ['/auth-public-v2', authPublicV2Routes],
  ['/erp', erpRoutes],
  ['/cabinet', cabinetRoutes],
  ['/gateway', gatewayRoutes],
  ['/gateway', gatewaySchoolRoutes],
  ['/files', filesRoutes],
  ['/parking', parkingRoutes],
  ['/recaptcha', recaptchaRoutes],
  ['/static', pictureRoutes],
  ['/youtube', youtubeRoutes],
  ['/weather', weatherRoutes],
  ['/exchange', exchangeRoutes],
  ['/fines', finePaymentRoutes],
  ['/liqpay', checkoutRoutes],
];

export const TEST_PREFIX = '/__test';

const API_PREFIXES = [...AREAS.map(([prefix]) => prefix), TEST_PREFIX];

function isApiPath(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? '';
  return API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

const pathOnly = (url: string | undefined): string => (url ?? '').split('?', 1)[0] ?? '';

// Query strings will carry phones and codes once the auth area fills in: log paths only.
const loggerOptions = {
  serializers: {
    req: (request: FastifyRequest) => ({ method: request.method, url: pathOnly(request.url) }),
  },
};

/**
 * The app in the browser may come from another loopback port (the Expo dev server) than the
 * sandbox itself, so loopback origins may read answers; no other origin may.
 */
/** Backend answers are personal and live: no browser or proxy keeps them. */
async function noStoreHook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (isApiPath(request.url)) reply.header('Cache-Control', 'no-store');
}

async function corsHook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (!isLoopbackOrigin(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Access-Control-Allow-Credentials', 'true');
  reply.header('Vary', 'Origin');
  const preflightMethod = request.headers['access-control-request-method'];
  if (request.method === 'OPTIONS' && preflightMethod) {
    const requested = request.headers['access-control-request-headers'];
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', requested ?? 'Authorization, Content-Type');
    reply.header('Access-Control-Max-Age', '600');
    await reply.code(204).send();
  }
}

/**
 * The app sends "Content-Type: application/json" on every request, also on a DELETE or POST
 * without a body, as the city's backends accept; Fastify's own parser would refuse those.
 */
function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text as string));
    } catch (error) {
      (error as Error & { statusCode?: number }).statusCode = 400;
      done(error as Error, undefined);
    }
  });
}

export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const state = options.state ?? new SandboxState();
  const app = Fastify({ logger: options.logger ? loggerOptions : false });
  app.decorate('sandboxState', state);
  app.addHook('onRequest', noStoreHook);
  app.addHook('onRequest', corsHook);
  app.addHook('onRequest', faultHook(state));
  app.addHook('onSend', holdAnswerHook);
  acceptEmptyJson(app);

  for (const [prefix, plugin] of AREAS) {
    await app.register(plugin, { prefix, state });
  }
  await app.register(testControlRoutes, { prefix: TEST_PREFIX, state });

  if (options.staticDir) {
    await app.register(webHost, { root: path.resolve(options.staticDir), isApiPath });
  } else {
    app.setNotFoundHandler(notFound);
  }

  await app.ready();
  return app;
}
