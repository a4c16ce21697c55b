import type { AreaPlugin } from '../area';
import { isLoopbackAddress } from '../loopback';

/**
 * Hooks for the test harness only. They change the state every client sees, so they answer
 * to loopback callers alone, even if the server is ever bound wider than 127.0.0.1.
 */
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
};
