// Reanimated, its worklets runtime and the gesture handler have no native side under Jest;
// each ships its own mock, loaded here.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own setup file
require('react-native-gesture-handler/jestSetup');
