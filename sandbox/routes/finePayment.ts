import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AreaPlugin } from '../area';
import { bare } from '../envelopes';
import { escapeHtml, htmlPage } from './htmlPage';

/*
 * Two outside parties of the fine payment, stood in for by the sandbox:
 *   /fines   the city's fine payment service: signs {amount, description} for the checkout;
 *   /liqpay  the card checkout: takes the signed form post, shows its own page, and pays the
 *            fine on its "Сплатити" button (or leaves it on "Скасувати").
 */

export const FINE_PAYMENT_PATH = '/api/v2/payments/liqpay/';
export const CHECKOUT_PATH = '/api/3/checkout';
// The stand-in's own key: the checkout only takes requests the payment service signed.
const PRIVATE_KEY = 'sandbox_fine_checkout_key';

const AMOUNT = /^\d+\.\d{2}$/;
// "*;21081100;" letters ";" digits ";*" and the payer, who may add no field of their own.
const DESCRIPTION = /^\*;21081100;([A-Za-z]+);(\d+);\*([^;*]+)$/;

export const signatureOf = (data: string): string =>
  createHash('sha1').update(`${PRIVATE_KEY}${data}${PRIVATE_KEY}`).digest('base64');

interface CheckoutRequest {
  amount: string;
  description: string;
  serialNumber: string;
}

interface Order extends CheckoutRequest {
  state: 'open' | 'paid' | 'cancelled';
}

const refuse = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send({ status: code, message });

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The fine payment service: checks the request and signs it. */
export const finePaymentRoutes: AreaPlugin = async (app, { state }) => {
  app.post(FINE_PAYMENT_PATH, async (request, reply) => {
    const body = recordOf(request.body);
    const { amount, description } = body;
    if (typeof amount !== 'string' || !AMOUNT.test(amount)) {
      return refuse(reply, 400, 'amount must be a sum with two decimals');
    }
    const match = typeof description === 'string' ? DESCRIPTION.exec(description) : null;
    if (match === null) return refuse(reply, 400, 'description is not a fine payment');
    const serialNumber = `${match[1]}${match[2]}`;
    const fines = state.parking.finesWithRuling(serialNumber);
    if (fines.length === 0) return refuse(reply, 404, 'no such ruling');
    if (fines.some((fine) => Number(fine.fineAmount).toFixed(2) !== amount)) {
      return refuse(reply, 400, 'amount differs from the fine');
    }
    const checkout: CheckoutRequest = { amount, description: description as string, serialNumber };
    const data = Buffer.from(
      JSON.stringify({ version: 3, action: 'pay', currency: 'UAH', ...checkout }),
    ).toString('base64');
    return bare({ data, signature: signatureOf(data) });
  });
};

function checkoutRequestOf(data: string): CheckoutRequest | undefined {
  try {
    const read = recordOf(JSON.parse(Buffer.from(data, 'base64').toString('utf8')));
    const { amount, description, serialNumber } = read;
    if (
      typeof amount === 'string' &&
      typeof description === 'string' &&
      typeof serialNumber === 'string'
    ) {
      return { amount, description, serialNumber };
    }
  } catch {
    // Not the service's data: refused below.
  }
  return undefined;
}

/** The card checkout: nothing is paid until its button is pressed. */
export const checkoutRoutes: AreaPlugin = async (app, { state }) => {
  const orders = new Map<string, Order>();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(body)).entries())),
  );

  app.post(CHECKOUT_PATH, async (request, reply) => {
    const { data, signature } = recordOf(request.body);
    if (typeof data !== 'string' || typeof signature !== 'string') {
      return htmlPage(reply, 400, '<p>Немає даних платежу</p>', 'LiqPay');
    }
    const checkout = signature === signatureOf(data) ? checkoutRequestOf(data) : undefined;
    if (!checkout) return htmlPage(reply, 403, '<p>Підпис платежу не збігається</p>', 'LiqPay');
    const id = randomBytes(8).toString('hex');
    orders.set(id, { ...checkout, state: 'open' });
    // As the real checkout does, the form post lands on a page of the checkout's own.
    return reply.redirect(`${app.prefix}/checkout/${id}`, 303);
  });

  const orderOf = (request: FastifyRequest<{ Params: { id: string } }>) =>
    orders.get(request.params.id);

  app.get<{ Params: { id: string } }>('/checkout/:id', async (request, reply) => {
    const order = orderOf(request);
    if (!order) return htmlPage(reply, 404, '<p>Платіж не знайдено</p>', 'LiqPay');
    const base = `${app.prefix}/checkout/${request.params.id}`;
    const done = { paid: '<p>Оплату прийнято</p>', cancelled: '<p>Оплату скасовано</p>' };
    const body =
      order.state === 'open'
        ? `<h1>Оплата штрафу</h1><p>Сума: ${escapeHtml(order.amount)} грн</p>` +
          `<p>${escapeHtml(order.description)}</p>` +
          `<form method="post" action="${base}/pay"><button type="submit">Сплатити</button></form>` +
          `<form method="post" action="${base}/cancel"><button type="submit">Скасувати</button></form>`
        : done[order.state];
    return htmlPage(reply, 200, body, 'LiqPay — оплата штрафу');
  });

  app.post<{ Params: { id: string } }>('/checkout/:id/pay', async (request, reply) => {
    const order = orderOf(request);
    if (!order) return htmlPage(reply, 404, '<p>Платіж не знайдено</p>', 'LiqPay');
    if (order.state === 'open') {
      order.state = 'paid';
      for (const fine of state.parking.finesWithRuling(order.serialNumber)) {
        fine.finePaidAmount = Number(order.amount);
      }
    }
    return htmlPage(reply, 200, '<p>Оплату прийнято</p>', 'LiqPay — оплата штрафу');
  });

  app.post<{ Params: { id: string } }>('/checkout/:id/cancel', async (request, reply) => {
    const order = orderOf(request);
    if (!order) return htmlPage(reply, 404, '<p>Платіж не знайдено</p>', 'LiqPay');
    if (order.state === 'open') order.state = 'cancelled';
    return htmlPage(reply, 200, '<p>Оплату скасовано</p>', 'LiqPay — оплата штрафу');
  });
};
