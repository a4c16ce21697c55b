import { exchangeApi } from '@/api/exchange/ExchangeApi';
import { isWholeArchive } from '@/api/exchange/read';
import { appState } from '@/core/stores';
import { runTileLoad, type LoadOutcome } from '@/screens/home/weather/tileLoad';

import { archiveDayFor } from './exchangeRules';

// Fixed, whatever the weather's refresh setting says.
const FRESH_FOR_MS = 60000;

/** Loads the day's rates unless a load is on its way or the held answer is still fresh. */
export function loadExchange(now: number = Date.now()): Promise<LoadOutcome> {
  // Before the publish hour the recorded time lies a day back, so every showing asks again.
  const { date, recordedTs } = archiveDayFor(now);
  return runTileLoad({
    what: 'exchange-rate',
    loading: appState.exchangeLoading,
    held: appState.exchangeData !== null,
    lastUpdateTs: appState.lastExchangeUpdateTs,
    freshForMs: FRESH_FOR_MS,
    now,
    recordedTs,
    setLoading: appState.setExchangeDataLoading,
    setUpdateTs: appState.setExchangeUpdateTs,
    fetch: () => exchangeApi.getRates(date),
    isWhole: isWholeArchive,
    store: appState.setExchangeData,
  });
}
