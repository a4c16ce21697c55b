/*
 * Drives the parking client through real `fetch` calls to a sandbox backend, so what one call
 * changes shows up in later reads. `sandbox.state.faults` swaps in a prepared answer for a path,
 * and `probeQuery` uses that to see the query actually sent. Tests on account data call
 * `signInForTest` first, since `phone()` reads the signed-in account. Most of them then follow one
 * life cycle: create or pay, list again, remove, and list once more.
 */
import Toast from 'react-native-toast-message';

import { accountState } from '@/core/stores';

import { ParkingApi, parkingAdapter } from './ParkingApi';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
const api = new ParkingApi();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * A function rather than a constant, because the account is known only after sign-in; it gives an
 * empty text while there is none.
 */
const phone = () => accountState.account?.phone ?? '';

describe('the operator: points and tariffs', () => {
  test('the light search asks for the window around the default centre and reads every point', async () => {
    const points = await api.getParkPointsLightVersion({});
    expect(points!.length).toBeGreaterThanOrEqual(30);
    expect(points!.some((point) => point.status !== 'ACTIVE')).toBe(true);
    // Fields the app does not read come along.
    expect(points![0]).toHaveProperty('placesCount');
    // A second search is needed because the probe's answer replaces the list of points that the
    // first one read.
    const query = await probeQuery('/parking/park-point/light/search', () =>
      api.getParkPointsLightVersion({}),
    );
    expect(query).toBe(
      'lat=49.5535&lon=25.5948&latDelta=0.36957802122777395&lonDelta=0.4347652941942215',
    );
  });

  test.each([
    ['a record instead of a list', { data: [] }],
    ['a text', 'maintenance'],
  ])('an answer that is %s reads as no list at all', async (_what, body) => {
    // `times: 1` limits the prepared answer to one request, so it does not linger on this path.
    sandbox.state.faults.addRoute({ path: '/parking/park-tariff/active', body, times: 1 });
    await expect(api.getAllTariffs()).resolves.toBeUndefined();
  });

  test('a malformed field is dropped, the record and its other fields stay', async () => {
    sandbox.state.faults.addRoute({
      path: '/parking/park-tariff/active',
      body: [{ id: 1, price: 'thirty', periodTimeFrom: '08:00', note: 'kept' }, null],
      times: 1,
    });
    // The text price is dropped from its record and the null entry from the list, leaving one
    // record with three fields.
    await expect(api.getAllTariffs()).resolves.toEqual([
      { id: 1, periodTimeFrom: '08:00', note: 'kept' },
    ]);
  });
});

/** The query string the app sent to a path, through the sandbox's probe. */
async function probeQuery(path: string, send: () => Promise<unknown>): Promise<string> {
  let query = '';
  sandbox.state.faults.addRoute({ path, probe: 'open', times: 1 });
  // The reader narrows the probe's answer away, so it is read on its way to the client.
  const original = global.fetch;
  // Sees each request made while `send` runs and keeps the query of the last answer, so `send`
  // should make just one request. The text stays empty if none is made.
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await original(input, init);
    // A response body can be read only once; reading the original here would leave the client
    // nothing to parse.
    const clone = response.clone();
    query = ((await clone.json()) as { query: string }).query;
    return response;
  }) as typeof fetch;
  // The real `fetch` is put back even when `send` rejects, so the wrapper cannot leak into later
  // tests.
  try {
    await send();
  } finally {
    global.fetch = original;
  }
  return query;
}

