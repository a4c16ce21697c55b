// Test helpers for suites that talk to the sandbox backend over loopback, the way the app does.
import vm from 'vm';

import type { FastifyInstance } from 'fastify';

import { counted } from './fetchCount';
import { buildSandbox, type SandboxOptions, type SandboxState } from '../sandbox/server';

export interface RunningSandbox {
  /** The origin the app was configured with (EXPO_PUBLIC_SANDBOX_URL). */
  url: string;
  app: FastifyInstance;
  state: SandboxState;
  close: () => Promise<void>;
}

/**
 * Starts the sandbox on this worker's port, which jest/env.ts has already baked into the app's
 * test endpoint set, so clients under test reach it without any wiring.
 */
export async function startSandbox(
  options: Omit<SandboxOptions, 'logger'> = {},
): Promise<RunningSandbox> {
  const port = Number(process.env.SANDBOX_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error('SANDBOX_PORT is not set: jest/env.ts must run before the tests');
  }
  const app = await buildSandbox({ ...options, logger: false });
  await app.listen({ host: '127.0.0.1', port });
  return {
    url: `http://127.0.0.1:${port}`,
    app,
    state: app.sandboxState,
    // A connection the server still holds open (a keep-alive one, or one whose answer was
    // cut short) would keep the worker alive after the file ends.
    close: async () => {
      const closed = app.close();
      app.server.closeAllConnections();
      await closed;
    },
  };
}

const FETCH_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
] as const;

type FetchGlobal = (typeof FETCH_GLOBALS)[number];

// The test runs in a vm context whose fetch is Expo's stub; Node's own lives in the outer one.
function outerGlobals(): Record<FetchGlobal, unknown> {
  return vm.runInThisContext(`({ ${FETCH_GLOBALS.join(', ')} })`) as Record<FetchGlobal, unknown>;
}

type NodeFetch = (input: unknown, init?: unknown) => Promise<Response>;

/**
 * Node's fetch, with bodies parsed and failures raised in the test's own realm, so answers
 * pass `instanceof Array`/`toStrictEqual` and errors pass `instanceof TypeError` as on a phone.
 */
function realmLocalFetch(outerFetch: NodeFetch): typeof fetch {
  const wrapped = async (input: unknown, init?: unknown): Promise<Response> => {
    let response: Response;
    try {
      response = await counted(outerFetch(input, init));
    } catch (error) {
      const outer = error as { name?: string; message?: string };
      if (outer.name === 'AbortError') throw error;
      throw new TypeError(outer.message ?? 'Network request failed', { cause: error });
    }
    const text = response.text.bind(response);
    Object.defineProperty(response, 'text', { value: () => counted(text()) });
    Object.defineProperty(response, 'json', {
      value: async () => JSON.parse(await counted(text())) as unknown,
    });
    return response;
  };
  return wrapped as typeof fetch;
}

/**
 * Installs Node's fetch, Headers, Request, Response and AbortController as the test file's
 * globals, from now until the file's afterAll. The app reads `fetch` when it sends, so calling
 * this at the top of a test file is enough.
 */
export function installNodeFetch(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const saved = FETCH_GLOBALS.map(
    (name) => [name, Object.getOwnPropertyDescriptor(scope, name)] as const,
  );
  const outer = outerGlobals();
  for (const name of FETCH_GLOBALS) {
    const value = name === 'fetch' ? realmLocalFetch(outer.fetch as NodeFetch) : outer[name];
    Object.defineProperty(scope, name, { value, writable: true, configurable: true });
  }

  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(scope, name, descriptor);
      else delete scope[name];
    }
  });
}

/**
 * The same as `installNodeFetch`. ESLint's React-hooks rule takes any `use...` name for a hook
 * and refuses it at a test file's top level, so test files call `installNodeFetch`.
 */
export const useNodeFetch = installNodeFetch;
