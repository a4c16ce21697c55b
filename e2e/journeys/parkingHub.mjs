// A signed-in resident opens parking from "Сервіси" and sees the running session on the hub,
// its countdown ticking, and the same session above the map behind the hub's first tile.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234581';

export default {
  name: 'parking hub: a signed-in resident sees the running session with its countdown',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await ctx.step('signed in');

    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await page.getByText('Паркування', { exact: true }).filter({ visible: true }).first().click();
    const hub = page.getByTestId('park-screen').filter({ visible: true });
    await hub.waitFor({ state: 'visible' });
    await hub.getByText('Припаркуватись').waitFor();
    await hub.getByText('Мої абонементи').waitFor();

    const card = hub.getByTestId('parking-session-card').first();
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await card.getByText('Активна сесія').waitFor();
    const box = await card.boundingBox();
    if (box === null || box.height < 100) throw new Error('the session card is not drawn in full');
    await card.getByText('Зупинити').waitFor();
    const countdown = card.getByTestId('session-countdown');
    const first = (await countdown.textContent()) ?? '';
    if (!/^\d\d:\d\d:\d\d$/.test(first)) throw new Error(`countdown reads "${first}"`);
    await ctx.step('hub with the running session card');

    // The seed's paid session has about an hour and a half left; it counts down each second.
    await page.waitForFunction(
      ([el, before]) => el !== null && el.textContent !== before,
      [await countdown.elementHandle(), first],
      { timeout: 5000 },
    );
    await ctx.step('the countdown ticks');

    await hub.getByText('Припаркуватись').click();
    const map = page.getByTestId('parking-map-screen').filter({ visible: true });
    await map.waitFor({ state: 'visible' });
    const mapCard = page
      .getByTestId('session-cards-carousel')
      .filter({ visible: true })
      .getByTestId('parking-session-card')
      .first();
    await mapCard.waitFor({ state: 'visible', timeout: 10000 });
    await mapCard.getByText('Активна сесія').waitFor();
    await ctx.step('the running session above the map');
  },
};
