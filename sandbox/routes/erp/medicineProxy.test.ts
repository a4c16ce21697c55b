// The medicine proxy as the tests drive it: visits by the page, and faults keyed by the call
// the proxy forwards, since every records call is the same POST to the proxy.
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.resetState();
  const session = await fetch(`${sandbox.url}/__test/session`, { method: 'POST' });
  token = ((await session.json()) as { access_token: string }).access_token;
});

interface Envelope {
  status: string;
  dataResponseJson: string;
  errorResponse?: { message: string };
}

async function proxy(body: Record<string, unknown>): Promise<Envelope> {
  const answer = await fetch(`${sandbox.url}/erp/medicine/proxy`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Envelope;
}

async function addFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${sandbox.url}/__test/faults/proxied`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(answer.status).toBe(204);
}

const visits = (patientId: string, getParams?: Record<string, unknown>) =>
  proxy({ path: '/v2/patient/${patientId}/visits', pathParams: { patientId }, getParams });

const data = (envelope: Envelope) =>
  JSON.parse(envelope.dataResponseJson) as {
    data: { id: number }[];
    pagination: { total: number };
  };

describe('visits by the page', () => {
  test.each([
    ['the first page', { page: 1, page_size: 10 }, 10, 8201],
    ['the second page holds the eleventh', { page: 2, page_size: 10 }, 1, 8211],
    ['no paging: every visit', undefined, 11, 8201],
  ])('%s', async (_label, getParams, count, firstId) => {
    const answer = data(await visits('7002', getParams));
    expect(answer.data).toHaveLength(count);
    expect(answer.data[0]?.id).toBe(firstId);
    expect(answer.pagination).toEqual({ total: 11 });
  });
});

describe('a fault on one proxied call', () => {
  test('answers with its status and message instead, for that filled path only', async () => {
    await addFault({ path: '/v2/patient/7002/visits', status: '-1', error: 'Connection refused' });
    expect(await visits('7002')).toMatchObject({
      status: '-1',
      dataResponseJson: '',
      errorResponse: { message: 'Connection refused' },
    });
    expect(data(await visits('7001')).data).toHaveLength(2);
  });

  test('holds the real answer back for its delay', async () => {
    await addFault({ path: '/v2/patient/7001/visits', delayMs: 300 });
    const started = Date.now();
    expect(data(await visits('7001')).data).toHaveLength(2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('keys on the method and on the query values asked for, and runs out after its times', async () => {
    await addFault({
      path: '/v2/patient/7002/visits',
      getParams: { page: 2 },
      status: '500',
      times: 1,
    });
    await addFault({ path: '/v2/patient/7002/visits', method: 'POST', status: '422' });
    expect(data(await visits('7002', { page: 1, page_size: 10 })).data).toHaveLength(10);
    expect((await visits('7002', { page: 2, page_size: 10 })).status).toBe('500');
    expect(data(await visits('7002', { page: 2, page_size: 10 })).data).toHaveLength(1);
  });

  test('is dropped with the other faults', async () => {
    await addFault({ path: '/v2/patients', status: '-1' });
    await fetch(`${sandbox.url}/__test/faults`, { method: 'DELETE' });
    expect((await proxy({ path: '/v2/patients', pathParams: {} })).status).toBe('200');
  });
});
