import dayjs from 'dayjs';

import type { ParkingSubscription, SubscriptionTemplate } from '@/core/types';

// A subscription whose payment was sent is shown this long after its creation.
export const SENT_GRACE_MS = 180000;
export const NO_TEMPLATE = 'шаблон не знайдено';

/** A display copy of a subscription: its dates replaced by texts, its state added. */
export interface SubscriptionCard extends ParkingSubscription {
  templateName: string;
  /** "DD.MM.YYYY" in the phone's zone. */
  startDate: string;
  /** "DD.MM.YYYY", or "?" without a start. */
  endDate: string;
  active: boolean;
  overdue: boolean;
  isNotActive: boolean;
}

const timeOf = (text: string | undefined): number =>
  typeof text === 'string' && text !== '' ? new Date(text).getTime() : NaN;

/** The validity window: from the start to the same time a calendar month later, clamped. */
export function validityWindow(startDate: string | undefined): { start: number; end: number } {
  const start = timeOf(startDate);
  if (!Number.isFinite(start)) return { start: NaN, end: NaN };
  // dayjs keeps the day of the month where it can and clamps to the month's last day.
  return { start, end: dayjs(start).add(1, 'month').valueOf() };
}

/** True only while a paid subscription is valid: start ≤ now < end. */
export function coversNow(subscription: ParkingSubscription, now: number = Date.now()): boolean {
  if (subscription.status !== 'PAID') return false;
  const { start, end } = validityWindow(subscription.startDate);
  return start <= now && now < end;
}

const keptByStatus = (subscription: ParkingSubscription, loadTime: number): boolean =>
  subscription.status === 'PAID' ||
  (subscription.status === 'SENT' && loadTime - timeOf(subscription.createdDate) <= SENT_GRACE_MS);

/** "DD.MM.YYYY" in the phone's zone; "?" for no time at all. */
export const dayText = (time: number): string =>
  Number.isFinite(time) ? dayjs(time).format('DD.MM.YYYY') : '?';

/** The cards the list shows, in answer order. */
export function subscriptionCards(
  subscriptions: readonly ParkingSubscription[],
  templates: readonly SubscriptionTemplate[],
  loadTime: number,
  now: number = Date.now(),
): SubscriptionCard[] {
  const cards: SubscriptionCard[] = [];
  for (const subscription of subscriptions) {
    if (!keptByStatus(subscription, loadTime)) continue;
    const template = templates.find((entry) => entry.id === subscription.templateId);
    const { start, end } = validityWindow(subscription.startDate);
    const active = subscription.status === 'PAID' && start < now && end > now;
    const overdue = end < now;
    const isNotActive = overdue && subscription.status !== 'SENT';
    if (isNotActive) continue;
    cards.push({
      ...subscription,
      templateName: template?.name ?? NO_TEMPLATE,
      startDate: dayText(start),
      endDate: dayText(end),
      active,
      overdue,
      isNotActive,
    });
  }
  return cards;
}

/** The strip under a card. */
export function statusText(card: Pick<SubscriptionCard, 'active' | 'status'>): string {
  if (card.active) return 'Активний абонемент';
  return card.status === 'SENT' ? 'Йде обробка оплати' : 'Неактивний абонемент';
}
