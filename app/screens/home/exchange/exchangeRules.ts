import { kyivTime } from '@/core/dates';
import type { ExchangeRate } from '@/core/types/cityInfo';
import { fixedText } from '@/screens/home/weather/numbers';

const DAY_MS = 86_400_000;
// The bank publishes the day's rates by then; earlier the previous day's are asked for.
const PUBLISH_HOUR = 9;

export interface ArchiveDay {
  /** The day asked for, "DD.MM.YYYY" in Kyiv. */
  date: string;
  /** What to record as the load's time: a day back before the publish hour. */
  recordedTs: number;
}

export function archiveDayFor(now: number): ArchiveDay {
  const today = kyivTime(now);
  if (today.hour() >= PUBLISH_HOUR) return { date: today.format('DD.MM.YYYY'), recordedTs: now };
  const earlier = now - DAY_MS;
  return { date: kyivTime(earlier).format('DD.MM.YYYY'), recordedTs: earlier };
}

export interface RatePair {
  purchaseRate: string;
  saleRate: string;
}

export type TileCurrency = 'USD' | 'EUR';
export type Rates = Partial<Record<TileCurrency, RatePair>>;

const TILE_CURRENCIES: readonly string[] = ['USD', 'EUR'];

/** The tile's rates from a rate list; a missing or empty list keeps the rates it had. */
export function ratesFrom(list: readonly ExchangeRate[] | undefined, previous: Rates): Rates {
  if (!list || list.length === 0) return previous;
  const rates: Rates = {};
  for (const entry of list) {
    const { currency } = entry;
    if (typeof currency !== 'string' || !TILE_CURRENCIES.includes(currency)) continue;
    // A later entry of the same currency replaces an earlier one.
    rates[currency as TileCurrency] = {
      purchaseRate: fixedText(entry.purchaseRate, 2),
      saleRate: fixedText(entry.saleRate, 2),
    };
  }
  return rates;
}

export const CURRENCY_NAMES: Readonly<Record<string, string>> = {
  USD: 'Доллар США',
  EUR: 'Євро',
  PLN: 'Пол. злотий',
  CZK: 'Чеська крона',
  GBP: 'Англ. фунт',
};

export interface RateRow {
  key: string;
  currency: string;
  name: string;
  purchaseRate: string;
  saleRate: string;
}

const traded = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The screen's table: the five currencies the bank trades, in the reverse of the answer's order. */
export function rateRows(list: readonly ExchangeRate[] | undefined): RateRow[] {
  const seen = new Set<string>();
  const rows: RateRow[] = [];
  for (const entry of [...(list ?? [])].reverse()) {
    const { currency } = entry;
    if (typeof currency !== 'string' || !Object.hasOwn(CURRENCY_NAMES, currency)) continue;
    if (!traded(entry.purchaseRate)) continue;
    const base = `${entry.baseCurrency ?? ''}-${currency}`;
    // A repeated entry must not share its row's key.
    const key = seen.has(base) ? `${base}-${rows.length}` : base;
    seen.add(base);
    rows.push({
      key,
      currency,
      name: CURRENCY_NAMES[currency] ?? '',
      purchaseRate: fixedText(entry.purchaseRate, 2),
      saleRate: fixedText(entry.saleRate, 2),
    });
  }
  return rows;
}
