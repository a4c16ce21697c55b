import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from './state';
import type { SandboxUser } from './state/auth';

export type { SandboxUser } from './state/auth';

/** The bearer token of a request, if it carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the `signedIn` pre-handler on the routes that need a user. */
    sandboxUser?: SandboxUser;
  }
}

/**
 * A pre-handler for routes that need a signed-in user: answers 401 the way the city's backends
 * do when the token is missing, unknown or expired, or leaves the user on the request for
 * `userOf`. Returning the reply tells Fastify the 401 is already on its way.
 */
export function signedIn(state: SandboxState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const value = bearerToken(request);
    const grant = value === undefined ? undefined : state.auth.accessGrant(value);
    if (!grant) return reply.code(401).send({ status: 'AUTH_ERROR', message: 'Unauthorized' });
    if (grant.expired) {
      return reply.code(401).send({ status: 'TOKEN_EXPIRED', message: 'Access token expired' });
    }
    request.sandboxUser = grant.user;
  };
}

/** The user that `signedIn` found; only for routes that run behind it. */
export function userOf(request: FastifyRequest): SandboxUser {
  const user = request.sandboxUser;
  if (!user) throw new Error('route runs without the signedIn pre-handler');
  return user;
}
