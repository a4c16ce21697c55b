// The weather and rates screens open from the home stack's addresses and draw from the sandbox's
// forecast service and exchange-rate archive; Back returns to "Головна". The home page's tiles
// arrive with the rest of the home page, so the screens are reached by their web addresses.

import { tab } from '../support.mjs';

/** Opens an address inside the running app, as the browser's own navigation would. */
async function openInApp(page, pathname) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, pathname);
}

async function requestsTo(baseUrl, pathname) {
  const response = await fetch(`${baseUrl}/__test/requests?path=${encodeURIComponent(pathname)}`);
  return (await response.json()).count;
}

export default {
  name: 'weather: the forecast and rates screens open and return to the home tab',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await tab(page, 'Головна').waitFor({ state: 'visible' });

    await openInApp(page, '/home/WeatherScreen');
    const weather = page.getByTestId('weather-screen');
    await weather.waitFor({ state: 'visible' });
    await weather.getByText('Прогноз на найближчі дні').waitFor({ state: 'visible' });
    await weather.getByText('Температура сьогодні').waitFor({ state: 'visible' });
    await ctx.step('weather screen');
    if ((await requestsTo(ctx.baseUrl, '/weather/v1/forecast.json')) < 1) {
      throw new Error('the forecast was not asked for');
    }

    await page.goBack();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });

    await openInApp(page, '/home/ExchangeScreen');
    const rates = page.getByTestId('exchange-screen');
    await rates.waitFor({ state: 'visible' });
    await rates.getByText('Доллар США').waitFor({ state: 'visible' });
    await rates.getByText('41.15').waitFor({ state: 'visible' });
    await ctx.step('rates screen');

    await page.goBack();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await ctx.step('back home');
  },
};
