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
}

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
  private nextTicketId = 1;
  private nextCardId = 1;

  reset(): void {
    const seed = readSeed<Seed>('wallet.json');
    const now = dayjs();
    this.idCards = seed.idCards;
    this.transportCodes = seed.transportCodes;
    this.validityMinutes = seed.ticketValidityMinutes;
    this.pendingStatusCalls = seed.pendingStatusCalls;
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

  startTicket(userId: number, transportCode: unknown): Outcome {
    const price =
      typeof transportCode === 'string' ? this.transportCodes[transportCode] : undefined;
    if (price === undefined) return refuse(400, 'Транспортний засіб не знайдено');
    const ticket = {
      id: this.nextTicketId++,
      transportCode,
      price,
      status: 'NEW',
      createdDate: new Date().toISOString(),
    };
    this.ticketsOf(userId).push(ticket);
    return { ok: true, value: { id: ticket.id, price } };
  }

  payTicket(userId: number, id: string, payment: Json, formUrl: string): Outcome {
    const ticket = this.ticket(userId, id);
    if (!ticket) return refuse(400, 'Квиток не знайдено');
    if (ticket.status === 'PAID') return refuse(400, 'Квиток уже оплачено');
    ticket.transactionId = randomUUID();
    if (payment.payWithForm === true) {
      ticket.status = 'PENDING';
      return {
        ok: true,
        value: { status: 'PENDING', paymentForm: `${formUrl}/${String(ticket.transactionId)}` },
      };
    }
    const savedCard = payment.payWithSavedCardId;
    const byWallet = payment.applePayData !== undefined || payment.googlePayData !== undefined;
    if (savedCard !== undefined && !this.cardsOf(userId).some((c) => same(c.id, savedCard))) {
      return refuse(400, 'Картку не знайдено');
    }
    if (savedCard === undefined && !byWallet) return refuse(400, 'Не вказано спосіб оплати');
    const now = dayjs();
    Object.assign(ticket, {
      status: 'PAID',
      ticketNumber: `ТР ${String(ticket.id).padStart(6, '0')}`,
      paymentDate: kyivWallTime(now),
      expireDate: now.add(this.validityMinutes, 'minute').toISOString(),
    });
    return { ok: true, value: { status: 'PAID' } };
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
      maskedNumber: `5168 **** **** ${String(1000 + id).slice(-4)}`,
      brand: 'MASTERCARD',
      expiry: '12/29',
    };
    this.transactions.set(transactionId, { userId, pendingCalls: this.pendingStatusCalls, card });
    return { transactionId, paymentFormUrl: `${formUrl}/${transactionId}` };
  }

  cardStatus(userId: number, transactionId: unknown): Outcome {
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
