import type { AreaPlugin } from '../area';
import { sandboxOrigin } from '../state/pictures';

type Query = Record<string, string | undefined>;

// The service names its icons without a scheme; these are drawings the sandbox serves itself.
const iconBase = () => `${sandboxOrigin().replace(/^https?:/, '')}/static/pictures/weather-`;
const DAY_MS = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The Kyiv calendar date `offsetDays` after today, as "YYYY-MM-DD". */
function kyivDate(now: number, offsetDays: number): string {
  // The Swedish locale writes dates in ISO order.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Kyiv' }).format(
    now + offsetDays * DAY_MS,
  );
}

const condition = (text: string, code: number, icon: string) => ({
  text,
  icon: `${iconBase()}${icon.replace('/', '-')}.svg`,
  code,
});

// A mild early-spring day: coldest before dawn, warmest mid-afternoon.
const hourTemp = (day: number, hour: number) =>
  Math.round((2 + day - 5 * Math.cos(((hour - 3) / 24) * 2 * Math.PI)) * 10) / 10;

function forecastDay(now: number, index: number, withAirQuality: boolean) {
  const date = kyivDate(now, index);
  const hour = Array.from({ length: 24 }, (_, h) => ({
    time_epoch: Math.floor(Date.parse(`${date}T${pad(h)}:00:00Z`) / 1000),
    time: `${date} ${pad(h)}:00`,
    temp_c: hourTemp(index, h),
    is_day: h >= 7 && h < 19 ? 1 : 0,
    condition:
      h >= 7 && h < 19
        ? condition('Мінлива хмарність', 1003, 'day/116')
        : condition('Ясно', 1000, 'night/113'),
    chance_of_rain: 10,
  }));
  const temps = hour.map((entry) => entry.temp_c);
  const day: Record<string, unknown> = {
    maxtemp_c: Math.max(...temps),
    mintemp_c: Math.min(...temps),
    avgtemp_c: Math.round((temps.reduce((a, b) => a + b, 0) / temps.length) * 10) / 10,
    condition: condition('Мінлива хмарність', 1003, 'day/116'),
  };
  if (withAirQuality) {
    day.air_quality = {
      co: 230.35,
      no2: 12.58,
      o3: 61.04,
      so2: 4.26,
      pm2_5: 8.14,
      pm10: 11.9,
      'us-epa-index': 1,
      'gb-defra-index': 1,
    };
  }
  return { date, date_epoch: Math.floor(Date.parse(`${date}T00:00:00Z`) / 1000), day, hour };
}

/**
 * The forecast service's forecast path, answering in its published form: `location`, `current`
 * and `forecast.forecastday[]` with each day's `hour[]`, from today in Kyiv on. Requests are
 * counted by the sandbox's request log, as for every area.
 */
export const weatherRoutes: AreaPlugin = async (app) => {
  app.get<{ Querystring: Query }>('/v1/forecast.json', async (request, reply) => {
    const { key, q, days, aqi, lang } = request.query;
    if (!key) {
      return reply
        .code(401)
        .send({ error: { code: 1002, message: 'API key is invalid or not provided.' } });
    }
    const [lat, lon] = (q ?? '').split(',').map(Number);
    if (lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return reply.code(400).send({ error: { code: 1003, message: 'Parameter q is missing.' } });
    }
    const now = Date.now();
    const count = Math.min(Math.max(Math.trunc(Number(days)) || 1, 1), 14);
    const forecastday = Array.from({ length: count }, (_, i) => forecastDay(now, i, aqi === 'yes'));
    const nowHour = Number(
      new Intl.DateTimeFormat('en-GB', {
        hour: 'numeric',
        hourCycle: 'h23',
        timeZone: 'Europe/Kyiv',
      }).format(now),
    );
    return {
      location: {
        name: lang === 'uk' ? 'Тарнель' : 'Tarnel',
        region: '',
        country: lang === 'uk' ? 'Україна' : 'Ukraine',
        lat,
        lon,
        tz_id: 'Europe/Kyiv',
        localtime_epoch: Math.floor(now / 1000),
      },
      current: {
        last_updated_epoch: Math.floor(now / 1000),
        temp_c: hourTemp(0, nowHour % 24),
        is_day: nowHour >= 7 && nowHour < 19 ? 1 : 0,
        condition: condition('Мінлива хмарність', 1003, 'day/116'),
        wind_kph: 11.2,
        humidity: 71,
      },
      forecast: { forecastday },
    };
  });
};
