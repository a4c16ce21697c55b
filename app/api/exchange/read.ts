import { isRecord, readList, readNumber, readRecord, readText } from '@/api/read';
import type { ExchangeArchive, ExchangeRate } from '@/core/types/cityInfo';

// The archive's answers spell the zloty by its old code.
const CURRENCY_ALIASES: ReadonlyMap<string, string> = new Map([['PLZ', 'PLN']]);

const readCurrency = (value: unknown): string | undefined => {
  const code = readText(value);
  return code === undefined ? undefined : (CURRENCY_ALIASES.get(code) ?? code);
};

const readRate = readRecord<ExchangeRate>({
  baseCurrency: readText,
  currency: readCurrency,
  saleRateNB: readNumber,
  purchaseRateNB: readNumber,
  saleRate: readNumber,
  purchaseRate: readNumber,
});

/** An archive answer with its rate list narrowed; anything but a record reads as missing. */
export const readArchive = readRecord<ExchangeArchive>({ exchangeRate: readList(readRate) });

/** The answer holds a list of rates, possibly empty. */
export function isWholeArchive(archive: ExchangeArchive | undefined): archive is ExchangeArchive {
  return isRecord(archive) && Array.isArray(archive.exchangeRate);
}
