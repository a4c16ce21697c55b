import type { FastifyRequest } from 'fastify';

import type { AreaPlugin } from '../area';
import { htmlPage } from './htmlPage';

type IdParams = { Params: { id: string } };
type FormParams = { Params: { kind: string; id: string } };

const PATH = '/erp/parking/session-payment';
const FORM_PATH = '/erp/parking/payment-form';

/**
 * The origin the app reached the sandbox on, over the sandbox's own plain http: test builds allow
 * exactly this origin for stand-in pages, so the address is handed out as it will be opened.
 */
function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** The operator's payment form for a parking session. */
export function sessionPaymentFormUrl(request: FastifyRequest, id: number): string {
  return `${ownOrigin(request)}${PATH}/${id}`;
}

/** The payment form of a subscription, or the form in which a new card is entered. */
export function paymentFormUrl(request: FastifyRequest, kind: 'subscription' | 'card', id: number) {
  return `${ownOrigin(request)}${FORM_PATH}/${kind}/${id}`;
}

const FORMS: Record<string, { title: string; button: string; done: string }> = {
  subscription: { title: 'Оплата абонементу', button: 'Сплатити', done: 'Оплату прийнято' },
  card: { title: 'Додавання картки', button: 'Зберегти картку', done: 'Картку збережено' },
};

const formOf = (kind: string) => (Object.hasOwn(FORMS, kind) ? FORMS[kind] : undefined);

// The form closes its window once answered, as the operator's does, which ends the app's
// browser session.
const CLOSE_SOON = '<script>setTimeout(function () { window.close(); }, 800);</script>';

/** The stand-in payment form: nothing is paid until one of its buttons is pressed. */
export const sessionPaymentFormRoutes: AreaPlugin = async (app, { state }) => {
  const { parking } = state;
  // The form's buttons post an empty urlencoded body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, {}),
  );
  const validId = (id: string) => /^\d{1,12}$/.test(id);

  app.get<IdParams>('/parking/session-payment/:id', async (request, reply) => {
    const { id } = request.params;
    const session = validId(id) ? parking.sentSession(id) : undefined;
    if (!session) return htmlPage(reply, 404, '<p>Платіж не знайдено</p>');
    return htmlPage(
      reply,
      200,
      `<h1>Оплата паркування</h1><p>Сума: ${Number(session.price)} грн</p>` +
        `<form method="post" action="${PATH}/${id}/pay"><button type="submit">Сплатити</button></form>` +
        `<form method="post" action="${PATH}/${id}/fail"><button type="submit">Відхилити оплату</button></form>`,
    );
  });

  app.post<IdParams>('/parking/session-payment/:id/pay', async (request, reply) => {
    const { id } = request.params;
    if (!validId(id) || !parking.sentSession(id))
      return htmlPage(reply, 404, '<p>Платіж не знайдено</p>');
    parking.payByForm('session', id);
    return htmlPage(reply, 200, `<p>Оплату прийнято</p>${CLOSE_SOON}`);
  });

  // Subscriptions and cards: nothing is paid or saved until the form's button is pressed.
  app.get<FormParams>('/parking/payment-form/:kind/:id', async (request, reply) => {
    const { kind, id } = request.params;
    const form = formOf(kind);
    if (!form || !validId(id) || !parking.waitingForForm(kind, id)) {
      return htmlPage(reply, 404, '<p>Платіж не знайдено</p>');
    }
    return htmlPage(
      reply,
      200,
      `<h1>${form.title}</h1>` +
        `<form method="post" action="${FORM_PATH}/${kind}/${id}/pay"><button type="submit">${form.button}</button></form>`,
    );
  });

  app.post<FormParams>('/parking/payment-form/:kind/:id/pay', async (request, reply) => {
    const { kind, id } = request.params;
    const form = formOf(kind);
    if (!form || !validId(id) || !parking.waitingForForm(kind, id)) {
      return htmlPage(reply, 404, '<p>Платіж не знайдено</p>');
    }
    parking.payByForm(kind, id);
    return htmlPage(reply, 200, `<p>${form.done}</p>${CLOSE_SOON}`);
  });

  app.post<IdParams>('/parking/session-payment/:id/fail', async (request, reply) => {
    const { id } = request.params;
    const session = validId(id) ? parking.sentSession(id) : undefined;
    if (!session) return htmlPage(reply, 404, '<p>Платіж не знайдено</p>');
    session.status = 'PAYMENT_ERROR';
    return htmlPage(reply, 200, `<p>Оплату відхилено</p>${CLOSE_SOON}`);
  });
};
