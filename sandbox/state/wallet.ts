import { randomUUID } from 'crypto';

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { Outcome } from './reservations';
import { readSeed } from './seedFile';

dayjs.extend(utc);
dayjs.extend(timezone);

type Json = Record<string, unknown>;

interface Seed {
  idCards: Json[];
  transportCodes: Record<string, number>;
  tickets: (Json & { minutesFromNow: number })[];
  ticketValidityMinutes: number;
  paymentCards: Json[];
  pendingStatusCalls: number;
  ticketPendingStatusCalls: number;
}

/** How the status route ends a ticket payment: a final status, or "PENDING" for good. */
export type TicketOutcome = 'SUCCESS' | 'DECLINED' | 'TIMEOUT' | 'CREATED' | 'PENDING';

export const TICKET_OUTCOMES: readonly TicketOutcome[] = [
  'SUCCESS',
  'DECLINED',
  'TIMEOUT',
  'CREATED',
  'PENDING',
];

interface TicketTransaction {
  userId: number;
  ticket: Json;
  /** Status calls still answered "PENDING" before the outcome. */
  pendingCalls: number;
  /** Paid through the web form: the form settles it, the status route only reports. */
  byForm: boolean;
}

// A transport code inside any text, such as a link that carries it.
const TRANSPORT_CODE = /TR[0-9]{5,}/;
const MAX_TICKETS = 10;

interface CardTransaction {
  userId: number;
  /** Status calls still answered "PENDING". */
  pendingCalls: number;
  card: Json;
}

const refuse = (status: number, message: string): Outcome<never> => ({
  ok: false,
  status,
  message,
});
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);
// Payment times are shown as the city's wall time.
const kyivWallTime = (at: dayjs.Dayjs): string =>
  at.tz('Europe/Kyiv').format('YYYY-MM-DDTHH:mm:ss');

/** ID cards, transport tickets and saved payment cards, per user. */
export class WalletState {
  idCards: Json[] = [];
  private transportCodes: Record<string, number> = {};
  private seedTickets: Json[] = [];
  private seedCards: Json[] = [];
  private validityMinutes = 60;
  private pendingStatusCalls = 0;
  private readonly tickets = new Map<number, Json[]>();
  private readonly cards = new Map<number, Json[]>();
  private readonly transactions = new Map<string, CardTransaction>();
  private readonly ticketTransactions = new Map<string, TicketTransaction>();
  private ticketPendingCalls = 0;
  private ticketOutcome: TicketOutcome = 'SUCCESS';
  private nextTicketId = 1;
  private nextCardId = 1;

  reset(): void {
    const seed = readSeed<Seed>('wallet.json');
    const now = dayjs();
    this.idCards = seed.idCards;
    this.transportCodes = seed.transportCodes;
    this.validityMinutes = seed.ticketValidityMinutes;
    this.pendingStatusCalls = seed.pendingStatusCalls;
    this.ticketPendingCalls = seed.ticketPendingStatusCalls;
    this.ticketOutcome = 'SUCCESS';
    this.seedTickets = seed.tickets.map(({ minutesFromNow, ...ticket }) => {
      const expires = now.add(minutesFromNow, 'minute');
      // A ticket with more time left than one ticket's validity was bought for longer.
      const paid = expires.subtract(Math.max(this.validityMinutes, minutesFromNow + 1), 'minute');
      return {
        ...ticket,
        transactionId: `tx-${String(ticket.id)}`,
        createdDate: kyivWallTime(paid.subtract(1, 'minute')),
        paymentDate: kyivWallTime(paid),
        expireDate: expires.toISOString(),
      };
    });
    this.seedCards = seed.paymentCards;
    this.tickets.clear();
    this.cards.clear();
    this.transactions.clear();
    this.ticketTransactions.clear();
    this.nextTicketId = 1 + Math.max(0, ...this.seedTickets.map((t) => Number(t.id)));
    this.nextCardId = 1 + Math.max(0, ...this.seedCards.map((c) => Number(c.id)));
  }

  ticketsOf(userId: number): Json[] {
    let list = this.tickets.get(userId);
    if (!list) {
      list = this.seedTickets.map((ticket) => ({ ...ticket }));
      this.tickets.set(userId, list);
    }
    return list;
  }

