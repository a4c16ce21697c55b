// The seeded services menu travels from the sandbox into the app at start-up, and the
// services tab shows a tile for every top-level entry.

import fs from 'node:fs';

import { tab } from '../support.mjs';

const MENU_PATH = '/erp/menu/mobile';
const SEED = new URL('../../sandbox/seed/menu.json', import.meta.url);
// The entry that carries the home page's data is no service of its own.
const HOME_MARK = 'MAIN';

function seededTiles() {
  const entries = JSON.parse(fs.readFileSync(SEED, 'utf8'));
  const names = entries
    .filter((entry) => !entry.parentId && !entry.name.includes(HOME_MARK))
    .map((entry) => entry.name);
  if (names.length === 0) throw new Error('the menu seed has no top-level entries');
  return names;
}

export default {
  name: 'menu: the services tab shows a tile for each seeded top-level entry',
  async run(page, ctx) {
    const names = seededTiles();
    // Listen before the page loads: the start-up screen asks for the menu at once.
    const menuAnswer = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname === MENU_PATH,
    );
    await page.goto(ctx.baseUrl);
    const response = await menuAnswer;
    if (response.status() !== 200) {
      throw new Error(`the menu request answered ${response.status()}`);
    }

    await tab(page, 'Сервіси').click();
    const screen = page.getByTestId('services-screen');
    await screen.waitFor({ state: 'visible' });
    const missing = [];
    for (const name of names) {
      const tile = screen.getByText(name, { exact: true });
      await tile
        .first()
        .waitFor({ state: 'visible', timeout: 5_000 })
        .catch(() => missing.push(name));
    }
    await ctx.step('services tiles');
    if (missing.length > 0) throw new Error(`no tile for ${missing.join(', ')}`);
  },
};
