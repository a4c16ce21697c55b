/*
 * Routes a signed-in user's ID cards, transport tickets and payment cards to the `wallet` in the
 * sandbox state, which holds the data and decides the results. Handlers take the user's id from
 * the request, never from the body or query, and pass it on wherever the data is per user. Calls
 * that can be refused come back as an `Outcome` and go through `answer`; the rest are wrapped in
 * `bare` directly. Paying a ticket or adding a card also gives the wallet a form address under
 * /erp.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AreaPlugin } from '../../area';
import { bare } from '../../envelopes';
import type { Outcome } from '../../state/reservations';
import { signedIn, userOf } from '../../tokens';

type Json = Record<string, unknown>;

/**
 * A refusal keeps the status the wallet chose and carries its text as `userMessage`, outside the
 * `bare` envelope.
 */
function answer(reply: FastifyReply, outcome: Outcome): unknown {
  if (outcome.ok) return bare(outcome.value);
  return reply.code(outcome.status).send({ userMessage: outcome.message });
}

// The bank's card form stands in at the sandbox's own origin.
const formUrlOf = (request: FastifyRequest, what: string): string =>
  `${request.protocol}://${request.host}/erp/payment-forms/${what}`;

/**
 * Query values arrive as text or not at all: '3' gives 3, while a missing value, '2.5' or '-1'
 * gives the fallback. '0' passes as 0.
 */
const wholeNumber = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
};

/** ID cards, transport tickets and saved payment cards. */
export const erpWalletRoutes: AreaPlugin = async (app, { state }) => {
  const { wallet } = state;
  const user = { preHandler: signedIn(state) };

  app.get('/mobile/cards/my', user, async () => bare(wallet.idCards));

  app.get<{ Querystring: { page?: string; size?: string; archive?: string } }>(
    '/transport/tickets',
    user,
    async (request) => {
      const { page, size, archive } = request.query;
      const id = userOf(request).id;
      // Zero passes `wholeNumber`, so `|| 10` turns a page size of 0 into 10; the page number has
      // no such step and may reach the wallet as 0.
      return bare(
        wallet.ticketPage(
          id,
          wholeNumber(page, 1),
          wholeNumber(size, 10) || 10,
          archive === 'true',
        ),
      );
    },
  );

  app.post('/transport/tickets', user, async (request, reply) => {
    const body = (request.body ?? {}) as Json;
    return answer(reply, wallet.startTicket(userOf(request).id, body.transportCode));
  });

  app.post<{ Params: { id: string } }>(
    '/transport/tickets/:id/pay',
    user,
    async (request, reply) => {
      const body = (request.body ?? {}) as Json;
      const formUrl = formUrlOf(request, 'ticket');
      return answer(reply, wallet.payTicket(userOf(request).id, request.params.id, body, formUrl));
    },
  );

  app.get<{ Params: { id: string } }>('/transport/tickets/:id', user, async (request, reply) => {
    const ticket = wallet.ticket(userOf(request).id, request.params.id);
    if (!ticket) return reply.code(400).send({ userMessage: 'Квиток не знайдено' });
    return bare(ticket);
  });

  app.get('/payment-cards/my', user, async (request) => bare(wallet.cardsOf(userOf(request).id)));

  app.get<{ Querystring: { transactionId?: string } }>(
    '/payment-cards/status',
    user,
    async (request, reply) =>
      answer(reply, wallet.cardStatus(userOf(request).id, request.query.transactionId)),
  );

  app.post('/payment-cards', user, async (request) =>
    bare(wallet.addCard(userOf(request).id, formUrlOf(request, 'card'))),
  );

  app.delete<{ Params: { id: string } }>('/payment-cards/:id', user, async (request, reply) =>
    answer(reply, wallet.removeCard(userOf(request).id, request.params.id)),
  );
};