  /**
   * Paid tickets, newest first, pages counted from 1: with `archive` every paid ticket (callers
   * sort out the expired ones themselves), else only the valid ones.
   */
  ticketPage(userId: number, page: number, size: number, archive: boolean): Json {
    const now = Date.now();
    const matching = this.ticketsOf(userId)
      .filter((t) => t.status === 'PAID')
      .filter((t) => archive || Date.parse(String(t.expireDate)) > now)
      .sort((a, b) => Date.parse(String(b.expireDate)) - Date.parse(String(a.expireDate)));
    const start = (Math.max(1, page) - 1) * size;
    return { data: matching.slice(start, start + size), page, size, total: matching.length };
  }

  ticket(userId: number, id: string): Json | undefined {
    return this.ticketsOf(userId).find((t) => same(t.id, id));
  }

  /** An unpaid ticket for the code found in the text; the whole text is kept as sent. */
  startTicket(userId: number, transportCode: unknown, ticketsCount: unknown = 1): Outcome {
    const code = typeof transportCode === 'string' ? TRANSPORT_CODE.exec(transportCode)?.[0] : '';
    const price =
      code && Object.hasOwn(this.transportCodes, code) ? this.transportCodes[code] : undefined;
    if (price === undefined) return refuse(400, 'Транспортний засіб не знайдено');
    const count = ticketsCount ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_TICKETS) {
      return refuse(400, 'Невірна кількість квитків');
    }
    const ticket = {
      id: this.nextTicketId++,
      transportCode,
      price,
      ticketsCount: count,
      // Charged in whole kopiyky: 12.5 × 3 is 37.5, never a float's 37.499….
      amount: (Math.round(price * 100) * count) / 100,
      status: 'NEW',
      createdDate: kyivWallTime(dayjs()),
    };
    this.ticketsOf(userId).push(ticket);
    return { ok: true, value: { id: ticket.id, price } };
  }

  payTicket(userId: number, id: string, payment: Json, formUrl: string): Outcome {
    const ticket = this.ticket(userId, id);
    if (!ticket) return refuse(400, 'Квиток не знайдено');
    if (ticket.status === 'PAID') return refuse(400, 'Квиток уже оплачено');
    const ways = (
      ['payWithForm', 'payWithSavedCardId', 'applePayData', 'googlePayData'] as const
    ).filter((way) => payment[way] !== undefined);
    if (ways.length !== 1) return refuse(400, 'Вкажіть один спосіб оплати');
    if (ways[0] === 'payWithForm' && payment.payWithForm !== true) {
      return refuse(400, 'Вкажіть один спосіб оплати');
    }
    const savedCard = payment.payWithSavedCardId;
    if (savedCard !== undefined && !this.cardsOf(userId).some((c) => same(c.id, savedCard))) {
      return refuse(400, 'Картку не знайдено');
    }
    const transactionId = randomUUID();
    const byForm = payment.payWithForm === true;
    Object.assign(ticket, { transactionId, status: 'PENDING', paidWith: ways[0] });
    this.ticketTransactions.set(transactionId, {
      userId,
      ticket,
      byForm,
      pendingCalls: byForm ? 0 : this.ticketPendingCalls,
    });
    if (byForm) {
      return { ok: true, value: { status: 'PENDING', paymentForm: `${formUrl}/${transactionId}` } };
    }
    return { ok: true, value: { status: 'PENDING' } };
  }

  /** The ticket waiting in the web form of this transaction, if any. */
  ticketAtForm(transactionId: string): Json | undefined {
    const transaction = this.ticketTransactions.get(transactionId);
    return transaction?.byForm && transaction.ticket.status === 'PENDING'
      ? transaction.ticket
      : undefined;
  }

  /** The web form's answer: paid, or declined by the payer. */
  settleTicketForm(transactionId: string, paid: boolean): boolean {
    const ticket = this.ticketAtForm(transactionId);
    if (!ticket) return false;
    if (paid) this.markPaid(ticket);
    else ticket.status = 'DECLINED';
    return true;
  }

  /** How the next ticket payments by card or wallet end, after how many "PENDING" calls. */
  setTicketOutcome(outcome: TicketOutcome, pendingCalls?: number): void {
    this.ticketOutcome = outcome;
    if (pendingCalls !== undefined) this.ticketPendingCalls = pendingCalls;
  }

  private markPaid(ticket: Json): void {
    const now = dayjs();
    Object.assign(ticket, {
      status: 'PAID',
      ticketNumber: `ТР ${String(ticket.id).padStart(6, '0')}`,
      paymentDate: kyivWallTime(now),
      expireDate: now.add(this.validityMinutes, 'minute').toISOString(),
    });
  }

  private ticketStatus(transaction: TicketTransaction): Outcome {
    const { ticket } = transaction;
    if (transaction.byForm) {
      const status =
        ticket.status === 'PAID'
          ? 'SUCCESS'
          : ticket.status === 'DECLINED'
            ? 'DECLINED'
            : 'PENDING';
      return { ok: true, value: { status } };
    }
    if (ticket.status === 'PAID') return { ok: true, value: { status: 'SUCCESS' } };
    if (ticket.status !== 'PENDING') return { ok: true, value: { status: String(ticket.status) } };
    if (transaction.pendingCalls > 0 || this.ticketOutcome === 'PENDING') {
      transaction.pendingCalls = Math.max(0, transaction.pendingCalls - 1);
      return { ok: true, value: { status: 'PENDING' } };
    }
    if (this.ticketOutcome === 'SUCCESS') this.markPaid(ticket);
    // "CREATED" leaves the payment open; the others end it.
    else if (this.ticketOutcome !== 'CREATED') ticket.status = this.ticketOutcome;
    return { ok: true, value: { status: this.ticketOutcome } };
  }

  cardsOf(userId: number): Json[] {
    let list = this.cards.get(userId);
    if (!list) {
      list = this.seedCards.map((card) => ({ ...card }));
      this.cards.set(userId, list);
    }
    return list;
  }

  /** A card addition: the bank's form, then "PENDING" for a few status calls. */
  addCard(userId: number, formUrl: string): Json {
    const transactionId = randomUUID();
    const id = this.nextCardId++;
    const card = {
      id,
      mask: `5168 **** **** ${String(1000 + id).slice(-4)}`,
      type: 'MASTERCARD',
      expiry: '12/29',
    };
    this.transactions.set(transactionId, { userId, pendingCalls: this.pendingStatusCalls, card });
    return { transactionId, paymentFormUrl: `${formUrl}/${transactionId}` };
  }

  /** The card form's answer: the card is saved. */
  saveCardByForm(transactionId: string): boolean {
    const transaction = this.transactions.get(transactionId);
    if (!transaction) return false;
    const cards = this.cardsOf(transaction.userId);
    if (!cards.includes(transaction.card)) cards.push(transaction.card);
    transaction.pendingCalls = 0;
    return true;
  }

  /** A card form still waiting for its card. */
  cardAtForm(transactionId: string): boolean {
    const transaction = this.transactions.get(transactionId);
    return (
      transaction !== undefined && !this.cardsOf(transaction.userId).includes(transaction.card)
    );
  }

  cardStatus(userId: number, transactionId: unknown): Outcome {
    const ticketTransaction =
      typeof transactionId === 'string' ? this.ticketTransactions.get(transactionId) : undefined;
    if (ticketTransaction && ticketTransaction.userId === userId) {
      return this.ticketStatus(ticketTransaction);
    }
    const transaction =
      typeof transactionId === 'string' ? this.transactions.get(transactionId) : undefined;
    if (!transaction || transaction.userId !== userId) return refuse(400, 'Транзакцію не знайдено');
    if (transaction.pendingCalls > 0) {
      transaction.pendingCalls -= 1;
      return { ok: true, value: { status: 'PENDING' } };
    }
    const cards = this.cardsOf(userId);
    if (!cards.includes(transaction.card)) cards.push(transaction.card);
    return { ok: true, value: { status: 'SUCCESS', cardId: transaction.card.id } };
  }

  /** How many status calls stay "PENDING" for the next card additions. */
  setPendingStatusCalls(count: number): void {
    this.pendingStatusCalls = count;
  }

  removeCard(userId: number, id: string): Outcome {
    const cards = this.cardsOf(userId);
    const index = cards.findIndex((c) => same(c.id, id));
    if (index === -1) return refuse(400, 'Картку не знайдено');
    cards.splice(index, 1);
    return { ok: true, value: { id, status: 'REMOVED' } };
  }
}
