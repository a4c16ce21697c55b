import { APP_CONFIG, weatherConfig, type WeatherConfig } from '@/core/config';
import { request } from '@/core/network';
import type { WeatherForecast } from '@/core/types/cityInfo';

import { readForecast } from './read';

/** The forecast service; an outside one, so the request layer gives it no token. */
export class WeatherApi {
  private readonly baseUrl = APP_CONFIG.weatherApiUrl;

  /** The forecast answer, or undefined when the answer is no record at all. */
  async getForecast(settings: WeatherConfig = weatherConfig): Promise<WeatherForecast | undefined> {
    const { key, lat, lon, days, aqi, alerts, lang } = settings;
    // The key travels in the query; the request layer logs paths only.
    const query = { key, q: `${lat},${lon}`, days, aqi, alerts, lang };
    return readForecast(await request(`${this.baseUrl}/v1/forecast.json`, 'GET', query));
  }
}

export const weatherApi = new WeatherApi();
