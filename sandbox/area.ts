import type { FastifyPluginAsync } from 'fastify';

import type { SandboxState } from './state';

export interface AreaOptions {
  state: SandboxState;
}

/** One backend area of the city, mounted under its own path prefix. */
export type AreaPlugin = FastifyPluginAsync<AreaOptions>;
