/*
 * Checks how opening the camera or library turns into picked files, with the native picker, the
 * toast and the Android permission request mocked. `openFileCameraPicker` returns before its
 * promise chain has run, so the tests that call it wait with `flush` before looking at the
 * outcome. The last table tests file naming directly on `toPickedFile`.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { openFileCameraPicker } from './openFileCameraPicker';
import { CAMERA_REFUSED, toPickedFile } from './pickedFile';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * A zero timer fires after the pending promise callbacks have run, which is enough because the
 * mocks answer with promises that are already settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Has no name, type or size, so it shows the fallbacks: "IMG_1.jpg" from the address, "image/jpeg"
 * as the type, and no `fileSize` key at all.
 */
const asset = { uri: 'file:///tmp/IMG_1.jpg', width: 1, height: 1 };

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Grants the camera where the platform is not Android; the Android test mocks its own request
  // instead.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

test('the camera takes photos with the back camera; each picked file is handed on', async () => {
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [
      asset,
      { ...asset, uri: 'file:///tmp/b.png', fileName: 'b.png', mimeType: 'image/png', fileSize: 9 },
    ],
  });
  const picked = jest.fn();
  openFileCameraPicker('CAMERA', picked);
  await flush();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({
    cameraType: 'back',
    quality: 0.5,
    mediaTypes: ['images'],
  });
  expect(picked.mock.calls).toEqual([
    [{ uri: 'file:///tmp/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg' }],
    [{ uri: 'file:///tmp/b.png', fileName: 'b.png', type: 'image/png', fileSize: 9 }],
  ]);
});

test.each([
  [
    'a cancelled pick',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
  ],
  [
    'a failing picker',
    () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')),
  ],
])('%s hands nothing on', async (_name, arrange) => {
  arrange();
  const picked = jest.fn();
  openFileCameraPicker('IMAGE_LIBRARY', picked);
  await flush();
  expect(picked).not.toHaveBeenCalled();
});

test('a camera refused on Android says so and opens nothing', async () => {
  // `Platform` is shared by the tests of this file, so its value is restored in `finally` even
  // when an expectation fails; otherwise the later tests would run as Android.
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  try {
    openFileCameraPicker('CAMERA', jest.fn());
    await flush();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Камера',
      message: 'Доступ до камери потрібен для отримання фото',
      buttonNeutral: 'Не зараз',
      buttonNegative: 'Відхилити',
      buttonPositive: 'Згоден',
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect((Toast.show as jest.Mock).mock.calls[0]?.[0]).toMatchObject({ text2: CAMERA_REFUSED });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});

test.each([
  ['content://media/external/images/%D1%84%D0%BE%D1%82%D0%BE.jpg?x=1', 'фото.jpg'],
  ['file:///', 'file'],
  ['file:///tmp/100%25%.jpg', '100%25%.jpg'],
])('a file without a name is named after its address %s', (uri, name) => {
  expect(toPickedFile({ uri }).fileName).toBe(name);
});
