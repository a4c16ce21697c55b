/*
 * Checks the traffic with the forecast and exchange-rate services from outside: what each request
 * carries, what shape the answers have and what ends up in logs and toasts. Requests go to the
 * sandbox, whose fault records count them and note which ones had an authorization header. Some
 * cases call the API objects directly, while the logging cases go through the loaders.
 */
import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { exchangeApi } from '@/api/exchange/ExchangeApi';
import { weatherApi } from '@/api/weather/WeatherApi';
import { weatherConfig } from '@/core/config';
import { appState } from '@/core/stores';
import { loadExchange } from '@/screens/home/exchange/loadExchange';

import { loadWeather } from './loadWeather';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const FORECAST = '/weather/v1/forecast.json';
const ARCHIVE = '/exchange/p24api/exchange_rates';

/**
 * Joins the captured log calls into one text for searching. It needs `console.log` to be a jest
 * mock already, since a plain function has no `mock.calls`.
 */
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((call) => call.map(String).join(' ')).join('\n');

// With the store emptied, a forecast kept from an earlier case cannot count as fresh and hold back
// the load a test relies on.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appState.setWeatherData(null);
  appState.setExchangeData(null);
});

test('a signed-in resident sends the token to the city backend only', async () => {
  await signInForTest();
  await weatherApi.getForecast();
  await exchangeApi.getRates('08.03.2026');
  await apiRegistry.alertsApi.status();
  // Both parts matter: `count` proves that the request went out, and without it a zero for
  // `withAuthorization` would prove nothing.
  expect(sandbox.state.faults.countFor(FORECAST)).toEqual({ count: 1, withAuthorization: 0 });
  expect(sandbox.state.faults.countFor(ARCHIVE)).toEqual({ count: 1, withAuthorization: 0 });
  expect(sandbox.state.faults.countFor('/erp/alerts/status')).toEqual({
    count: 1,
    withAuthorization: 1,
  });
});

test('the forecast answer has the documented shape and the settings travel in the query', async () => {
  // The probe answers just the first request, and its `query` is read below. The second
  // `getForecast` then receives the ordinary forecast.
  sandbox.state.faults.addRoute({ path: FORECAST, probe: 'open', times: 1 });
  const probe = (await weatherApi.getForecast()) as { query?: string };
  // Passing both sides through `URLSearchParams` evens out the encoding, such as that of the comma
  // in `q`. The order of the parameters still counts.
  expect(new URLSearchParams(probe.query).toString()).toBe(
    new URLSearchParams({
      key: weatherConfig.key,
      q: `${weatherConfig.lat},${weatherConfig.lon}`,
      days: '8',
      aqi: 'yes',
      alerts: 'no',
      lang: 'uk',
    }).toString(),
  );

  const forecast = await weatherApi.getForecast();
  expect(forecast).toMatchObject({
    location: expect.any(Object),
    current: { temp_c: expect.any(Number), condition: { icon: expect.stringMatching(/^\/\//) } },
  });
  // Eight days match the `days` setting sent above, and 24 entries mean that the first day comes
  // with its whole set of hours.
  const days = forecast?.forecast?.forecastday ?? [];
  expect(days).toHaveLength(8);
  expect(days[0]?.hour).toHaveLength(24);
  expect(days[0]?.day?.air_quality).toMatchObject({ pm2_5: expect.any(Number) });
});

test('the archive answer has the documented shape', async () => {
  const archive = await exchangeApi.getRates('08.03.2026');
  expect(archive).toMatchObject({ date: '08.03.2026', bank: 'PB', baseCurrencyLit: 'UAH' });
  expect(archive?.exchangeRate).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ currency: 'USD', purchaseRate: 41.15, saleRate: 41.75 }),
    ]),
  );
});

describe('no address with its query reaches a log line or a toast', () => {
  // The undefined fault stands for the ordinary answer, so the rule is checked for a successful
  // load as well as for failing ones.
  test.each([
    ['an answer', undefined],
    ['a server error', { status: 500, body: {} }],
    ['too many requests', { status: 429, body: {} }],
    ['a malformed answer', { status: 200, body: [] }],
  ])('%s of the forecast service', async (_name, fault) => {
    if (fault) sandbox.state.faults.addRoute({ path: FORECAST, ...fault });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await loadWeather();
    const shown = JSON.stringify(toast.mock.calls);
    // Searches logs and toasts alike, both for the key itself and for the path followed by "?",
    // which would show a query even without the key.
    for (const text of [logLines(), shown]) {
      expect(text).not.toContain(weatherConfig.key);
      expect(text).not.toMatch(/forecast\.json\?/);
    }
    // Proves that the request was logged by its path; with an empty log the checks above would
    // pass without testing anything.
    expect(logLines()).toContain('/weather/v1/forecast.json');
  });

  test('a failed exchange-rate request', async () => {
    sandbox.state.faults.addRoute({ path: ARCHIVE, status: 429, body: {} });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await loadExchange();
    // Joins both outputs so that one pattern covers them. The archive path alone may appear, but
    // not with a query behind it.
    expect(`${logLines()}${JSON.stringify(toast.mock.calls)}`).not.toMatch(/exchange_rates\?/);
  });
});
