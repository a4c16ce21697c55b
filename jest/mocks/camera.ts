// jest-expo stubs expo-camera's native module with functions that resolve to undefined, so
// permission requests give no answer at all. Here they answer "granted"; a test that needs a
// refusal overrides Camera.requestCameraPermissionsAsync for itself.
jest.mock('expo-camera/build/ExpoCameraManager', () => {
  const actual = jest.requireActual('expo-camera/build/ExpoCameraManager');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const manager = actual.default;
  for (const name of [
    'getCameraPermissionsAsync',
    'requestCameraPermissionsAsync',
    'getMicrophonePermissionsAsync',
    'requestMicrophonePermissionsAsync',
  ]) {
    manager[name] = jest.fn(async () => granted);
  }
  return actual;
});
