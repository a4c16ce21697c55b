import type { AreaPlugin } from '../../area';

export const erpDocumentsRoutes: AreaPlugin = async () => {};
