// The services menu travels from the sandbox into the app during start-up.

import { tab } from '../support.mjs';

const MENU_PATH = '/erp/menu/mobile';
const TABS = ['Головна', 'Сервіси', 'Документи', 'Увійти'];

export default {
  name: 'menu: the sandbox menu reaches the app at start-up',
  async run(page, ctx) {
    // Listen before the page loads: the start-up screen asks for the menu at once.
    const menuAnswer = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname === MENU_PATH,
    );
    await page.goto(ctx.baseUrl);
    await page.getByTestId('initial-screen').waitFor({ state: 'visible' });
    await ctx.step('start-up screen');

    const response = await menuAnswer;
    if (response.status() !== 200) {
      throw new Error(`the menu request answered ${response.status()}`);
    }
    const entries = await response.json();
    const seeded = await (await fetch(`${ctx.baseUrl}${MENU_PATH}`)).json();
    if (!Array.isArray(entries) || entries.length === 0 || entries.length !== seeded.length) {
      throw new Error('the app did not receive the sandbox menu');
    }
    await ctx.step('menu received');

    for (const label of TABS) {
      await tab(page, label).waitFor({ state: 'visible' });
    }
    await ctx.step('tab bar');
  },
};
