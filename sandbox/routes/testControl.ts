import { PassThrough } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AreaPlugin } from '../area';
import { isLoopbackAddress } from '../loopback';
import type { SandboxState } from '../state';
import type { ProxiedFault, RouteFault } from '../state/faults';
import { bearerToken, signedIn } from '../tokens';

/*
 * Hooks for the test harness only. They change the state every client sees, so they answer
 * to loopback callers alone, even if the server is ever bound wider than 127.0.0.1.
 *
 *   POST   /__test/reset                      fresh state from the seeds (204)
 *   POST   /__test/session {phone?}           a signed-in user (created on first use):
 *                                             {access_token, refresh_token, user: {id, uuid, phone}}
 *   GET    /__test/last-code?phone=           the code last "sent" to the phone: {code} (404: none)
 *   POST   /__test/tokens/expire {userId?}    expire every access token, or one user's: {expired}
 *   POST   /__test/faults/refuse-refresh {count}   refuse the next `count` refresh grants (401)
 *   POST   /__test/faults/route {path, method?, delayMs?, status?, body?, text?, probe?,
 *                                             endlessBodyMs?, holdAnswerMs?, times?}
 *                                             misbehave on one path (see RouteFault): 204
 *   POST   /__test/faults/proxied {path, method?, getParams?, delayMs?, status?, error?, times?}
 *                                             misbehave on one call through the medicine proxy,
 *                                             keyed by its filled path (see ProxiedFault): 204
 *   DELETE /__test/faults                     drop faults, refusals and request counts (204)
 *   GET    /__test/requests[?path=]           requests seen since the last reset or drop:
 *                                             {count, withAuthorization} for one path, or
 *                                             {requests: {path: {count, withAuthorization}}}
 */

const TEST_PREFIX = '/__test';

const pathOf = (url: string): string => url.split('?', 1)[0] ?? '';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function probeAnswer(state: SandboxState, request: FastifyRequest) {
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  const token = bearerToken(request);
  return {
    method: request.method,
    query,
    authorized: request.headers.authorization !== undefined,
    userId: token ? (state.auth.accessGrant(token)?.user.id ?? null) : null,
  };
}

const ENDLESS_BODY_CUT_OFF_MS = 6000;

/** Headers now, then a JSON body that never ends (a blank now and then, if asked). */
function endlessBody(request: FastifyRequest, reply: FastifyReply, everyMs: number) {
  const body = new PassThrough();
  body.write('{"data": [');
  const ticker = everyMs > 0 ? setInterval(() => body.write(' '), everyMs) : undefined;
  // Cut off at last, so a client that never gives up fails its test instead of hanging it.
  const cutOff = setTimeout(() => body.destroy(), ENDLESS_BODY_CUT_OFF_MS);
  request.raw.on('close', () => {
    clearInterval(ticker);
    clearTimeout(cutOff);
    body.destroy();
  });
  return reply.code(200).type('application/json').send(body);
}

// Answers to hold back, by request: the route has already read the state for them.
const heldAnswers = new WeakMap<FastifyRequest, number>();

/** Holds the answer of a request whose fault asks for it; runs just before it is sent. */
export async function holdAnswerHook(request: FastifyRequest): Promise<void> {
  const ms = heldAnswers.get(request);
  if (ms !== undefined) await wait(ms);
}

async function answerFault(
  state: SandboxState,
  fault: RouteFault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await wait(fault.delayMs);
  if (fault.holdAnswerMs) heldAnswers.set(request, fault.holdAnswerMs);
  if (fault.probe) {
    if (fault.probe === 'user' && (await signedIn(state)(request, reply))) return reply;
    return reply.code(fault.status ?? 200).send(probeAnswer(state, request));
  }
  if (fault.endlessBodyMs !== undefined) return endlessBody(request, reply, fault.endlessBodyMs);
  if (fault.text !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .type('text/plain; charset=utf-8')
      .send(fault.text);
  }
  if (fault.status === 204) return reply.code(204).send();
  if (fault.status !== undefined || fault.body !== undefined) {
    return reply.code(fault.status ?? 200).send(fault.body ?? null);
  }
  return undefined;
}

/**
 * Runs before every route: counts the request by path (with or without an Authorization
 * header) and applies the fault set for its path, if any.
 */
