import type { AreaPlugin } from '../area';

/** The file service: upload codes, uploads, removals and downloads. */
export const filesRoutes: AreaPlugin = async () => {};
