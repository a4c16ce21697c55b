import type { AreaPlugin } from '../../area';

export const erpAuthRoutes: AreaPlugin = async () => {};
