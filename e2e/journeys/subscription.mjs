// A signed-in resident buys a monthly subscription: picks a kind, taps "Оплатити", pays in the
// stand-in payment form exactly as the app opened it, and lands on the list with it running.
// Taps while the form is open buy nothing more.

import { erpRecords, formWindowOf, openParkingHub } from '../parking.mjs';

const PHONE = '380671234569';

export default {
  name: 'parking: a resident buys one subscription through the payment form',
  async run(page, ctx) {
    const hub = await openParkingHub(page, ctx, PHONE);
    const before = await erpRecords(ctx, PHONE, '/parking/subscriptions/my');
    await hub.getByText('Мої абонементи').click();
    await page.getByTestId('subscription-screen').filter({ visible: true }).waitFor();
    await page.getByText('Придбати абонемент', { exact: true }).filter({ visible: true }).click();
    const screen = page.getByTestId('subscription-create-screen').filter({ visible: true });
    await screen.waitFor();
    // The first saved vehicle's plate lands in the field.
    const plate = screen.getByTestId('plate-input');
    await page.waitForFunction((el) => el?.value !== '', await plate.elementHandle());
    // Typing opens the list however soon after the field's code arrived the focus came.
    const kind = screen.getByTestId('template-input');
    await kind.click();
    await kind.fill('зона 3');
    await page.getByText('Місяць, зона 3 600 грн', { exact: true }).click();
    await screen.getByText('600₴').waitFor();
    await ctx.step('a subscription kind chosen');

    const payButton = screen.getByRole('button', { name: 'Оплатити' });
    const form = await formWindowOf(page, ctx, payButton);
    const pay = form.getByRole('button', { name: 'Сплатити' });
    await pay.waitFor();
    // Further taps while the form is open: the button is busy and buys nothing.
    await payButton.click({ force: true });
    await payButton.click({ force: true });
    await form.screenshot({ path: `${ctx.artifactsDir}/payment-form.png` });
    await pay.click();
    await form.waitForEvent('close', { timeout: 10_000 });

    const list = page.getByTestId('subscription-screen').filter({ visible: true });
    // The newest subscription comes first, running once its form was paid.
    await list
      .getByTestId('subscription-card')
      .first()
      .getByText('Активний абонемент')
      .waitFor({ timeout: 15_000 });
    await ctx.step('the list after paying');

    const after = await erpRecords(ctx, PHONE, '/parking/subscriptions/my');
    const created = after.filter((entry) => !before.some((old) => old.id === entry.id));
    if (created.length !== 1 || created[0].status !== 'PAID') {
      throw new Error(`the purchase made ${JSON.stringify(created)}`);
    }
  },
};
