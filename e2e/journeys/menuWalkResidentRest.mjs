// A signed-in resident taps every entry under the other half of the seeded services menu's tiles
// (the first half is menuWalkResident): documents, forms, selections, videos and drawings all
// come from the sandbox, and none fails to load.

import { reportWalk, walkMenu, watchRequests } from '../menuWalk.mjs';
import { signIn } from '../support.mjs';

export default {
  name: 'menu walk: a resident opens every entry under the second half of the tiles',
  async run(page, ctx) {
    const requests = watchRequests(page);
    await signIn(page, ctx.baseUrl, '380501112234');
    const { problems, visited } = await walkMenu(page, ctx, {
      guest: false,
      requests,
      part: [1, 2],
    });
    reportWalk(ctx, problems, visited);
  },
};
