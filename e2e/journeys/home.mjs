// "Головна" as a guest and as a resident: the city tiles filled from the sandbox, the weather
// and rates screens reached from their tiles and left again, and the notifications block once
// signed in.
import { lastCode, tab } from '../support.mjs';

const PHONE = '380671234569';
const TYPED_PHONE = '0671234569';

/** Signs in through the sign-in tab; the app lands on "Головна". */
async function signIn(page, ctx) {
  const session = await fetch(`${ctx.baseUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE }),
  });
  if (!session.ok) throw new Error(`sandbox session answered ${session.status}`);
  await tab(page, 'Увійти').click();
  await page.getByRole('textbox').first().fill(TYPED_PHONE);
  await page.getByRole('button', { name: 'Отримати код' }).click();
  await page.getByText('Введіть код:').waitFor();
  await page
    .getByRole('textbox')
    .first()
    .fill(await lastCode(ctx.baseUrl, PHONE));
  await tab(page, 'Акаунт').waitFor({ state: 'visible' });
}

export default {
  name: 'home: a guest sees the city tiles and opens weather and rates; a resident sees notifications',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    const home = page.getByTestId('home-screen');
    await home.waitFor({ state: 'visible' });
    await page.getByTestId('weather-widget').getByText(/°/).first().waitFor({ state: 'visible' });
    await page.getByTestId('air-alert-widget').waitFor({ state: 'visible' });
    await home
      .getByText('Для перегляду повідомлень увійдіть в систему')
      .waitFor({ state: 'visible' });
    await ctx.step('guest home');

    await page.getByTestId('weather-widget').click();
    await page.getByTestId('weather-screen').waitFor({ state: 'visible' });
    await ctx.step('weather screen');
    await page.goBack();
    await home.waitFor({ state: 'visible' });

    await page.getByTestId('exchange-widget').click();
    await page.getByTestId('exchange-screen').waitFor({ state: 'visible' });
    await ctx.step('rates screen');
    await page.goBack();
    await home.waitFor({ state: 'visible' });

    await signIn(page, ctx);
    await tab(page, 'Головна').click();
    await home.getByText('Повідомлення', { exact: true }).waitFor({ state: 'visible' });
    await ctx.step('resident home with notifications');
  },
};
