/*
 * Exercises the push service from the registry against a fake messaging module, a mocked notifee
 * and the sandbox backend. The fake supplies the token, the installation id and the topics, and
 * can be told to fail a named call. The sandbox keeps the registered tokens, and the notifee mocks
 * record what would be shown. Registration goes through the account service's `saveFcmToken`,
 * removal through the push service.
 */
import notifee, { AndroidImportance, AuthorizationStatus } from '@notifee/react-native';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { serviceRegistry } from './serviceRegistry';
import { fakeMessaging } from '../../jest/mocks/firebase-messaging';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();

const push = serviceRegistry.pushNotificationService;

describe('push ids', () => {
  test('reads the push token, then the installation id', async () => {
    await expect(push.getFirebaseIds()).resolves.toEqual({
      token: fakeMessaging.token,
      id: fakeMessaging.installationId,
    });
  });

  // The two rows fail at different places: with a null token `getFirebaseIds` throws its own
  // error, while a failed read passes through it unchanged.
  test.each([
    ['cannot give a token', () => (fakeMessaging.token = null)],
    ['fails to read the token', () => fakeMessaging.failWith('getToken')],
  ])('a device that %s has no push ids', async (_name, breakIt) => {
    breakIt();
    await expect(push.getFirebaseIds()).rejects.toThrow();
  });

  test('no log line holds the push token or the installation id', async () => {
    const user = await signInForTest();
    await serviceRegistry.accountService.saveFcmToken(user.phone, user.accessToken);
    await push.deleteFcmOnServer();
    // Registering and unregistering both run before the lines are gathered, so what either of them
    // logs is searched.
    const lines = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(lines).not.toContain(fakeMessaging.token ?? '-');
    expect(lines).not.toContain(fakeMessaging.installationId);
  });
});

describe('registration on the ERP backend', () => {
  test('sign-in registers the device, sign-out unregisters it', async () => {
    const user = await signInForTest();
    await serviceRegistry.accountService.saveFcmToken(user.phone, user.accessToken);
    const token = fakeMessaging.token ?? '';
    // `waitFor` retries until the sandbox holds the token, so the test does not rely on the
    // registration being finished when `saveFcmToken` resolves.
    await waitFor(() => expect(sandbox.state.auth.fcmTokens.get(token)).toBeDefined());
    expect(sandbox.state.auth.fcmTokens.get(token)).toMatchObject({
      userId: user.id,
      appInstanceId: fakeMessaging.installationId,
    });

    await expect(push.deleteFcmOnServer()).resolves.toBe(true);
    expect(sandbox.state.auth.fcmTokens.has(token)).toBe(false);
  });

  test('without a token nothing is sent and the unregistration rejects', async () => {
    await signInForTest();
    fakeMessaging.failWith('getToken');
    // The token is read before the delete request is made, so the read error surfaces as it is and
    // the route count stays 0.
    await expect(push.deleteFcmOnServer()).rejects.toThrow('getToken failed');
    expect(sandbox.state.faults.countFor('/erp/auth/fcm-tokens').count).toBe(0);
  });

  test('a refused unregistration rejects', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: '/erp/auth/fcm-tokens', method: 'DELETE', status: 500 });
    // The status is still on the error because `deleteFcmOnServer` neither catches nor wraps what
    // the API call rejects with.
    await expect(push.deleteFcmOnServer()).rejects.toMatchObject({ status: 500 });
  });
});

describe('topics', () => {
  test('subscribes and unsubscribes the device', async () => {
    await push.subscribeToTopic('alerts-tarnel');
    expect([...fakeMessaging.topics]).toEqual(['alerts-tarnel']);
    await push.unsubscribeFromTopic('alerts-tarnel');
    expect(fakeMessaging.topics.size).toBe(0);
  });

  test('a failed subscription rejects and leaves the device unsubscribed', async () => {
    fakeMessaging.failWith('subscribeToTopic');
    await expect(push.subscribeToTopic('alerts-tarnel')).rejects.toThrow();
    expect(fakeMessaging.topics.size).toBe(0);
  });
});

describe('foreground notifications', () => {
  const originalOS = Platform.OS;
  // The tests assign `Platform.OS` directly, which Jest's restoring of mocks does not undo, so the
  // value has to be put back by hand.
  afterEach(() => {
    Platform.OS = originalOS;
  });

  test('two messages on Android show two notifications on the "important" channel, created before each', async () => {
    Platform.OS = 'android';
    await push.onDisplayNotification('Тривога', 'Повітряна тривога');
    await push.onDisplayNotification('Новина', 'Текст');

    expect(notifee.requestPermission).toHaveBeenCalledTimes(2);
    const channel = {
      id: 'important',
      name: 'Default Channel',
      importance: AndroidImportance.HIGH,
    };
    expect(jest.mocked(notifee.createChannel).mock.calls).toEqual([[channel], [channel]]);
    // Jest numbers calls with one counter shared by all mocks, so the numbers of two different
    // mocks can be compared. The checks below require the order create, show, create, show;
    // comparing call counts alone would also accept both channels being created first.
    const created = jest.mocked(notifee.createChannel).mock.invocationCallOrder;
    const shown = jest.mocked(notifee.displayNotification).mock.invocationCallOrder;
    // The fallback 0 makes a missing call fail the check, as call numbers start at 1 and none is
    // below 0.
    expect(created[0]).toBeLessThan(shown[0] ?? 0);
    expect(shown[0]).toBeLessThan(created[1] ?? 0);
    expect(created[1]).toBeLessThan(shown[1] ?? 0);
    expect(jest.mocked(notifee.displayNotification).mock.calls).toEqual([
      [
        {
          title: 'Тривога',
          body: 'Повітряна тривога',
          android: {
            channelId: 'important',
            importance: AndroidImportance.HIGH,
            pressAction: { id: 'default' },
          },
        },
      ],
      [
        expect.objectContaining({
          title: 'Новина',
          body: 'Текст',
          android: expect.objectContaining({ channelId: 'important' }),
        }),
      ],
    ]);
  });

  test('iOS needs no channel', async () => {
    Platform.OS = 'ios';
    await push.onDisplayNotification('a', 'b');
    expect(notifee.createChannel).not.toHaveBeenCalled();
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
  });

  test('a refused permission rejects and shows nothing', async () => {
    // The denial applies to the next call only. The cast is needed because the test supplies just
    // the authorization status of the full settings object.
    jest.mocked(notifee.requestPermission).mockResolvedValueOnce({
      authorizationStatus: AuthorizationStatus.DENIED,
    } as Awaited<ReturnType<typeof notifee.requestPermission>>);
    await expect(push.onDisplayNotification('a', 'b')).rejects.toThrow('permission');
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});
