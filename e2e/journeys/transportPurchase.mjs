// A signed-in resident opens the scanner from the transport section, pastes a link that carries
// a vehicle's code, buys two tickets with a saved card and sees the ticket count down; then buys
// again through the stand-in payment form exactly as the app opened it, is back where the scan
// began with the tickets in the section's widget, and opens the archive.

import { formWindowOf } from '../parking.mjs';
import { signIn, tab } from '../support.mjs';

const PHONE = '380671234590';
const LINK = 'https://tarnel.city/ride?vehicle=TR57690&lang=uk';

async function openScanner(page) {
  await tab(page, 'Сервіси').click();
  await page.getByTestId('services-screen').waitFor({ state: 'visible' });
  await page.getByText('Транспорт', { exact: true }).filter({ visible: true }).first().click();
  await page
    .getByText('Сканувати QR-код', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const scanner = page.getByTestId('qr-camera-modal');
  await scanner.waitFor({ state: 'visible' });
  // The modal slides in from below; it is read once it has arrived.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="qr-camera-modal"]')?.getBoundingClientRect().top === 0,
  );
}

export default {
  name: 'transport: a scanned link buys two tickets by saved card, then through the form',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await openScanner(page);
    await page.getByText('Наведіть рамку на QR-код, який хочете відсканувати.').waitFor();
    await page.getByTestId('qr-text-input').fill(LINK);
    await ctx.step('the scanned link pasted');
    await page.getByText('Продовжити', { exact: true }).click();

    const purchase = page.getByTestId('transport-payment-screen').filter({ visible: true });
    await purchase.waitFor({ state: 'visible' });
    await purchase.getByText('12.50₴', { exact: true }).waitFor();
    await purchase.getByLabel('Більше').click();
    await purchase.getByText('25.00₴', { exact: true }).waitFor();
    await purchase.getByText('Мої картки', { exact: true }).click();
    await purchase.getByText('4149 **** **** 1234', { exact: true }).click();
    await ctx.step('two tickets, the saved card chosen');
    await purchase.getByText('Придбати', { exact: true }).click();

    await page.getByText('Ви успішно придбали квиток.').waitFor({ timeout: 15_000 });
    const ticket = page.getByTestId('transport-ticket-screen').filter({ visible: true });
    await ticket
      .getByTestId('ticket-countdown')
      .filter({ hasText: /^\d+:\d\d$/ })
      .waitFor();
    await ctx.step('bought: the ticket counting down');

    // Back on the purchase, whose count stayed: a fresh ticket is paid in the form.
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await purchase.getByText('25.00₴', { exact: true }).waitFor();
    const button = purchase.getByText('Оплатити без додавання', { exact: true });
    const form = await formWindowOf(page, ctx, button);
    await form.getByText('Сума: 25.00 грн').waitFor();
    await form.screenshot({ path: `${ctx.artifactsDir}/ticket-form.png` });
    await form.getByRole('button', { name: 'Сплатити' }).click();
    await form.waitForURL(/\/success$/);
    await form.getByText('Оплату прийнято').waitFor();
    await form.screenshot({ path: `${ctx.artifactsDir}/ticket-form-success.png` });
    // The link closes the window at once: the wait starts before the click.
    const closed = form.waitForEvent('close', { timeout: 10_000 });
    await form.getByRole('link', { name: 'Повернутися до додатку' }).click();
    await closed;

    // The form and the purchase close together: back on the section where the scan began.
    await page
      .getByText('Сканувати QR-код', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await ctx.step('back where the scan began');
    // The section's widget holds the tickets bought.
    await page.getByTestId('tickets-widget').filter({ visible: true }).waitFor({ timeout: 10_000 });

    await page.getByText('Архів квитків', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('transport-archive-screen').filter({ visible: true }).waitFor();
    await page.getByTestId('archive-ticket').filter({ visible: true }).first().waitFor();
    await ctx.step('the archive');
  },
};
