/*
 * Lets the user take a photo or choose from the library, and passes what was picked on in the form
 * the upload takes. `openFileCameraPicker` returns at once and reports through its callback: a
 * cancelled pick or a refused camera makes no call, and a failure is only logged. Camera
 * permission is settled before the camera is launched.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import type { PickedFile } from '@/core/types';
import { showError } from '@/core/utils/toast';

import { CAMERA_REFUSED, toPickedFile, type PickSource } from './pickedFile';

async function cameraAllowed(): Promise<boolean> {
  // iOS asks with its own prompt as the camera opens.
  if (Platform.OS !== 'android') {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  }
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'Камера',
    message: 'Доступ до камери потрібен для отримання фото',
    buttonNeutral: 'Не зараз',
    buttonNegative: 'Відхилити',
    buttonPositive: 'Згоден',
  });
  // Android can also answer "never_ask_again", so anything other than `GRANTED` counts as a
  // refusal.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * Gives undefined for a refused camera, after the user has been told; the caller then treats it
 * like a cancelled pick.
 */
async function pick(source: PickSource): Promise<ImagePicker.ImagePickerResult | undefined> {
  if (source === 'CAMERA') {
    if (!(await cameraAllowed())) {
      showError(CAMERA_REFUSED);
      return undefined;
    }
    // Photos taken here are not kept in the phone's own library.
    return ImagePicker.launchCameraAsync({
      cameraType: ImagePicker.CameraType.back,
      quality: 0.5,
      mediaTypes: ['images'],
    });
  }
  return ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    selectionLimit: 1,
    quality: 0.5,
  });
}

/** Opens the camera or the media library; each picked file goes to `onPicked`. */
export function openFileCameraPicker(
  source: PickSource,
  onPicked: (file: PickedFile) => void,
): void {
  // The catch sits after the `then`, so an error thrown by `onPicked` is logged too, and the files
  // after that one are not handed on.
  pick(source)
    .then((result) => {
      if (!result || result.canceled) return;
      for (const asset of result.assets ?? []) onPicked(toPickedFile(asset));
    })
    .catch((error: unknown) => log('file pick failed', { source, error: describeFailure(error) }));
}
