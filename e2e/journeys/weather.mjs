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

const FORECAST = '/weather/v1/forecast.json';

async function requestsTo(baseUrl, pathname) {
  const response = await fetch(`${baseUrl}/__test/requests?path=${encodeURIComponent(pathname)}`);
  return (await response.json()).count;
}

export default {
  name: 'weather: the forecast and rates screens open and return to the home tab',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await tab(page, 'Головна').waitFor({ state: 'visible' });
    // The home tile asks for the forecast; once it shows a temperature the answer is held.
    await page.getByTestId('weather-widget').getByText(/°/).first().waitFor({ state: 'visible' });
    const before = await requestsTo(ctx.baseUrl, FORECAST);
    if (before !== 1) throw new Error(`the home tile asked for the forecast ${before} times`);

    await openInApp(page, '/home/WeatherScreen');
    const weather = page.getByTestId('weather-screen');
    await weather.waitFor({ state: 'visible' });
    await weather.getByText('Прогноз на найближчі дні').waitFor({ state: 'visible' });
    await weather.getByText('Температура сьогодні').waitFor({ state: 'visible' });
    await weather
      .getByText(/^від -?\d+°C до/)
      .first()
      .waitFor({ state: 'visible' });
    await ctx.step('weather screen');
    // The screen draws the forecast the tile got: a fresh one is not asked for again.
    const after = await requestsTo(ctx.baseUrl, FORECAST);
    if (after !== before) {
      throw new Error(`opening the screen asked for the forecast ${after - before} more times`);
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
