import { readSubscriptions } from '@/api/parking/read';
import { parkingAdapter } from '@/api/ParkingApi';
import type { InitSessionAnswer, ParkingSession, ParkPoint, RecordId } from '@/core/types';
import { extractText, transformToLatinString } from '@/core/utils';
import {
  coversNow,
  dayText,
  validityWindow,
} from '@/screens/parking/subscriptions/subscriptionRules';

export const MIN_HOURS = 1;
export const MAX_HOURS = 8;
/** A plate needs more characters than this before a session can be started. */
export const MIN_PLATE_LENGTH = 2;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const clampHours = (hours: number): number =>
  Math.min(MAX_HOURS, Math.max(MIN_HOURS, Math.round(hours)));

// Sums are compared and shown in kopiyky, so 3 × 13.3 is 39.9 and never 39.900000000000006.
export const toKopiyky = (hryvnia: number): number => Math.round(hryvnia * 100);
export const hryvniaText = (kopiyky: number): string => String(kopiyky / 100);

export function fullSumKopiyky(hours: number, price: unknown): number {
  return toKopiyky(hours * (finite(price) ?? 0));
}

/** The backend charged less than the hours at the hourly price (part of the time is free). */
export function isAdjusted(amount: number, hours: number, price: unknown): boolean {
  return toKopiyky(amount) < fullSumKopiyky(hours, price);
}

export function adjustedNote(amount: number, hours: number, price: unknown): string {
  return (
    `Суму скориговано (з ${hryvniaText(fullSumKopiyky(hours, price))}₴ до ` +
    `${hryvniaText(toKopiyky(amount))})₴, оскільки частина часу припадає на період ` +
    'безкоштовного паркування.'
  );
}

export function tariffHint(point: ParkPoint): string | undefined {
  const description = point.parkTariff?.description;
  if (typeof description !== 'string' || description === '') return undefined;
  return extractText(description, 'Пн-', 'Мінімальний час');
}

export function addressShown(address: unknown): string {
  return text(address).replace('Тарнель, ', '').trim();
}

export type StartOutcome =
  { kind: 'started'; id: RecordId; amount: number } | { kind: 'free' } | { kind: 'unexpected' };

/** What the session start's answer, as its reader gave it, means for the screen. */
export function startOutcome({ id, price }: InitSessionAnswer): StartOutcome {
  if (id !== undefined) return { kind: 'started', id, amount: price ?? 0 };
  return price === 0 ? { kind: 'free' } : { kind: 'unexpected' };
}

export interface SavedParkingCard {
  id: RecordId;
  mask: string;
  status: string;
  [field: string]: unknown;
}

/** The usable cards of an answer; records without an id or a mask cannot be paid with. */
export function activeCards(answer: unknown): SavedParkingCard[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (card): card is SavedParkingCard =>
      card !== null &&
      typeof card === 'object' &&
      (typeof card.id === 'number' || typeof card.id === 'string') &&
      typeof card.mask === 'string' &&
      card.status === 'ACTIVE',
  );
}

export function cardBrand(mask: string): 'VISA' | 'Mastercard' | undefined {
  if (mask.startsWith('4')) return 'VISA';
  if (mask.startsWith('2') || mask.startsWith('5')) return 'Mastercard';
  return undefined;
}

export const lastFour = (mask: string): string => mask.slice(-4);

export interface ActiveSubscription {
  plate: string;
  endDateText: string;
}

export function subscriptionEndText(startDate: unknown): string {
  return dayText(validityWindow(typeof startDate === 'string' ? startDate : undefined).end);
}

/** Paid subscriptions whose window holds now: start ≤ now < end. */
export function activeSubscriptions(
  answer: unknown,
  now: number = Date.now(),
): ActiveSubscription[] {
  return (readSubscriptions(answer) ?? [])
    .filter((subscription) => coversNow(subscription, now))
    .map((subscription) => ({
      plate: text(subscription.plate),
      endDateText: subscriptionEndText(subscription.startDate),
    }));
}

/** The end date of the last active subscription of the plate, "" when it has none. */
export function subscriptionEndForPlate(
  plate: string,
  subscriptions: readonly ActiveSubscription[],
): string {
  if (plate === '') return '';
  const latin = transformToLatinString(plate);
  let found = '';
  for (const subscription of subscriptions) {
    if (transformToLatinString(subscription.plate) === latin) found = subscription.endDateText;
  }
  return found;
}

export type WebPaymentState = 'failed' | 'running' | 'waiting';

/** Where the session paid through the web form stands in the user's session list. */
export function webPaymentState(
  sessions: readonly ParkingSession[],
  sessionId: RecordId,
  points: readonly ParkPoint[],
  now: number = Date.now(),
): WebPaymentState {
  const id = String(sessionId);
  const own = sessions.find((session) => String(session.id) === id);
  if (own?.status === 'PAYMENT_ERROR') return 'failed';
  const running = parkingAdapter.mergeSessionsWithParkPoint(sessions, points, now);
  return running.some((session) => String(session.id) === id) ? 'running' : 'waiting';
}
