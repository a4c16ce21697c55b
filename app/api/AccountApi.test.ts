import { apiRegistry } from './apiRegistry';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const api = apiRegistry.accountApi;

test('the current user carries _status "OK" and the channels', async () => {
  const user = await signInForTest('380671112233');
  await expect(api.getUser()).resolves.toEqual({
    _status: 'OK',
    id: user.id,
    uuid: user.uuid,
    phone: user.phone,
    notifyType: 'SMS',
    messengerType: 'TARNEL_APP',
  });
});

test.each<[string, unknown, unknown]>([
  ['a list', [{ _status: 'OK' }], {}],
  [
    'an id in another form',
    { _status: 'OK', id: '12', phone: '+380671112233', extra: 1 },
    { _status: 'OK', id: undefined, phone: '+380671112233', extra: 1 },
  ],
])('a current-user answer that is %s is read, never cast', async (_label, body, expected) => {
  await signInForTest();
  sandbox.state.faults.addRoute({ path: '/auth-public-v2/user', method: 'GET', body });
  await expect(api.getUser()).resolves.toStrictEqual(expected);
});

describe('channels', () => {
  test('every offered channel is copied with chosenType set to its type', async () => {
    await signInForTest();
    const { userNotifyTypeDtoList } = await api.getNotifyTypeForUser();
    expect(userNotifyTypeDtoList).toEqual(
      ['TELEGRAM', 'VIBER', 'SMS', 'TARNEL_APP'].map((type) => ({ type, chosenType: type })),
    );
  });

  test.each([
    ['no notifyTypes', {}],
    ['notifyTypes that is not a list', { notifyTypes: 'SMS' }],
  ])('an answer with %s gives an empty list', async (_name, body) => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: '/auth-public-v2/notify-type', method: 'GET', body });
    await expect(api.getNotifyTypeForUser()).resolves.toEqual({ userNotifyTypeDtoList: [] });
  });

  test('choosing channels changes the account', async () => {
    await signInForTest();
    await api.setNotifyTypeForUser({ chosenType: 'VIBER' });
    await api.setMessengerTypeForUser({ messengerType: 'TELEGRAM' });
    await expect(api.getUser()).resolves.toMatchObject({
      notifyType: 'VIBER',
      messengerType: 'TELEGRAM',
    });
  });
});

test('deleting the user removes the account at the authentication service', async () => {
  const user = await signInForTest();
  await apiRegistry.authApi.deleteUser();
  expect(sandbox.state.auth.userById(user.id)).toBeUndefined();
});
