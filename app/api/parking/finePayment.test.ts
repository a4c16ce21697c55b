import Toast from 'react-native-toast-message';

import { ParkingApi } from '@/api/ParkingApi';
import { accountState } from '@/core/stores';

import { FINE_PAYMENT_PATH, requestFinePayment } from './finePayment';
import { sandboxSuite } from '../../../jest/sandboxSuite';
import { signInForTest } from '../../../jest/session';

const sandbox = sandboxSuite();
const api = new ParkingApi();
const PAYMENT = `/fines${FINE_PAYMENT_PATH}`;
const FINES = '/erp/parking/fines';
const BODY = { amount: '340.00', description: '*;21081100;AB;1234567;*ШЕВЧЕНКО ТАРАС' };

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const phone = () => accountState.account?.phone ?? '';

/** Posts the checkout form as the checkout page does, and follows it to the checkout's page. */
async function postCheckout(data: string, signature: string) {
  const response = await fetch(`${sandbox.url}/liqpay/api/3/checkout`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ data, signature }).toString(),
  });
  return { response, html: await response.text() };
}

/** Signs in and reads the fines once, as a resident does before paying one. */
async function residentWithFines() {
  await signInForTest();
  await api.getFines();
  sandbox.state.faults.clear();
}

const fine501 = async () => (await api.getFines())!.find((fine) => fine.id === 501)!;

describe('the fine payment request', () => {
  test('carries no bearer token, even while signed in', async () => {
    await residentWithFines();
    await requestFinePayment(BODY);
    expect(sandbox.state.faults.countFor(PAYMENT)).toEqual({ count: 1, withAuthorization: 0 });
    // The app's own backends still get it.
    await api.getFines();
    expect(sandbox.state.faults.countFor(FINES).withAuthorization).toBe(1);
  });

  test('is signed, and the checkout pays the fine only on its button', async () => {
    await residentWithFines();
    const { data, signature } = await requestFinePayment(BODY);
    const { response, html } = await postCheckout(data!, signature!);
    expect(response.url).toMatch(new RegExp(`^${sandbox.url}/liqpay/checkout/[0-9a-f]+$`));
    expect(html).toContain('<title>LiqPay — оплата штрафу</title>');
    expect((await fine501()).finePaidAmount).toBeNull();
    await fetch(`${response.url}/pay`, { method: 'POST' });
    expect((await fine501()).finePaidAmount).toBe(340);
  });

  test('cancelled in the checkout, the fine stays unpaid', async () => {
    await residentWithFines();
    const { data, signature } = await requestFinePayment(BODY);
    const { response } = await postCheckout(data!, signature!);
    await fetch(`${response.url}/cancel`, { method: 'POST' });
    await fetch(`${response.url}/pay`, { method: 'POST' });
    expect((await fine501()).finePaidAmount).toBeNull();
  });

  test('the checkout refuses a request the service did not sign', async () => {
    await residentWithFines();
    const { data } = await requestFinePayment(BODY);
    const { response } = await postCheckout(data!, 'AAAAAAAAAAAAAAAAAAAAAAAAAAA=');
    expect(response.status).toBe(403);
  });

  test.each([
    ['a payer who adds a field', { ...BODY, description: `${BODY.description};*1` }],
    ['an amount without its decimals', { ...BODY, amount: '340' }],
    ['an amount that is not the fine', { ...BODY, amount: '1.00' }],
    ['an unknown ruling', { ...BODY, description: '*;21081100;ZZ;1;*ІВАН' }],
  ])('the service refuses %s', async (_what, body) => {
    await signInForTest();
    await expect(requestFinePayment(body)).rejects.toEqual(
      expect.objectContaining({ status: expect.any(Number) }),
    );
  });

  test.each([
    ['a list', []],
    ['values that are not texts', { data: {}, signature: ['x'] }],
  ])('an answer of %s reads without data or signature', async (_what, body) => {
    sandbox.state.faults.addRoute({ path: PAYMENT, status: 200, body });
    const answer = await requestFinePayment(BODY);
    expect(answer.data).toBeUndefined();
    expect(answer.signature).toBeUndefined();
  });
});

describe('the fines list', () => {
  test('reads every fine as the ERP keeps it', async () => {
    await signInForTest();
    const fines = (await api.getFines())!;
    expect(fines.map((fine) => fine.finePaidAmount)).toEqual([null, 100, 0, null, null]);
    expect(fines[0]).toEqual(
      expect.objectContaining({ serialNumber: 'AB1234567', fineAmount: 340 }),
    );
  });

  test.each([
    ['a record', { fines: [] }],
    ['a text', 'maintenance'],
  ])('an answer that is %s reads as no list', async (_what, body) => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: FINES, status: 200, body });
    await expect(api.getFines()).resolves.toBeUndefined();
  });

  test('a failure rejects', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: FINES, status: 500, body: {} });
    await expect(api.getFines()).rejects.toEqual(expect.objectContaining({ status: 500 }));
  });
});

describe('money answers of the parking client', () => {
  const start = { durationMin: 60, parkPointId: 101, plate: 'BO1234AA' };

  test.each([
    ['a list', []],
    ['an id that is a record and a price that is text', { id: { value: 7 }, price: '40' }],
  ])('a session start answered with %s has no id and no price', async (_what, body) => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: '/erp/parking/sessions/init', status: 200, body });
    const answer = await api.initSession({ ...start, phone: phone() });
    expect(answer.id).toBeUndefined();
    expect(answer.price).toBeUndefined();
  });

  test.each([
    ['/erp/parking/sessions/pay', () => api.paySession({ id: 1 })],
    ['/erp/parking/cards', () => api.addSavedCard()],
  ])('%s answered with a form address that is no text has none', async (path, call) => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path, status: 200, body: { paymentForm: { href: 'x' } } });
    expect((await call()).paymentForm).toBeUndefined();
  });
});
