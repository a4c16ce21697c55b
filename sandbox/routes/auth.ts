import type { AreaPlugin } from '../area';

/** The authentication service: login and registration codes, registration, OAuth tokens. */
export const authRoutes: AreaPlugin = async () => {};
