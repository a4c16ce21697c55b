// A signed-in resident taps every entry under half of the seeded services menu's tiles (the
// other half is menuWalkResidentRest): documents, forms, selections, videos and drawings all
// come from the sandbox, and none fails to load.

import { reportWalk, walkMenu, watchRequests } from '../menuWalk.mjs';
import { signIn } from '../support.mjs';

export default {
  name: 'menu walk: a resident opens every entry under the first half of the tiles',
  async run(page, ctx) {
    const requests = watchRequests(page);
    await signIn(page, ctx.baseUrl, '380501112233');
    const { problems, visited } = await walkMenu(page, ctx, {
      guest: false,
      requests,
      part: [0, 2],
    });
    reportWalk(ctx, problems, visited);
  },
};
