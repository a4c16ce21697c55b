import { walletAmountText, walletKopiyky } from '@/screens/parking/payments/walletAmount';

export const MIN_TICKETS = 1;
export const MAX_TICKETS = 10;

export function clampCount(count: number): number {
  return Math.min(MAX_TICKETS, Math.max(MIN_TICKETS, count));
}

/** What the count of tickets costs, in hryvnia: whole kopiyky, never a float's 37.4999…. */
export function totalOf(price: unknown, count: number): number {
  return (walletKopiyky(price) * count) / 100;
}

/** The total as the screen shows it: two decimals and the hryvnia sign, "37.50₴". */
export function totalText(price: unknown, count: number): string {
  return `${walletAmountText(totalOf(price, count))}₴`;
}

/** The status poll: one request, then up to seven more while "PENDING", 2000 ms apart. */
export const STATUS_POLL = { retryCount: 7, retryDelay: 2000 } as const;

export const isPending = (answer: { status?: string }): boolean => answer.status === 'PENDING';

export type StatusOutcome =
  | { next: 'ticket'; toast: { kind: 'success'; text: string } }
  | { next: 'back'; toast?: { kind: 'info'; text: string } };

const INFO: Record<string, string> = {
  PENDING: 'Ваш платіж досі в обробці. Перевірте пізніше.',
  DECLINED: 'Ваш платіж був скасовний.',
  TIMEOUT: 'Час вийшов. Ваш платіж був скасовний. Спробуйте ще раз.',
  CREATED: 'Ваш платіж був створений.',
};

/** What a final card-payment status leads to: the bought ticket, or one step back. */
export function statusOutcome(status: unknown): StatusOutcome {
  if (status === 'SUCCESS') {
    return { next: 'ticket', toast: { kind: 'success', text: 'Ви успішно придбали квиток.' } };
  }
  const text = typeof status === 'string' && Object.hasOwn(INFO, status) ? INFO[status] : undefined;
  return text === undefined ? { next: 'back' } : { next: 'back', toast: { kind: 'info', text } };
}
