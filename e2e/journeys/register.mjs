// A new resident registers on the "Увійти" tab: phone with consent, the code, and the
// registration's own check, landing on "Головна" with "Акаунт".

import { lastCode, tab } from '../support.mjs';

const PHONE = '380501112233';
const TYPED_PHONE = '0501112233';

export default {
  name: 'register: a new phone registers with consent and sees "Акаунт"',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await tab(page, 'Увійти').click();
    await page.getByText('Перейти до реєстрації').click();
    await page
      .getByText('Для реєстрації у застосунку введіть ваш номер телефону та отримайте код:')
      .waitFor();
    await ctx.step('registration form');

    await page.getByRole('textbox').first().fill(TYPED_PHONE);
    const getCode = page.getByRole('button', { name: 'Отримати код' });
    if (await getCode.isEnabled()) throw new Error('"Отримати код" is enabled without consent');
    await page.getByRole('checkbox').click();
    await ctx.step('consent given');
    await getCode.click();

    await page.getByText('Введіть код:').waitFor();
    await ctx.step('code form');

    const code = await lastCode(ctx.baseUrl, PHONE);
    await page.getByRole('textbox').first().fill(code);

    await tab(page, 'Акаунт').waitFor({ state: 'visible' });
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await ctx.step('registered on Головна');
  },
};
