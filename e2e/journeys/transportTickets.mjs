// A signed-in resident opens the "Транспорт" section: the current tickets count down in its
// carousel; the archive lists the ones that ran out. A guest sees no ticket widget.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234571';

async function openTransport(page) {
  await tab(page, 'Сервіси').click();
  await page.getByTestId('services-screen').waitFor({ state: 'visible' });
  await page.getByText('Транспорт', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Сканувати QR-код', { exact: true }).filter({ visible: true }).waitFor();
}

export default {
  name: 'transport: current tickets count down in the section, the archive keeps the rest',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await openTransport(page);
    if ((await page.getByTestId('tickets-widget').count()) > 0) {
      throw new Error('a guest was shown the tickets widget');
    }

    await signIn(page, ctx.baseUrl, PHONE);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await openTransport(page);
    const widget = page.getByTestId('tickets-widget').filter({ visible: true });
    await widget.waitFor();
    const countdown = widget.getByTestId('ticket-countdown').filter({ visible: true }).first();
    const first = await countdown.textContent();
    await page.waitForTimeout(1500);
    const later = await countdown.textContent();
    if (!/^\d+(:\d\d){1,2}$/.test(first ?? '') || first === later) {
      throw new Error(`the countdown did not run: ${first} then ${later}`);
    }
    await ctx.step('the current tickets in the section');

    await page.getByText('Архів квитків', { exact: true }).filter({ visible: true }).click();
    const archive = page.getByTestId('transport-archive-screen').filter({ visible: true });
    await archive.waitFor();
    await archive.getByTestId('archive-ticket').first().waitFor();
    const count = await archive.getByTestId('archive-ticket').count();
    if (count !== 2) throw new Error(`the archive lists ${count} tickets`);
    await ctx.step('the archive');
  },
};
