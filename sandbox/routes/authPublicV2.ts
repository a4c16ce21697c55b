import type { AreaPlugin } from '../area';

/** The public v2 area of the authentication service: the current user, code channels, deletion. */
export const authPublicV2Routes: AreaPlugin = async () => {};
