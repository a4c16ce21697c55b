import { useMemo, useState } from 'react';

import { readArchive } from '@/api/exchange/read';
import { appState } from '@/core/stores';
import { useTileLoad } from '@/screens/home/weather/useTileLoad';

import { ratesFrom, type Rates } from './exchangeRules';
import { loadExchange } from './loadExchange';

const load = () => loadExchange();

const listOf = (data: Record<string, unknown> | null) =>
  data === null ? undefined : readArchive(data)?.exchangeRate;

/**
 * Loads the day's rates when the tile is shown, unless a fresh answer is held, and keeps the
 * tile's USD and EUR rates; an answer without rates leaves them as they were. Read it inside an
 * observer, so a new answer redraws.
 */
export function useExchange(): { rates: Rates; failed: boolean } {
  const { failed } = useTileLoad(load);
  const data = appState.exchangeData;
  // One list per held answer, so the rates are rebuilt only when a new answer arrives.
  const list = useMemo(() => listOf(data), [data]);
  const [shown, setShown] = useState(() => ({ list, rates: ratesFrom(list, {}) }));
  if (shown.list !== list) {
    const next = { list, rates: ratesFrom(list, shown.rates) };
    setShown(next);
    return { rates: next.rates, failed };
  }
  return { rates: shown.rates, failed };
}
