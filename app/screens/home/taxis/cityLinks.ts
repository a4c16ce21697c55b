// Taxi apps with their store pages, and the hot line's numbers: which addresses a tap tries, in
// which order. Pure, so the fallback rules are tested with tables.
import { taxiStorePages, type TaxiId } from '@/core/config/cityInfo';

export interface TaxiService {
  id: TaxiId;
  title: string;
  /** The app's own URL scheme. */
  scheme: string;
}

export const TAXI_SERVICES: readonly TaxiService[] = Object.freeze([
  { id: 'uber', title: 'Uber', scheme: 'uber' },
  { id: 'uklon', title: 'Uklon', scheme: 'uklon' },
  { id: 'bolt', title: 'Bolt', scheme: 'bolt' },
  { id: 'opti', title: 'Opti', scheme: 'opti' },
  { id: 'ontaxi', title: 'OnTaxi', scheme: 'ontaxi' },
  { id: 'taxi838', title: 'Taxi 838', scheme: 'taxi-838' },
]);

/** The app first, then its page in the store of this platform. */
export function taxiAddresses(service: TaxiService, isIos: boolean): [string, string] {
  const pages = taxiStorePages[service.id];
  return [`${service.scheme}://app`, isIos ? pages.appStore : pages.googlePlay];
}

/**
 * Tries each address in turn until one opens; resolves with the index of the one that did, or
 * -1 when none would. Never rejects.
 */
export async function openFirst(
  addresses: readonly string[],
  open: (url: string) => Promise<unknown>,
): Promise<number> {
  for (const [index, url] of addresses.entries()) {
    try {
      await open(url);
      return index;
    } catch {
      // The next address is the fallback.
    }
  }
  return -1;
}

export interface HotLineNumber {
  /** As shown: "+38 (0XX) XXX-XX-XX". */
  label: string;
  /** As dialled: "tel:+380" and nine digits. */
  address: string;
}

const DIALLED = /^\+380(\d{2})(\d{3})(\d{2})(\d{2})$/;

/**
 * Both forms come from the one dialled value, so the label can never name another number. A
 * value of any other form is not offered: it would not reach the dialler as a number.
 */
export function hotLineNumber(value: string): HotLineNumber | undefined {
  const compact = value.replace(/[\s\-()]/g, '');
  const parts = DIALLED.exec(compact);
  if (parts === null) return undefined;
  const [, code, first, second, third] = parts;
  return { label: `+38 (0${code}) ${first}-${second}-${third}`, address: `tel:${compact}` };
}

export function hotLineNumbers(values: readonly string[]): HotLineNumber[] {
  return values.flatMap((value) => hotLineNumber(value) ?? []);
}
