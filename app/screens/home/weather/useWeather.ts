import { weatherConfig } from '@/core/config';

import { loadWeather } from './loadWeather';
import { useTileLoad } from './useTileLoad';

const load = () => loadWeather();

/** Loads the forecast when the tile is shown, unless a fresh one is held. */
export function useWeather(): { name: string; failed: boolean } {
  const { failed } = useTileLoad(load);
  return { name: weatherConfig.name, failed };
}
