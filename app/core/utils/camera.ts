import { Camera } from 'expo-camera';

import { log } from '@/core/logger';
import { appState } from '@/core/stores';

import { showInfo } from './toast';

/** Asks for the camera; true exactly when the platform answers "granted". */
export async function getCameraPermissionStatus(): Promise<boolean> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted';
  } catch (error) {
    // A failed request counts as a refusal: the QR tile must not end in an unhandled rejection.
    log('camera permission request failed', error);
    return false;
  }
}

/** Opens the QR scanner in the root's global modal, or explains why it cannot. */
export async function openQRCameraModal(): Promise<void> {
  if (await getCameraPermissionStatus()) {
    appState.setModal(true, 'QRCodeCameraModal');
  } else {
    showInfo('Не має доступу до камери.');
  }
}
