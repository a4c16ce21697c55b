import { isWholeForecast } from '@/api/weather/read';
import { weatherApi } from '@/api/weather/WeatherApi';
import { weatherConfig } from '@/core/config';
import { appState } from '@/core/stores';

import { runTileLoad, type LoadOutcome } from './tileLoad';

/** Loads the forecast unless one is on its way or the held one is still fresh. */
export function loadWeather(now: number = Date.now()): Promise<LoadOutcome> {
  return runTileLoad({
    what: 'weather',
    loading: appState.weatherLoading,
    held: appState.weatherData !== null,
    lastUpdateTs: appState.lastWeatherUpdateTs,
    freshForMs: weatherConfig.refresh,
    now,
    recordedTs: now,
    setLoading: appState.setWeatherDataLoading,
    setUpdateTs: appState.setLastWeatherUpdateTs,
    fetch: () => weatherApi.getForecast(),
    isWhole: isWholeForecast,
    store: appState.setWeatherData,
  });
}
