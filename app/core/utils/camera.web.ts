import { Camera } from 'expo-camera';

import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';

/** Asks for the camera; true exactly when the platform answers "granted". */
export async function getCameraPermissionStatus(): Promise<boolean> {
  try {
    const { status } = await Camera.requestCameraPermissionsAsync();
    return status === 'granted';
  } catch (error) {
    log('camera permission request failed', { error: describeFailure(error) });
    return false;
  }
}

/** The browser's scanner takes pasted text and needs no camera: it opens without asking. */
export async function openQRCameraModal(): Promise<void> {
  appState.setModal(true, 'QRCodeCameraModal');
}
