import { registerIdentityTarget, setAnalyticsUserData, setAnalyticsUserId } from './identity';

let logSpy: jest.SpyInstance;
const removers: (() => void)[] = [];

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  logSpy.mockRestore();
});

function loggedText(): string {
  return logSpy.mock.calls.map((call) => call.join(' ')).join('\n');
}

test.each([
  ['uuid-42', 'analytics user id set'],
  [null, 'analytics user id cleared'],
])('user id %p is passed on and logged as "%s" without the id', async (id, line) => {
  const setUserId = jest.fn();
  removers.push(registerIdentityTarget({ name: 'firebase', setUserId }));
  await setAnalyticsUserId(id);
  expect(setUserId).toHaveBeenCalledWith(id);
  expect(loggedText()).toBe(line);
});

test('user data reaches the target while the phone stays out of the log', async () => {
  const setUserData = jest.fn();
  removers.push(registerIdentityTarget({ name: 'countly', setUserData }));
  const data = { phone: '380671234567', custom: { id: 7 } };
  await setAnalyticsUserData(data);
  expect(setUserData).toHaveBeenCalledWith(data);
  expect(loggedText()).not.toMatch(/671234567/);
});

test.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  [
    'throws',
    () => {
      throw new Error('offline');
    },
  ],
])('a target that %s is logged and does not stop the others', async (_name, failing) => {
  const working = jest.fn();
  removers.push(registerIdentityTarget({ name: 'broken', setUserId: failing }));
  removers.push(registerIdentityTarget({ name: 'ok', setUserId: working }));
  await expect(setAnalyticsUserId('u')).resolves.toBeUndefined();
  expect(working).toHaveBeenCalledWith('u');
  expect(loggedText()).toContain('analytics user id failed');
});

test('a removed target is no longer called', async () => {
  const setUserId = jest.fn();
  registerIdentityTarget({ name: 'gone', setUserId })();
  await setAnalyticsUserId('u');
  expect(setUserId).not.toHaveBeenCalled();
});
