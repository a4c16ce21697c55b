// "Головна" as a guest and as a resident: the city tiles filled from the sandbox, the weather
// and rates screens reached from their tiles and left again, and the notifications block once
// signed in.
import { signIn, tab } from '../support.mjs';

const PHONE = '380671234569';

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

    await signIn(page, ctx.baseUrl, PHONE, { open: false, firstTime: false });
    await tab(page, 'Головна').click();
    await home.getByText('Повідомлення', { exact: true }).waitFor({ state: 'visible' });
    await ctx.step('resident home with notifications');
  },
};
