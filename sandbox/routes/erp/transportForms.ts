import type { FastifyReply } from 'fastify';

import type { AreaPlugin } from '../../area';
import { htmlPage } from '../htmlPage';

type TxParams = { Params: { transactionId: string } };

// Served under /erp: the addresses the wallet routes hand out.
const TICKET_FORM = '/erp/payment-forms/ticket';
const CARD_FORM = '/erp/payment-forms/card';

const validTransaction = (id: string) => /^[0-9a-f-]{36}$/.test(id);

/*
 * The payment service's pages, as the app relies on them: a link with the classes btn and
 * btn-pay leaves the form, and the page confirming a payment has "/success" in its path. In the
 * app's web view a script of the app takes over the link; opened in a browser window, the link
 * closes that window, which hands control back to the app.
 */
const BACK_LINK =
  '<p><a class="btn btn-pay" href="#" id="back">Повернутися до додатку</a></p>' +
  '<script>document.getElementById("back").addEventListener("click", function (event) {' +
  ' if (!window.ReactNativeWebView) { event.preventDefault(); window.close(); } });</script>';

const notFound = (reply: FastifyReply) => htmlPage(reply, 404, '<p>Платіж не знайдено</p>');

const button = (action: string, label: string) =>
  `<form method="post" action="${action}"><button type="submit">${label}</button></form>`;

const hryvnia = (amount: unknown) => Number(amount).toFixed(2);

/** The stand-in ticket and card forms: nothing is paid or saved until a button is pressed. */
export const transportFormRoutes: AreaPlugin = async (app, { state }) => {
  const { wallet } = state;
  // The forms' buttons post an empty urlencoded body.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, _body, done) => done(null, {}),
    );
  }

  app.get<TxParams>('/payment-forms/ticket/:transactionId', async (request, reply) => {
    const { transactionId } = request.params;
    const ticket = validTransaction(transactionId) ? wallet.ticketAtForm(transactionId) : undefined;
    if (!ticket) return notFound(reply);
    const base = `${TICKET_FORM}/${transactionId}`;
    return htmlPage(
      reply,
      200,
      `<h1>Оплата квитка</h1><p>Квитків: ${Number(ticket.ticketsCount ?? 1)}</p>` +
        `<p>Сума: ${hryvnia(ticket.amount ?? ticket.price)} грн</p>` +
        button(`${base}/pay`, 'Сплатити') +
        button(`${base}/decline`, 'Відхилити оплату'),
    );
  });

  app.post<TxParams>('/payment-forms/ticket/:transactionId/pay', async (request, reply) => {
    const { transactionId } = request.params;
    if (!validTransaction(transactionId) || !wallet.settleTicketForm(transactionId, true)) {
      return notFound(reply);
    }
    return reply.redirect(`${TICKET_FORM}/${transactionId}/success`, 303);
  });

  app.post<TxParams>('/payment-forms/ticket/:transactionId/decline', async (request, reply) => {
    const { transactionId } = request.params;
    if (!validTransaction(transactionId) || !wallet.settleTicketForm(transactionId, false)) {
      return notFound(reply);
    }
    // "/success" only in the query: the app must not take this page for a paid one.
    return reply.redirect(`${TICKET_FORM}/${transactionId}/result?next=/success`, 303);
  });

  app.get<TxParams>('/payment-forms/ticket/:transactionId/success', async (_request, reply) =>
    htmlPage(reply, 200, `<h1>Оплату прийнято</h1>${BACK_LINK}`),
  );

  app.get<TxParams>('/payment-forms/ticket/:transactionId/result', async (_request, reply) =>
    htmlPage(reply, 200, `<h1>Оплату відхилено</h1>${BACK_LINK}`),
  );

  app.get<TxParams>('/payment-forms/card/:transactionId', async (request, reply) => {
    const { transactionId } = request.params;
    if (!validTransaction(transactionId) || !wallet.cardAtForm(transactionId)) {
      return notFound(reply);
    }
    return htmlPage(
      reply,
      200,
      `<h1>Додавання картки</h1>${button(`${CARD_FORM}/${transactionId}/save`, 'Зберегти картку')}`,
    );
  });

  app.post<TxParams>('/payment-forms/card/:transactionId/save', async (request, reply) => {
    const { transactionId } = request.params;
    if (!validTransaction(transactionId) || !wallet.saveCardByForm(transactionId)) {
      return notFound(reply);
    }
    return reply.redirect(`${CARD_FORM}/${transactionId}/saved`, 303);
  });

  app.get<TxParams>('/payment-forms/card/:transactionId/saved', async (_request, reply) =>
    htmlPage(reply, 200, `<h1>Картку збережено</h1>${BACK_LINK}`),
  );
};
