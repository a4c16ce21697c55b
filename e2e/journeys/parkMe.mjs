// A signed-in resident opens the parking map from the hub's tile, finds a point by its code, taps its pin, starts a
// two-hour session for a plate and pays it through the operator's stand-in payment form.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234567';
const PLATE = 'AA 7070 BC';

export default {
  name: 'parking: a resident finds a point, starts a session and pays through the web form',
  async run(page, ctx) {
    // The form's address is https, as the operator's is; the browser is served it by the sandbox.
    await page.context().route(/^https:\/\/localhost:\d+\//, async (route) => {
      const url = route
        .request()
        .url()
        .replace(/^https:/, 'http:');
      await route.fulfill({ response: await route.fetch({ url }) });
    });

    await signIn(page, ctx.baseUrl, PHONE);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await page.getByText('Паркування', { exact: true }).filter({ visible: true }).first().click();
    const hub = page.getByTestId('park-screen').filter({ visible: true });
    await hub.getByText('Припаркуватись').click();
    await page.getByTestId('parking-map-screen').waitFor({ state: 'visible' });
    const search = page.getByTestId('park-point-search');
    await search.waitFor({ state: 'visible' });
    await ctx.step('parking map');

    await search.fill('101');
    // The running session's card above the map names the same point; the choice is the list's.
    await page
      .getByTestId('park-point-search-box')
      .getByText('101 вул. Гетьмана Сагайдачного, 42', { exact: true })
      .click();
    const pin = page.getByTestId('map-marker-101');
    await pin.waitFor({ state: 'visible' });
    await ctx.step('point found by its code');
    await pin.click();

    await page.getByText('Оберіть час:').waitFor();
    await page.getByText('+', { exact: true }).last().click();
    await page.getByText('2 год', { exact: true }).waitFor();
    const plate = page.getByTestId('plate-input');
    // The picker fills in the first saved vehicle, which has a subscription; another car parks.
    await page.getByText('Активний абонемент').waitFor();
    await plate.fill(PLATE);
    await ctx.step('two hours for a plate');
    await page.getByText('Перейти до оплатити', { exact: true }).click();

    await page.getByText('Оплата паркування').waitFor();
    await page.getByText('4441 **** **** 1234').waitFor();
    await ctx.step('payment view');

    const popup = page.waitForEvent('popup');
    await page.getByText('Оплатити', { exact: true }).click();
    const form = await popup;
    await form.getByRole('button', { name: 'Сплатити' }).waitFor();
    await form.screenshot({ path: `${ctx.artifactsDir}/payment-form.png` });
    await form.getByRole('button', { name: 'Сплатити' }).click();
    await form.waitForEvent('close', { timeout: 10_000 });

    // The app waits for the paid session, then returns to the map.
    await page.getByTestId('parking-map-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await ctx.step('back on the map after paying');

    const sessions = await fetch(`${ctx.baseUrl}/__test/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: PHONE }),
    }).then((response) => response.json());
    const mine = await fetch(`${ctx.baseUrl}/erp/parking/sessions/my?phone=${PHONE}`, {
      headers: { Authorization: `Bearer ${sessions.access_token}` },
    }).then((response) => response.json());
    const paid = mine.find((session) => session.plate === PLATE);
    if (paid?.status !== 'PAID' || paid.durationMin !== 120) {
      throw new Error(`the session for ${PLATE} is ${JSON.stringify(paid)}`);
    }
  },
};
