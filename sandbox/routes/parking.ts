import type { AreaPlugin } from '../area';

/** The parking operator: park points, tariffs, vehicle look-up. */
export const parkingRoutes: AreaPlugin = async () => {};
