import { kyivTime } from '@/core/dates';
import type { ParkingFine } from '@/core/types';

const RULING = /^([A-Za-z]+)(\d+)$/;
// The budget classification code the city's fines are paid under.
const DESCRIPTION_HEAD = '*;21081100;';

/** A ruling number's letters, ";" and its digits; anything else is refused. */
export function splitString(text: string): string {
  const match = RULING.exec(text);
  if (match === null) throw new Error('Invalid input format');
  return `${match[1]};${match[2]}`;
}

/** The payer's name as the description carries it: no field separators, trimmed, upper case. */
export function payerName(name: string): string {
  return name.replace(/[;*]/g, '').trim().toUpperCase();
}

/** The payment description; throws for a ruling number that is not letters then digits. */
export function fineDescription(serialNumber: unknown, payer: string): string {
  const ruling = splitString(typeof serialNumber === 'string' ? serialNumber : '');
  return `${DESCRIPTION_HEAD}${ruling};*${payerName(payer)}`;
}

/** The sum to pay with two decimals; throws when the fine has no amount to pay. */
export function fineAmountText(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    throw new Error('The fine amount is not a number');
  }
  return amount.toFixed(2);
}

/** Only an amount the backend reports counts as paid, 0 included. */
export const isFinePaid = (fine: ParkingFine): boolean => typeof fine.finePaidAmount === 'number';

/** Make, model and plate, each present one followed by a blank. */
export function vehicleLine(fine: ParkingFine): string {
  const parts = [fine.vehicleMake, fine.vehicleModel].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return [...parts, fine.vehiclePlate ?? ''].join(' ');
}

function inKyiv(offenceDate: unknown, format: string): string {
  if (typeof offenceDate !== 'string' || offenceDate === '') return '';
  const ms = Date.parse(offenceDate);
  return Number.isFinite(ms) ? kyivTime(ms).format(format) : '';
}

/** "DD.MM.YY HH:mm" in Kyiv, whatever the phone's zone; "" for no date. */
export const offenceDateTime = (offenceDate: unknown): string =>
  inKyiv(offenceDate, 'DD.MM.YY HH:mm');

/** "DD.MM.YY" in Kyiv. */
export const offenceDay = (offenceDate: unknown): string => inKyiv(offenceDate, 'DD.MM.YY');

export const amountShown = (amount: unknown): string =>
  `${typeof amount === 'number' ? amount : ''} ₴`;

/** The same fine in a fresh list, matched by id; undefined when the list lacks it. */
export function sameFine(
  fines: readonly ParkingFine[] | undefined,
  fine: ParkingFine,
): ParkingFine | undefined {
  if (fines === undefined || fine.id === undefined) return undefined;
  const id = String(fine.id);
  return fines.find((entry) => entry.id !== undefined && String(entry.id) === id);
}
