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
  return { form, local: form.replace(/^https:\/\/[^/]+/, sandbox.url), statusOf };
}

const press = (url: string, button: 'pay' | 'fail') =>
  fetch(`${url}/${button}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });

test('the form is an https page that pays nothing until a button is pressed', async () => {
  const { form, local, statusOf } = await sessionAtTheForm();
  expect(form).toMatch(/^https:\/\/.+\/erp\/parking\/session-payment\/\d+$/);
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
