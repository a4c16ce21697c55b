// A signed-in resident taps every entry of the seeded services menu: documents, forms,
// selections, videos and drawings all come from the sandbox, and none fails to load.

import { reportWalk, walkMenu, watchRequests } from '../menuWalk.mjs';
import { signIn } from '../support.mjs';

export default {
  name: 'menu walk: a resident opens every seeded menu entry and meets no load error',
  async run(page, ctx) {
    const requests = watchRequests(page);
    await signIn(page, ctx.baseUrl, '380501112233');
    const { problems, visited } = await walkMenu(page, ctx, { guest: false, requests });
    reportWalk(ctx, problems, visited);
  },
};
