import type { AreaPlugin } from '../area';
import { bare } from '../envelopes';

/** The city's ERP backend. */
export const erpRoutes: AreaPlugin = async (app, { state }) => {
  app.get('/menu/mobile', async () => bare(state.menu));
};
