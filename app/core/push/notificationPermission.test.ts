/*
 * Checks who is asked for notification permission: the Android system from API level 33, the push
 * service on iOS, and nobody on older Android. The platform is overridden for each case and put
 * back afterwards.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from './notificationPermission';

const setPlatform = (os: string, version: number | string) => {
  // Configurable, so that the next case and the clean-up can define the property again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

const original = { os: Platform.OS, version: Platform.Version };
afterEach(() => {
  setPlatform(original.os, original.version);
  jest.restoreAllMocks();
});

// 32 and 33 sit on either side of the threshold; the iOS version is never compared with it.
test.each([
  ['android', 33, true, false],
  ['android', 34, true, false],
  ['android', 32, false, false],
  ['ios', '17.4', false, true],
])(
  'on %s %s the app asks the system: %s, the push service: %s',
  async (os, version, system, push) => {
    setPlatform(os, version);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const askPush = jest.spyOn(messaging, 'requestPermission');
    await requestNotificationPermission();
    expect(ask).toHaveBeenCalledTimes(system ? 1 : 0);
    expect(askPush).toHaveBeenCalledTimes(push ? 1 : 0);
  },
);

// The caller gets a normal resolution, since nothing depends on the answer.
test('a failing request is only logged', async () => {
  setPlatform('android', 34);
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  await expect(requestNotificationPermission()).resolves.toBeUndefined();
});
