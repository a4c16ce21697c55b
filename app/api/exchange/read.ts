import { isRecord, readList, readNumber, readRecord, readText } from '@/api/read';
import type { ExchangeArchive, ExchangeRate } from '@/core/types/cityInfo';

const readRate = readRecord<ExchangeRate>({
  baseCurrency: readText,
  currency: readText,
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
