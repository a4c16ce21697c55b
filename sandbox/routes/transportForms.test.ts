/*
 * Follows a payment from the ERP API to the web form and back: a ticket or card is started over
 * the API, its form is fetched and posted to as a browser would, and the API is asked for the
 * outcome. `signIn` supplies the token that `erp` sends, so it comes before those calls. One
 * server serves the whole file, with its state reset before each test. The last test uses no form:
 * it sets the payment outcome through a hook and pays with a saved card.
 */
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.resetState());

/**
 * The status is not checked, so a refused call shows up only through wrong or missing fields in
 * later expectations.
 */
async function erp(token: string, path: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${sandbox.url}/erp${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<Record<string, unknown>>;
}

async function signIn() {
  const response = await fetch(`${sandbox.url}/__test/session`, { method: 'POST' });
  return ((await response.json()) as { access_token: string }).access_token;
}

/**
 * Posts an empty form, like a plain HTML button. `fetch` follows redirects by default, so the
 * caller gets the final page and can read its address from `url`.
 */
const press = (url: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });

/** Two tickets for a link carrying a code, sent to the web form. */
async function ticketAtForm(token: string) {
  const ticket = await erp(token, '/transport/tickets', 'POST', {
    transportCode: 'https://tarnel.city/?v=TR57690',
    ticketsCount: 2,
  });
  const paid = await erp(token, `/transport/tickets/${String(ticket.id)}/pay`, 'POST', {
    payWithForm: true,
  });
  return { id: ticket.id, form: String(paid.paymentForm) };
}

// The label serves the test title only; the second column is the path segment the button posts to.
// A paid ticket reads PAID while its transaction reads SUCCESS, but a refusal is DECLINED in both
// places.
test.each([
  ['"Сплатити"', 'pay', /\/success$/, 'PAID', 'SUCCESS'],
  ['"Відхилити оплату"', 'decline', /\/result\?next=\/success$/, 'DECLINED', 'DECLINED'],
])(
  'the ticket form: %s leads to its page with the leave link',
  async (_b, button, page, status, answer) => {
    const token = await signIn();
    const { id, form } = await ticketAtForm(token);
    expect(form.startsWith(`${sandbox.url}/erp/payment-forms/ticket/`)).toBe(true);
    const html = await (await fetch(form)).text();
    expect(html).toContain('Сплатити');
    expect(html).toContain('Відхилити оплату');
    expect(html).toContain('Сума: 25.00 грн');
    const after = await press(`${form}/${button}`);
    expect(after.url).toMatch(page);
    expect(await after.text()).toContain('class="btn btn-pay"');
    const ticket = await erp(token, `/transport/tickets/${String(id)}`);
    expect(ticket.status).toBe(status);
    const polled = await erp(
      token,
      `/payment-cards/status?transactionId=${String(ticket.transactionId)}`,
    );
    expect(polled.status).toBe(answer);
  },
);

test('the card form saves the card on "Зберегти картку", then offers the leave link', async () => {
  const token = await signIn();
  const { paymentFormUrl } = await erp(token, '/payment-cards', 'POST');
  expect(await (await fetch(String(paymentFormUrl))).text()).toContain('Зберегти картку');
  const saved = await press(`${String(paymentFormUrl)}/save`);
  expect(await saved.text()).toContain('class="btn btn-pay"');
  const cards = (await erp(token, '/payment-cards/my')) as unknown as Record<string, unknown>[];
  // Order matters here. For the second card the first four digits are fixed, while any four digits
  // may end the mask.
  expect(cards.map((card) => [card.type, card.mask])).toEqual([
    ['VISA', '4149 **** **** 1234'],
    ['MASTERCARD', expect.stringMatching(/^5168 \*{4} \*{4} \d{4}$/)],
  ]);
});

test('the status switch takes only known outcomes, from loopback callers', async () => {
  const set = (body: unknown, remoteAddress = '127.0.0.1') =>
    sandbox.app.inject({
      method: 'POST',
      url: '/erp/__test/ticket-status',
      payload: body as Record<string, unknown>,
      remoteAddress,
    });
  // This outcome has to survive the two refused calls after it, as the poll at the end still
  // expects TIMEOUT. With `pendingCalls: 0` the very first poll already gives the final status.
  expect((await set({ outcome: 'TIMEOUT', pendingCalls: 0 })).statusCode).toBe(200);
  expect((await set({ outcome: 'LOST' })).statusCode).toBe(400);
  expect((await set({ outcome: 'SUCCESS' }, '10.0.0.8')).statusCode).toBe(403);
  const token = await signIn();
  const ticket = await erp(token, '/transport/tickets', 'POST', { transportCode: 'TR57690' });
  await erp(token, `/transport/tickets/${String(ticket.id)}/pay`, 'POST', {
    payWithSavedCardId: 71,
  });
  const { transactionId } = await erp(token, `/transport/tickets/${String(ticket.id)}`);
  const polled = await erp(token, `/payment-cards/status?transactionId=${String(transactionId)}`);
  expect(polled.status).toBe('TIMEOUT');
});
