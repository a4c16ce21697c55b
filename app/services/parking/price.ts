import type { ParkPoint, ParkTariff } from '@/core/types';

const DAY_NAMES = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const;

const isSetId = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The point's own tariff when its id is set, else its zone's; undefined when neither is held. */
export function resolveTariff(
  point: ParkPoint,
  tariffs: Readonly<Record<string, ParkTariff>>,
): ParkTariff | undefined {
  const tariffId = isSetId(point.parkTariffId) ? point.parkTariffId : point.parkPointZoneTariffId;
  if (!isSetId(tariffId)) return undefined;
  return Object.prototype.hasOwnProperty.call(tariffs, String(tariffId))
    ? tariffs[String(tariffId)]
    : undefined;
}

function hourOf(time: string | undefined): number | undefined {
  if (typeof time !== 'string') return undefined;
  const hour = Number.parseInt(time.split(':', 1)[0] ?? '', 10);
  return Number.isInteger(hour) ? hour : undefined;
}

/**
 * The hourly price of a tariff at a local date and time: 0 outside its days and hours. Only the
 * hour counts, and a window whose end is not after its start never charges. A tariff that names
 * no hours is charged all day on its days.
 */
export function tariffPriceAt(tariff: ParkTariff | null | undefined, at: Date): number {
  if (!tariff) return 0;
  const price =
    typeof tariff.price === 'number' && Number.isFinite(tariff.price) ? tariff.price : 0;
  const days = tariff.periodDays;
  if (Array.isArray(days) && days.length > 0 && !days.includes(DAY_NAMES[at.getDay()]!)) {
    return 0;
  }
  const from = hourOf(tariff.periodTimeFrom);
  const to = hourOf(tariff.periodTimeTo);
  if (tariff.periodTimeFrom === undefined && tariff.periodTimeTo === undefined) return price;
  if (from === undefined || to === undefined) return 0;
  const hour = at.getHours();
  return from <= hour && hour < to ? price : 0;
}

/** The point's price now: its resolved tariff, else the tariff the server embedded. */
export function pointPriceAt(point: ParkPoint, at: Date): number {
  return tariffPriceAt(point.parkTariff ?? point.zoneTariff, at);
}
