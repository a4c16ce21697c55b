import type { AreaPlugin } from '../area';

/** The API gateway, with the data platform under /crm-core/. */
export const gatewayRoutes: AreaPlugin = async () => {};
