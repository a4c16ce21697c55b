import { dayjs } from '@/core/dates';
import type { TransportTicket } from '@/core/types';

const endOf = (ticket: TransportTicket): number =>
  ticket.expireDate === undefined ? NaN : dayjs(ticket.expireDate).valueOf();

/** The tickets still valid at `now`, in the server's order. */
export const currentTickets = (tickets: readonly TransportTicket[], now: number) =>
  tickets.filter((ticket) => endOf(ticket) > now);

/** The tickets that ran out before `now`, in the server's order. */
export const expiredTickets = (tickets: readonly TransportTicket[], now: number) =>
  tickets.filter((ticket) => endOf(ticket) < now);
