/*
 * Starts parking sessions against the sandbox backend and checks both outcomes: an id with a
 * price, or a rejection whose message is the same whatever the cause.
 */
import Toast from 'react-native-toast-message';

import { ParkingService } from './ParkingService';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

sandboxSuite();
const service = new ParkingService();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

test('a started session answers its id and price', async () => {
  const user = await signInForTest();
  await expect(
    service.initSession({
      durationMin: 60,
      parkPointId: 101,
      plate: 'BO1234AA',
      phone: user.phone,
    }),
  ).resolves.toEqual({ id: expect.any(Number), price: expect.any(Number) });
});

// The first row signs in and sends 45 minutes, so the duration is what gets refused. The guest row
// keeps the accepted 60 minutes but skips the sign-in, so the missing session is the cause.
test.each([
  ['a refused start', { durationMin: 45 }],
  ['a guest', {}],
])('%s rejects with the one message callers tell it by', async (what, overrides) => {
  const phone = what === 'a guest' ? '380501234567' : (await signInForTest()).phone;
  const log = jest.spyOn(console, 'log');
  await expect(
    service.initSession({
      durationMin: 60,
      parkPointId: 101,
      plate: 'BO1234AA',
      phone,
      ...overrides,
    }),
  ).rejects.toThrow('Не вдалось створити паркувальну сесію');
  // The log names the failure without the phone it was for.
  expect(JSON.stringify(log.mock.calls)).not.toContain(phone);
});