export function faultHook(state: SandboxState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const path = pathOf(request.url);
    if (
      path === TEST_PREFIX ||
      path.startsWith(`${TEST_PREFIX}/`) ||
      request.method === 'OPTIONS'
    ) {
      return;
    }
    state.faults.record(path, request.headers.authorization !== undefined);
    const fault = state.faults.take(request.method, path);
    if (fault) await answerFault(state, fault, request, reply);
  };
}

function recordOf(raw: unknown): Record<string, unknown> {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

function routeFaultOf(raw: unknown): RouteFault | undefined {
  const body = recordOf(raw);
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) return undefined;
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const probe = body.probe === 'open' || body.probe === 'user' ? body.probe : undefined;
  return {
    path: body.path,
    method: typeof body.method === 'string' ? body.method : undefined,
    delayMs: number(body.delayMs),
    status: number(body.status),
    body: body.body,
    text: typeof body.text === 'string' ? body.text : undefined,
    probe,
    endlessBodyMs: number(body.endlessBodyMs),
    holdAnswerMs: number(body.holdAnswerMs),
    times: number(body.times),
  };
}

function proxiedFaultOf(raw: unknown): ProxiedFault | undefined {
  const body = recordOf(raw);
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) return undefined;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  const getParams = Object.fromEntries(
    Object.entries(recordOf(body.getParams)).flatMap(([name, value]) => {
      const wanted = text(value);
      return wanted === undefined ? [] : [[name, wanted]];
    }),
  );
  return {
    path: body.path,
    method: typeof body.method === 'string' ? body.method : undefined,
    getParams,
    delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
    status: text(body.status),
    error: typeof body.error === 'string' ? body.error : undefined,
    times: typeof body.times === 'number' ? body.times : undefined,
  };
}

export const testControlRoutes: AreaPlugin = async (app, { state }) => {
  app.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackAddress(request.ip)) {
      return reply.code(403).send({ status: 403, message: 'Forbidden' });
    }
  });

  app.post('/reset', async (_request, reply) => {
    state.resetState();
    return reply.code(204).send();
  });

  app.post('/session', async (request, reply) => {
    const phone = recordOf(request.body).phone ?? '380670000001';
    if (typeof phone !== 'string' || !/^\+?\d{10,15}$/.test(phone)) {
      return reply.code(400).send({ message: 'phone must be 10 to 15 digits' });
    }
    const user = state.auth.findOrCreateUser(phone);
    const tokens = state.auth.issueTokens(user);
    return {
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
      user: { id: user.id, uuid: user.uuid, phone: user.phone },
    };
  });

  app.get('/last-code', async (request, reply) => {
    const phone = recordOf(request.query).phone;
    const code = typeof phone === 'string' ? state.auth.lastCode(phone) : undefined;
    if (code === undefined) return reply.code(404).send({ message: 'no code sent to this phone' });
    return { code };
  });

  app.post('/tokens/expire', async (request) => {
    const userId = recordOf(request.body).userId;
    return {
      expired: state.auth.expireAccessTokens(typeof userId === 'number' ? userId : undefined),
    };
  });

  app.post('/faults/refuse-refresh', async (request, reply) => {
    const count = recordOf(request.body).count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return reply.code(400).send({ message: 'count must be a whole number' });
    }
    state.faults.refuseRefreshGrants = count;
    return reply.code(204).send();
  });

  app.post('/faults/route', async (request, reply) => {
    const fault = routeFaultOf(request.body);
    if (!fault) return reply.code(400).send({ message: 'path must start with "/"' });
    state.faults.addRoute(fault);
    return reply.code(204).send();
  });

  app.post('/faults/proxied', async (request, reply) => {
    const fault = proxiedFaultOf(request.body);
    if (!fault) return reply.code(400).send({ message: 'path must start with "/"' });
    state.faults.addProxied(fault);
    return reply.code(204).send();
  });

  app.delete('/faults', async (_request, reply) => {
    state.faults.clear();
    return reply.code(204).send();
  });

  app.get('/requests', async (request) => {
    const path = recordOf(request.query).path;
    return typeof path === 'string'
      ? state.faults.countFor(path)
      : { requests: state.faults.counts() };
  });
};
