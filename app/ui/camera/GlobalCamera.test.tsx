/*
 * Drives the camera screen through the shared store: a test opens it there, presses a control and
 * reads the answer back from the same store. Permission answers and the photo are replaced, so no
 * device is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView, PermissionStatus } from 'expo-camera';
import CameraManager from 'expo-camera/build/ExpoCameraManager';
import { manipulateAsync } from 'expo-image-manipulator';

import { appState } from '@/core/stores';

import { GlobalCamera } from './GlobalCamera';

const photo = { uri: 'file:///cache/photo.jpg', width: 3000, height: 4000 };

/**
 * The store is set before rendering, and the awaited `act` lets the permission promises settle so
 * that the right branch is on screen.
 */
async function open(isBarcode = false) {
  act(() => appState.setGlobalCamera({ isActive: true, isBarcode, imageUri: '' }));
  render(<GlobalCamera />);
  await act(() => Promise.resolve());
}

// The store outlives each rendered screen, so it is put back by hand.
afterEach(() => {
  act(() => appState.setGlobalCamera({ isActive: false, isBarcode: false, imageUri: '' }));
  jest.restoreAllMocks();
});

test('a refused permission shows the message with the close bar, which closes the camera', async () => {
  const refused = {
    status: PermissionStatus.DENIED,
    granted: false,
    canAskAgain: false,
    expires: 'never' as const,
  };
  // The permission hook asks the camera's native manager itself.
  jest.mocked(CameraManager.requestCameraPermissionsAsync).mockResolvedValueOnce(refused);
  // One refusal answers the request and one the read of the current state, so neither can turn the
  // screen to granted.
  jest.mocked(CameraManager.getCameraPermissionsAsync).mockResolvedValueOnce(refused);
  await open();
  expect(screen.getByText('No available cameras')).toBeTruthy();
  fireEvent.press(screen.getByTestId('camera-close'));
  expect(appState.globalCamera.isActive).toBe(false);
});

describe('a capture', () => {
  test.each([
    ['without the mask, the photo as it came', false, 'file:///cache/photo.jpg'],
    ['with the mask, the cropped photo', true, 'file:///cache/photo-cropped.jpg'],
  ])('answers %s', async (_case, isBarcode, answer) => {
    jest.spyOn(CameraView.prototype, 'takePictureAsync').mockResolvedValue(photo as never);
    await open(isBarcode);
    // Jest performs no layout, so the frame's size is sent by hand; without it the mask would stay
    // zero-sized.
    if (isBarcode) {
      const layout = { x: 0, y: 0, width: 300, height: 75 };
      fireEvent(screen.getByTestId('code-mask-frame'), 'layout', { nativeEvent: { layout } });
    }
    // The async `act` waits for the whole chain of capture, crop and store update.
    await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
    expect(appState.globalCamera).toMatchObject({ isActive: false, imageUri: answer });
    expect(manipulateAsync).toHaveBeenCalledTimes(isBarcode ? 1 : 0);
    expect(screen.queryByTestId('processing-overlay')).toBeNull();
  });

  test('before the mask is laid out, the zero crop fails and no image is given', async () => {
    // An older picture is stored first, so the last check can tell "left alone" from
    // "overwritten".
    act(() => appState.setGlobalCamera({ imageUri: 'file:///old.jpg' }));
    jest.spyOn(CameraView.prototype, 'takePictureAsync').mockResolvedValue(photo as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => appState.setGlobalCamera({ isActive: true, isBarcode: true }));
    render(<GlobalCamera />);
    await act(() => Promise.resolve());
    await act(async () => fireEvent.press(screen.getByTestId('camera-capture')));
    expect(appState.globalCamera).toMatchObject({ isActive: false, imageUri: 'file:///old.jpg' });
  });
});
