// A guest with an account signs in on the "Увійти" tab with a phone and the code "sent" to it,
// and lands on "Головна" with "Акаунт" as the fourth tab.

import { dismissFirstTimeSettings, lastCode, tab } from '../support.mjs';

const PHONE = '380671234567';
const TYPED_PHONE = '0671234567';

export default {
  name: 'sign-in: a guest signs in by phone and code and sees "Акаунт"',
  async run(page, ctx) {
    // The resident already has an account; the session route creates it.
    const session = await fetch(`${ctx.baseUrl}/__test/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: PHONE }),
    });
    if (!session.ok) throw new Error(`sandbox session answered ${session.status}`);

    await page.goto(ctx.baseUrl);
    await tab(page, 'Увійти').click();
    await page
      .getByText('Для авторизації у застосунку введіть ваш номер телефону та отримайте код:')
      .waitFor();
    await ctx.step('sign-in form');

    await page.getByRole('textbox').first().fill(TYPED_PHONE);
    await page.getByRole('button', { name: 'Отримати код' }).click();
    await ctx.step('phone sent');

    // The invisible check runs in the stand-in reCAPTCHA page, then the code form shows.
    await page.getByText('Введіть код:').waitFor();
    await page.getByText('Повторно надіслати код').waitFor();
    await ctx.step('code form');

    const code = await lastCode(ctx.baseUrl, PHONE);
    await page.getByRole('textbox').first().fill(code);

    await tab(page, 'Акаунт').waitFor({ state: 'visible' });
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    if ((await tab(page, 'Увійти').count()) !== 0) throw new Error('"Увійти" is still shown');
    await ctx.step('signed in on Головна');
    await dismissFirstTimeSettings(page);
  },
};
