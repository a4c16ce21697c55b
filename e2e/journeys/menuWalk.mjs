// A guest taps every entry of the seeded services menu: each opens something real, an entry
// that needs an account asks to sign in, and no request leaves for another host.

import { reportWalk, walkMenu, watchRequests } from '../menuWalk.mjs';

export default {
  name: 'menu walk: a guest opens every seeded menu entry and meets no load error',
  async run(page, ctx) {
    const requests = watchRequests(page);
    await page.goto(ctx.baseUrl);
    const { problems, visited } = await walkMenu(page, ctx, { guest: true, requests });
    reportWalk(ctx, problems, visited);
  },
};
