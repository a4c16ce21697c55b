// A signed-in resident opens the parking map from the hub's tile, finds a point by its code, taps its pin, starts a
// two-hour session for a plate and pays it in the operator's stand-in payment form, exactly as the app opened it.

import { erpRecords, formWindowOf, openParkingHub, startSession } from '../parking.mjs';

const PHONE = '380671234567';
const PLATE = 'AA 7070 BC';

export default {
  name: 'parking: a resident finds a point, starts a session and pays through the web form',
  async run(page, ctx) {
    const hub = await openParkingHub(page, ctx, PHONE);
    await startSession(page, ctx, hub, { plate: PLATE, hours: 2 });
    await page.getByText('4441 **** **** 1234').waitFor();
    await ctx.step('payment view');

    const form = await formWindowOf(page, ctx, page.getByText('Оплатити', { exact: true }));
    const pay = form.getByRole('button', { name: 'Сплатити' });
    await pay.waitFor();
    await form.screenshot({ path: `${ctx.artifactsDir}/payment-form.png` });
    await pay.click();
    await form.waitForEvent('close', { timeout: 10_000 });

    // The app waits for the paid session, then returns to the map.
    await page.getByTestId('parking-map-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await ctx.step('back on the map after paying');

    const mine = await erpRecords(ctx, PHONE, `/parking/sessions/my?phone=${PHONE}`);
    const paid = mine.find((session) => session.plate === PLATE);
    if (paid?.status !== 'PAID' || paid.durationMin !== 120) {
      throw new Error(`the session for ${PLATE} is ${JSON.stringify(paid)}`);
    }
  },
};
