import { dayjs } from '@/core/dates';
import type { TransportTicket } from '@/core/types';

type Listed = Partial<TransportTicket>;

const endOf = (ticket: Listed): number =>
  ticket.expireDate === undefined ? NaN : dayjs(ticket.expireDate).valueOf();

/** The tickets still valid at `now`, in the server's order. */
export const currentTickets = <T extends Listed>(tickets: readonly T[], now: number): T[] =>
  tickets.filter((ticket) => endOf(ticket) > now);

/** The tickets that ran out before `now`, in the server's order. */
export const expiredTickets = <T extends Listed>(tickets: readonly T[], now: number): T[] =>
  tickets.filter((ticket) => endOf(ticket) < now);
