import { Camera, PermissionStatus } from 'expo-camera';
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';

import { getCameraPermissionStatus, openQRCameraModal } from './camera';

function answer(status: PermissionStatus) {
  return {
    status,
    granted: status === PermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 'never' as const,
  };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  appState.setModal(false);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [PermissionStatus.GRANTED, true],
  [PermissionStatus.DENIED, false],
  [PermissionStatus.UNDETERMINED, false],
])('permission %s gives %p', async (status, expected) => {
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValueOnce(answer(status));
  await expect(getCameraPermissionStatus()).resolves.toBe(expected);
});

test('a failing permission request counts as a refusal', async () => {
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValueOnce(new Error('no camera'));
  await expect(getCameraPermissionStatus()).resolves.toBe(false);
});

test('with the permission the QR scanner modal is requested', async () => {
  await openQRCameraModal();
  expect(appState.modal).toMatchObject({ isShow: true, name: 'QRCodeCameraModal' });
  expect(toast).not.toHaveBeenCalled();
});

test('without the permission an info toast explains it', async () => {
  jest
    .spyOn(Camera, 'requestCameraPermissionsAsync')
    .mockResolvedValueOnce(answer(PermissionStatus.DENIED));
  await openQRCameraModal();
  expect(appState.modal.isShow).toBe(false);
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'info', text2: 'Не має доступу до камери.' }),
  );
});
