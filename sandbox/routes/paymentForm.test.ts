import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.resetState());

async function signIn() {
  const response = await fetch(`${sandbox.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await response.json()) as { access_token: string; user: { phone: string } };
}

async function erp(token: string, path: string, body?: unknown) {
  const response = await fetch(`${sandbox.url}/erp${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<Record<string, unknown>>;
}

/** A started session sent to the web form; the form's address as the sandbox serves it here. */
async function sessionAtTheForm() {
  const { access_token: token, user } = await signIn();
  const started = await erp(token, '/parking/sessions/init', {
    durationMin: 120,
    parkPointId: 101,
    plate: 'BO1234AA',
    phone: user.phone,
  });
  const paid = await erp(token, '/parking/sessions/pay', { id: started.id });
  const form = String(paid.paymentForm);
  const statusOf = async () => {
    const sessions = (await fetch(`${sandbox.url}/erp/parking/sessions/my?phone=${user.phone}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json())) as { id: unknown; status: string }[];
    return sessions.find((session) => session.id === started.id)?.status;
  };
  return { form, local: form, statusOf };
}

const press = (url: string, button: 'pay' | 'fail') =>
  fetch(`${url}/${button}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });

test('the form is a page of the sandbox itself that pays nothing until a button is pressed', async () => {
  const { form, local, statusOf } = await sessionAtTheForm();
  expect(form.startsWith(`${sandbox.url}/erp/parking/session-payment/`)).toBe(true);
  const opened = await fetch(local);
  expect(opened.status).toBe(200);
  expect(await opened.text()).toContain('Сплатити');
  expect(await statusOf()).toBe('SENT');
});

test.each`
  button    | status
  ${'pay'}  | ${'PAID'}
  ${'fail'} | ${'PAYMENT_ERROR'}
`('its $button button leaves the session $status, once', async ({ button, status }) => {
  const { local, statusOf } = await sessionAtTheForm();
  expect((await press(local, button)).status).toBe(200);
  expect(await statusOf()).toBe(status);
  expect((await press(local, 'pay')).status).toBe(404);
  expect((await fetch(local)).status).toBe(404);
});

test.each(['999999', 'abc', '1%27'])(
  'a form of no waiting session (%s) is not found',
  async (id) => {
    expect((await fetch(`${sandbox.url}/erp/parking/session-payment/${id}`)).status).toBe(404);
  },
);

describe('the subscription and card forms', () => {
  /** Creates a record that waits for its form; its status as the user's list shows it. */
  async function atTheForm(kind: 'subscription' | 'card') {
    const { access_token: token, user } = await signIn();
    const created =
      kind === 'subscription'
        ? await erp(token, '/parking/subscriptions', {
            phone: user.phone,
            templateId: 3,
            plate: 'BO1234AA',
            startDate: new Date().toISOString(),
            withBinance: false,
            applePayData: null,
            googlePayData: null,
          })
        : await erp(token, '/parking/cards', {});
    const form = String(created.paymentForm);
    const id = Number(form.split('/').at(-1));
    const statusOf = async () => {
      const list = (await fetch(
        `${sandbox.url}/erp/parking/${kind === 'card' ? 'cards' : 'subscriptions/my'}`,
        { headers: { Authorization: `Bearer ${token}` } },
      ).then((r) => r.json())) as { id: unknown; status: string }[];
      return list.find((entry) => entry.id === id)?.status;
    };
    return { form, statusOf };
  }

  test.each`
    kind              | button               | waiting      | done
    ${'subscription'} | ${'Сплатити'}        | ${'SENT'}    | ${'PAID'}
    ${'card'}         | ${'Зберегти картку'} | ${'PENDING'} | ${'ACTIVE'}
  `('the $kind form is served by the sandbox and takes effect on "$button", once', async (row) => {
    const { form, statusOf } = await atTheForm(row.kind);
    expect(form.startsWith(`${sandbox.url}/erp/parking/payment-form/${row.kind}/`)).toBe(true);
    const opened = await fetch(form);
    expect(opened.status).toBe(200);
    expect(await opened.text()).toContain(row.button);
    expect(await statusOf()).toBe(row.waiting);
    const answered = await press(form, 'pay');
    expect(answered.status).toBe(200);
    expect(await answered.text()).toContain('window.close()');
    expect(await statusOf()).toBe(row.done);
    expect((await press(form, 'pay')).status).toBe(404);
  });

  test.each(['ticket/1', 'constructor/1', 'card/abc', 'subscription/999999'])(
    'a form of nothing waiting (%s) is not found',
    async (path) => {
      expect((await fetch(`${sandbox.url}/erp/parking/payment-form/${path}`)).status).toBe(404);
    },
  );
});
