import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';

/** The services menu. */
export const erpMenuRoutes: AreaPlugin = async (app, { state }) => {
  app.get('/menu/mobile', async () => bare(state.menu));
};
