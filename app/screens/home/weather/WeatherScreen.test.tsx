/*
 * Checks what the forecast screen draws from a forecast placed in `appState`, and what it does
 * when none is held. Most cases store a fixture before rendering, because the screen takes its
 * forecast at opening. The last two leave the store empty and let the sandbox answer the request.
 * The clock is fixed at noon in Kyiv, which decides where today's hours begin.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appState } from '@/core/stores';

import { NO_FORECAST_TEXT, WeatherScreen } from './WeatherScreen';
import { clearTileData, untilIdle } from '../../../../jest/drivers/cityTiles';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
// 12:00 in Kyiv, 10:00 UTC.
const NOON = Date.parse('2026-03-08T10:00:00Z');

const hour = (date: string, clock: string, temp: number) => ({
  time: `${date} ${clock}`,
  temp_c: temp,
  condition: { icon: '//cdn.weatherapi.com/weather/64x64/day/113.png' },
});

const airQuality = { co: 230.35, o3: 61.04, no2: 12.58, pm2_5: 8.14, pm10: 11.9, so2: 4.26 };

/**
 * The three days serve different cases: today has an hour on each side of noon, the second day has
 * hours to open, and the third has none, with a high of 'x' to stand for malformed data.
 */
function forecastFixture(withAir: boolean) {
  return {
    location: { name: 'Tarnel' },
    current: { temp_c: 3 },
    forecast: {
      forecastday: [
        {
          date: '2026-03-08',
          day: { mintemp_c: -1, maxtemp_c: 6, ...(withAir ? { air_quality: airQuality } : {}) },
          hour: [
            hour('2026-03-08', '11:00', 2),
            hour('2026-03-08', '12:00', 2.5),
            hour('2026-03-08', '13:00', -0.4),
          ],
        },
        {
          date: '2026-03-09',
          day: { mintemp_c: -2.5, maxtemp_c: 7.4 },
          hour: [hour('2026-03-09', '00:00', 1), hour('2026-03-09', '01:00', 1.6)],
        },
        { date: '2026-03-10', day: { mintemp_c: 0.2, maxtemp_c: 'x' }, hour: [] },
      ],
    },
  };
}

beforeEach(() => {
  // The fixed time makes 12:00 the current hour. The three functions left real let asynchronous
  // work go on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOON });
  clearTileData();
});
afterEach(() => jest.useRealTimers());

test("today lists the hours from the current one on, the first as 'зараз'", () => {
  appState.setWeatherData(forecastFixture(true));
  render(<WeatherScreen />);
  expect(screen.getByText('Температура сьогодні')).toBeTruthy();
  expect(screen.getByText('зараз')).toBeTruthy();
  expect(screen.getByText('13:00')).toBeTruthy();
  // The 11:00 entry is already past, and the 12:00 one is present under "зараз", so neither clock
  // text may appear.
  expect(screen.queryByText('11:00')).toBeNull();
  expect(screen.queryByText('12:00')).toBeNull();
  // 2.5 and -0.4 with no decimals.
  expect(screen.getByText('3°C')).toBeTruthy();
  expect(screen.getByText('0°C')).toBeTruthy();
});

// 230.35 reads 230.3 and not 230.4, because its binary value lies slightly below the half that
// `toFixed` would round up.
test.each([
  [true, ['CO: 230.3', 'O3: 61.0', 'NO2: 12.6', 'PM2.5: 8.1', 'PM10: 11.9', 'SO2: 4.3']],
  [false, []],
])('air quality held %p shows %p', (withAir, values) => {
  appState.setWeatherData(forecastFixture(withAir));
  render(<WeatherScreen />);
  expect(screen.queryByText('Якість повітря') !== null).toBe(withAir);
  for (const value of values) expect(screen.getByText(value)).toBeTruthy();
});

test('a day row shows its date and range and opens its hours; a second tap closes them', () => {
  appState.setWeatherData(forecastFixture(false));
  render(<WeatherScreen />);
  expect(screen.getByText('09.03.2026')).toBeTruthy();
  // -2.5 rounds away from zero to -3 here, unlike the tile's `Math.round`, which would give -2.
  // The text ends with a space, as the row builds it.
  expect(screen.getByText('від -3°C до 7°C ')).toBeTruthy();
  expect(screen.getByText('від 0°C до —°C ')).toBeTruthy();
  expect(screen.queryByText('01:00')).toBeNull();

  fireEvent.press(screen.getByText('09.03.2026'));
  expect(screen.getByText('00:00')).toBeTruthy();
  expect(screen.getByText('01:00')).toBeTruthy();
  // The opened day adds no second "зараз": that label belongs to today's first hour.
  expect(screen.getAllByText('зараз')).toHaveLength(1);

  // One day is open at a time, so opening the 10th, which has no hours, closes the 9th.
  fireEvent.press(screen.getByText('10.03.2026'));
  expect(screen.queryByText('01:00')).toBeNull();
  fireEvent.press(screen.getByText('10.03.2026'));
  fireEvent.press(screen.getByText('09.03.2026'));
  fireEvent.press(screen.getByText('09.03.2026'));
  expect(screen.queryByText('01:00')).toBeNull();
});

test('the screen does not redraw by itself when a newer forecast arrives', () => {
  appState.setWeatherData(forecastFixture(false));
  render(<WeatherScreen />);
  // The newer forecast has no days, so a redraw from it would remove the row checked below.
  act(() => appState.setWeatherData({ ...forecastFixture(false), forecast: { forecastday: [] } }));
  expect(screen.getByText('09.03.2026')).toBeTruthy();
});

test('opened with no forecast held, it loads one and draws it', async () => {
  render(<WeatherScreen />);
  await untilIdle();
  // Exactly one request shows that the screen's own load ran and was not repeated by later
  // renders.
  expect(sandbox.state.faults.countFor('/weather/v1/forecast.json').count).toBe(1);
  expect(screen.getByText('Прогноз на найближчі дні')).toBeTruthy();
});

test('opened with no forecast and a failing service, it says so', async () => {
  sandbox.state.faults.addRoute({ path: '/weather/v1/forecast.json', status: 503, body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<WeatherScreen />);
  await untilIdle();
  expect(within(screen.getByTestId('weather-screen')).getByText(NO_FORECAST_TEXT)).toBeTruthy();
});
