import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import type * as ApiRegistryModule from '@/api/apiRegistry';
import { serviceRegistry } from '@/services/serviceRegistry';
import type * as ServiceRegistryModule from '@/services/serviceRegistry';

import { APP_CONFIG } from './config';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';

installNodeFetch();

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toastSpy.mockRestore());

const CLIENTS = [
  ['erpInternalApi', 'ErpInternalApi'],
  ['parkingApi', 'ParkingApi'],
  ['accountApi', 'AccountApi'],
  ['authApi', 'AuthApi'],
  ['faqApi', 'FaqApi'],
  ['documentApi', 'DocumentApi'],
  ['newsApi', 'NewsApi'],
  ['fileServiceApi', 'FileServiceApi'],
  ['medicineV2Api', 'MedicineV2Api'],
  ['alertsApi', 'AlertsApi'],
  ['menuApi', 'MenuApi'],
  ['notificationsApi', 'NotificationsApi'],
  ['operatorQuestionApi', 'OperatorQuestionApi'],
  ['schoolApi', 'SchoolApi'],
  ['schoolTimetableApi', 'SchoolTimetableApi'],
  ['surveyApi', 'SurveyApi'],
  ['korvaneApi', 'KorvaneApi'],
  ['administrativeApi', 'AdministrativeApi'],
  ['documentsApi', 'DocumentsApi'],
  ['paymentCardsApi', 'PaymentCardsApi'],
  ['transportApi', 'TransportApi'],
] as const;

const SERVICES = [
  ['accountService', 'AccountService'],
  ['menuService', 'MenuService'],
  ['parkPointService', 'ParkPointService'],
  ['deviceService', 'DeviceService'],
  ['schoolMenuService', 'SchoolMenuService'],
  ['pushNotificationService', 'PushNotificationService'],
  ['notificationService', 'NotificationService'],
  ['surveyService', 'SurveyService'],
  ['administrativeService', 'AdministrativeService'],
  ['documentsService', 'DocumentsService'],
  ['parkingService', 'ParkingService'],
  ['medicineService', 'MedicineService'],
  ['transportService', 'TransportService'],
] as const;

describe('the registries', () => {
  test('creating both sends no request and starts no timer', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    jest.useFakeTimers();
    try {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh load of both modules */
        const services = require('@/services/serviceRegistry') as typeof ServiceRegistryModule;
        const clients = require('@/api/apiRegistry') as typeof ApiRegistryModule;
        /* eslint-enable @typescript-eslint/no-require-imports */
        expect(Object.keys(services.serviceRegistry)).toHaveLength(SERVICES.length);
        expect(Object.keys(clients.apiRegistry)).toHaveLength(CLIENTS.length);
      });
      await Promise.resolve();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
      fetchSpy.mockRestore();
    }
  });

  test.each([
    ['apiRegistry', apiRegistry as object, CLIENTS],
    ['serviceRegistry', serviceRegistry as object, SERVICES],
  ])('%s holds one instance of each class, in order', (_name, registry, table) => {
    expect(Object.keys(registry)).toEqual(table.map(([instance]) => instance));
    for (const [instance, className] of table) {
      expect((registry as Record<string, object>)[instance]?.constructor.name).toBe(className);
    }
  });
});

describe('answer envelopes through the request layer', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  test('a cabinet envelope with status "ERROR" rejects, with its text shown to the user', async () => {
    await expect(apiRegistry.fileServiceApi.removePicture('')).rejects.toMatchObject({
      status: 200,
      message: 'Не вказано код файлу',
    });
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Не вказано код файлу' }),
    );
  });

  test('a cabinet envelope with status "OK" reaches the caller whole', async () => {
    const answer = await apiRegistry.fileServiceApi.removePicture('a&b=c/ü');
    // The code arrived as one query value, not split at "&" or "=".
    expect(answer).toEqual({
      status: 'OK',
      body: { status: 'SUCCESSFULLY_REMOVED', code: 'a&b=c/ü' },
    });
  });

  test('a 200 plain-text answer reaches the caller as {rawString}', async () => {
    const first = await apiRegistry.fileServiceApi.getToken();
    const second = await apiRegistry.fileServiceApi.getToken();
    expect(first).toEqual({ rawString: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // One code per file.
    expect(second.rawString).not.toBe(first.rawString);
    expect(toastSpy).not.toHaveBeenCalled();
  });
});

