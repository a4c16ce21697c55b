// A signed-in resident pays an unpaid parking fine in the stand-in checkout tab, exactly as the
// app posted it there, comes back and finds it paid with no way to pay it again; then reads the
// history of paid sessions and the service's information.

import { openParkingHub } from '../parking.mjs';

const PHONE = '380671234590';
const PAY = 'Сплатити (коміссія Liqpay 2.75%)';

const back = (page) => page.getByTestId('header-back').filter({ visible: true }).last().click();

export default {
  name: 'fines: a resident pays a fine in the checkout tab, then reads the history and the information',
  async run(page, ctx) {
    const hub = await openParkingHub(page, ctx, PHONE);
    await hub.getByText('Штрафи за паркування').click();
    const list = page.getByTestId('my-fines-screen').filter({ visible: true });
    await list.getByText('вул. Руська, 12').waitFor();
    await list.getByText('01.11.26 00:30').waitFor();
    await ctx.step('the fines list');

    await list.getByText('вул. Руська, 12').click();
    const details = page.getByTestId('fine-details-screen').filter({ visible: true });
    await details.getByText('AB1234567 від 14.11.26').waitFor();
    await details.getByPlaceholder('ПІБ платника').fill('  шевченко тарас ');
    await ctx.step('an unpaid fine with the payer filled in');

    // The tab opens on the press itself; the checkout form is posted into it once signed.
    const opened = page.waitForEvent('popup');
    await details.getByText(PAY).click();
    const checkout = await opened;
    await checkout.waitForURL(/\/liqpay\/checkout\/[0-9a-f]+$/, { timeout: 10_000 });
    const origin = new URL(checkout.url()).origin;
    if (origin !== new URL(ctx.baseUrl).origin) {
      throw new Error(`the checkout opened at another origin: ${origin}`);
    }
    if ((await checkout.title()) !== 'LiqPay — оплата штрафу') {
      throw new Error(`the checkout page is titled "${await checkout.title()}"`);
    }
    await checkout.getByText('*;21081100;AB;1234567;*ШЕВЧЕНКО ТАРАС').waitFor();
    await checkout.getByText('Сума: 340.00 грн').waitFor();
    await checkout.screenshot({ path: `${ctx.artifactsDir}/fine-checkout.png` });
    await checkout.getByRole('button', { name: 'Сплатити' }).click();
    await checkout.getByText('Оплату прийнято').waitFor();
    await checkout.close();
    await page.bringToFront();

    // Back on the list, which reads the fines again: paid, and no second payment offered.
    await back(page);
    const paidCard = list.getByTestId('fine-card').filter({ hasText: 'вул. Руська, 12' });
    await paidCard.getByText('Сплачено').waitFor({ timeout: 10_000 });
    await paidCard.click();
    await details.getByText('Сплачено').waitFor();
    if ((await details.getByText(PAY).count()) !== 0) {
      throw new Error('a paid fine still offers to pay');
    }
    await ctx.step('the fine paid, with no pay button');

    await back(page);
    await back(page);
    await hub.getByText('Історія паркувань').click();
    const history = page.getByTestId('park-history-screen').filter({ visible: true });
    await history.getByTestId('history-card').first().waitFor();
    await history.getByText('120 хв.').waitFor();
    await ctx.step('the parking history');

    await back(page);
    await hub.getByText('Інформація').click();
    const info = page.getByTestId('park-info-screen').filter({ visible: true });
    await info.getByText('Оператор паркування').waitFor();
    await info.getByText('+38 097 123 45 67').waitFor();
    await info.getByText('Понеділок – Неділя: 08:00 - 19:00').waitFor();
    await ctx.step('the parking information');
  },
};
