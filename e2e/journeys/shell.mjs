// A guest opens the app: the start-up screen, then the tab bar, then the services tab's stack.

import { tab } from '../support.mjs';

const TABS = ['Головна', 'Сервіси', 'Документи', 'Увійти'];

export default {
  name: 'shell: start-up screen, tab bar, services stack',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);

    // A guest sees the start-up screen for well under a second, so look for it at once.
    await page.getByTestId('initial-screen').waitFor({ state: 'visible' });
    await ctx.step('start-up screen');

    for (const label of TABS) {
      await tab(page, label).waitFor({ state: 'visible' });
    }
    await ctx.step('tab bar');

    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await ctx.step('services stack');
  },
};