describe('sessions', () => {
  test('a session started and paid by saved card is listed and running, then closed', async () => {
    await signInForTest();
    const [card] = (await api.getSavedCard()) as { id: number }[];
    const started = await api.initSession({
      durationMin: 120,
      parkPointId: 101,
      plate: 'BO1234AA',
      phone: phone(),
    });
    expect(typeof started.price).toBe('number');
    const id = started.id!;
    await expect(api.paySession({ id, payWithSavedCardId: card!.id })).resolves.toEqual({ id });

    const points = (await api.getParkPointsLightVersion())!;
    // Sessions are joined with the points already loaded, which is how the new session gets its
    // `parkPoint` with id 101.
    const running = parkingAdapter.mergeSessionsWithParkPoint(
      await api.getMySessions(phone()),
      points,
    );
    expect(running.find((s) => s.id === id)?.parkPoint?.id).toBe(101);

    await api.closeSession(id);
    // The sessions are fetched anew, since the earlier merged list would still hold the closed
    // one; the points can be reused.
    const after = parkingAdapter.mergeSessionsWithParkPoint(
      await api.getMySessions(phone()),
      points,
    );
    expect(after.find((s) => s.id === id)).toBeUndefined();
  });

  test('without a way to pay the backend hands out its web form; its pay button pays', async () => {
    await signInForTest();
    const id = (
      await api.initSession({
        durationMin: 60,
        parkPointId: 102,
        plate: 'BO7777KX',
        phone: phone(),
      })
    ).id!;
    const { paymentForm } = await api.paySession({ id });
    // Asks the backend on each call, so the checks below see the status change from SENT to PAID.
    const listed = async () => (await api.getMySessions(phone())).find((s) => s.id === id)?.status;
    expect(await listed()).toBe('SENT');
    // The stand-in form is served by the sandbox at the origin the app reached it on.
    expect(paymentForm?.startsWith(`${sandbox.url}/`)).toBe(true);
    const form = paymentForm!;
    await fetch(form);
    // Opening the form must not count as paying: the status moves only after the POST to its
    // `/pay` address.
    expect(await listed()).toBe('SENT');
    await fetch(`${form}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(await listed()).toBe('PAID');
  });

  // Each row breaks one rule: 90 minutes is one and a half hours, 540 is nine, and the last row
  // pairs a valid 60 minutes with point 106. Point 101 is accepted with 120 minutes above, so the
  // first two refusals come from the duration.
  test.each([
    ['a duration that is not whole hours', { durationMin: 90, parkPointId: 101 }],
    ['more than eight hours', { durationMin: 540, parkPointId: 101 }],
    ['a point out of service', { durationMin: 60, parkPointId: 106 }],
  ])('the backend refuses %s', async (_what, body) => {
    await signInForTest();
    await expect(api.initSession({ ...body, plate: 'BO1234AA', phone: phone() })).rejects.toEqual(
      expect.objectContaining({ status: 400 }),
    );
  });

  test("another phone's sessions are not listed", async () => {
    await signInForTest('380671112233');
    // The second sign-in makes another phone current, so asking for the first one's sessions is
    // answered with 403.
    await signInForTest('380501234567');
    await expect(api.getMySessions('380671112233')).rejects.toEqual(
      expect.objectContaining({ status: 403 }),
    );
  });
});

describe('vehicles, cards, subscriptions and towing', () => {
  test('a vehicle added, edited and deleted', async () => {
    await signInForTest();
    const added = (await api.addVehicle({ plate: 'BC0101AB', make: 'Kia' })) as { id: number };
    await api.editVehicle(added.id, { plate: 'BC0101AB', make: 'Kia', model: 'Ceed' });
    expect(await api.fetchVehicle()).toContainEqual({
      id: added.id,
      plate: 'BC0101AB',
      make: 'Kia',
      model: 'Ceed',
    });
    await api.deleteVehicle(added.id);
    expect((await api.fetchVehicle())?.map((vehicle) => vehicle.id)).not.toContain(added.id);
  });

  test('a saved card removed is gone; adding one hands out the web form', async () => {
    await signInForTest();
    const [first] = (await api.getSavedCard()) as { id: number }[];
    await api.deleteSavedCard(first!.id);
    expect((await api.getSavedCard()).map((c) => (c as { id: number }).id)).not.toContain(
      first!.id,
    );
    await expect(api.addSavedCard()).resolves.toEqual({ paymentForm: expect.any(String) });
  });

  test('a subscription bought is listed', async () => {
    await signInForTest();
    const [template] = (await api.getSubscriptionTemplates()) as { id: number }[];
    // Counted beforehand so the check holds whatever number of subscriptions the account starts
    // with.
    const before = (await api.getMySubscription()).length;
    const answer = await api.createSubscription({
      phone: phone(),
      templateId: template!.id,
      plate: 'BO1234AA',
      startDate: new Date().toISOString(),
      withBinance: false,
    });
    expect(answer.paymentForm).toEqual(expect.any(String));
    expect(await api.getMySubscription()).toHaveLength(before + 1);
  });

  test('a towing search by a plate with spaces finds the city record', async () => {
    await signInForTest();
    const found = (await api.searchEvacuations('AA 0001 BB')) as { plate: string }[];
    expect(found.map((record) => record.plate)).toEqual(['AA0001BB']);
    await expect(api.getFines()).resolves.not.toHaveLength(0);
    await expect(api.findVehicle('BO1234AA')).resolves.toMatchObject({ make: 'Skoda' });
  });

  test('a plate is sent encoded, so it never adds a query parameter', async () => {
    await signInForTest();
    const query = await probeQuery('/erp/parking/fines/evacuations/search', () =>
      api.searchEvacuations('AA1&phone=380000000000'),
    );
    // The `&` and `=` arrive as %26 and %3D, so the whole input stays the value of `plate` and no
    // `phone` parameter appears.
    expect(query).toBe('plate=AA1%26phone%3D380000000000');
  });
});