describe('data in request paths and queries', () => {
  const erp = APP_CONFIG.erpApiUrl;
  let fetchSpy: jest.SpyInstance;

  beforeEach(() => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{"ok":true}', { status: 200 }));
  });
  afterEach(() => fetchSpy.mockRestore());

  function sent(): { url: string; method: string; body: unknown } {
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit | undefined];
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    return { url: String(url), method: init?.method ?? 'GET', body };
  }

  test.each([
    [
      'a session id',
      () => apiRegistry.parkingApi.closeSession('7/x'),
      'POST',
      `${erp}/parking/sessions/7%2Fx/close`,
    ],
    [
      'a vehicle id',
      () => apiRegistry.parkingApi.editVehicle('a?b', { plate: 'AA1234BB' }),
      'PUT',
      `${erp}/vehicles/a%3Fb`,
    ],
    [
      'a service-centre path of ids',
      () => apiRegistry.administrativeApi.getServiceTimes('c/1', 's#2', '2024-05-01'),
      'GET',
      `${erp}/cnap/c%2F1/services/s%232/days/2024-05-01/times`,
    ],
    [
      'a ticket id taken out of the body',
      () => apiRegistry.transportApi.buyTicketStep2({ ticketId: 't/1', payWithForm: true }),
      'POST',
      `${erp}/transport/tickets/t%2F1/pay`,
    ],
    [
      'a survey id in the query of a DELETE',
      () => apiRegistry.surveyApi.deleteSurvey('1&id=2'),
      'DELETE',
      `${APP_CONFIG.cabinetApiUrl}/survey/survey-instance?id=1%26id%3D2`,
    ],
  ])('%s is encoded', async (_what, call, method, url) => {
    await call();
    expect(sent()).toMatchObject({ method, url });
  });

  test('a ticket payment sends the way to pay without the ticket id', async () => {
    await apiRegistry.transportApi.buyTicketStep2({ ticketId: 5, payWithSavedCardId: 9 });
    expect(sent().body).toEqual({ payWithSavedCardId: 9 });
  });

  test('a question goes out marked as the app’s, whatever the caller set', async () => {
    await apiRegistry.operatorQuestionApi.createQuestion({
      question: 'Коли батьківські збори?',
      subsystem: 'OTHER',
      files: [],
    });
    expect(sent().body).toEqual({
      question: 'Коли батьківські збори?',
      subsystem: 'TARNEL_APP',
      files: [],
    });
  });

  test('the timetable filter keeps its blank and is sent as one encoded value', async () => {
    await apiRegistry.schoolTimetableApi.getTimetableDay(
      14,
      '',
      new Date(2024, 4, 1),
      new Date(2024, 4, 15),
      7,
    );
    const query = new URL(sent().url).searchParams;
    expect(query.get('query')).toBe('date=bt=(2024-05-01, 2024-05-15);timetable.id==7');
    expect(query.get('pageSize')).toBe('14');
  });

  test('the park-point search asks for the window around the default centre', async () => {
    await apiRegistry.parkingApi.getParkPointsLightVersion({});
    const query = new URL(sent().url).searchParams;
    expect([...query.entries()]).toEqual([
      ['lat', APP_CONFIG.parkingSearchCenter.lat],
      ['lon', APP_CONFIG.parkingSearchCenter.lon],
      ['latDelta', '0.36957802122777395'],
      ['lonDelta', '0.4347652941942215'],
    ]);
  });

  test('a dot segment is refused before anything is sent', async () => {
    await expect(apiRegistry.parkingApi.deleteVehicle('..')).rejects.toThrow(
      'Invalid path segment',
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('ID cards that fail to load give an empty list instead of a rejection', async () => {
    fetchSpy.mockImplementation(async () => new Response('', { status: 500 }));
    await expect(apiRegistry.documentsApi.getMyCards()).resolves.toEqual([]);
  });
});
