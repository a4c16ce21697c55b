/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the theme afresh */
type Device = { os: 'ios' | 'android'; width: number; height?: number; ratio: number };

type ThemeModules = {
  rn: typeof import('react-native');
  typography: typeof import('./typography');
  constants: typeof import('./constants');
  main: typeof import('./main');
};

// Loads the theme afresh on a simulated device. A fresh registry (not isolateModules) is kept
// so react-native's lazy getters keep resolving to the spied modules after loading.
function loadTheme({ os, width, height = 800, ratio }: Device): ThemeModules {
  jest.resetModules();
  const rn = require('react-native') as typeof import('react-native');
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(ratio);
  Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
  return {
    rn,
    typography: require('./typography'),
    constants: require('./constants'),
    main: require('./main'),
  };
}

describe('normalize', () => {
  test.each`
    os           | width  | ratio    | size  | expected
    ${'ios'}     | ${320} | ${2}     | ${16} | ${16}
    ${'android'} | ${320} | ${2}     | ${16} | ${14}
    ${'ios'}     | ${320} | ${3}     | ${12} | ${12}
    ${'android'} | ${320} | ${3}     | ${12} | ${10}
    ${'ios'}     | ${375} | ${2}     | ${14} | ${17}
    ${'ios'}     | ${375} | ${3}     | ${14} | ${16}
    ${'android'} | ${412} | ${2.625} | ${12} | ${14}
    ${'android'} | ${412} | ${2.625} | ${14} | ${16}
    ${'android'} | ${412} | ${2.625} | ${16} | ${19}
    ${'android'} | ${412} | ${2.625} | ${24} | ${29}
  `(
    '$os, $width wide at ratio $ratio: normalize($size) = $expected',
    ({ os, width, ratio, size, expected }) => {
      const { typography } = loadTheme({ os, width, ratio });
      expect(typography.normalize(size)).toBe(expected);
    },
  );

  test('the named sizes are normalize of 12, 14, 16 and 24', () => {
    const { Typography } = loadTheme({ os: 'android', width: 412, ratio: 2.625 }).typography;
    expect([
      Typography.smallestFontSize,
      Typography.smallFontSize,
      Typography.baseFontSize,
      Typography.largeFontSize,
    ]).toEqual([14, 16, 19, 29]);
  });
});

describe('load-time values', () => {
  test('a later window change leaves the constants and sizes as they were', () => {
    const { rn, typography, constants } = loadTheme({
      os: 'ios',
      width: 375,
      height: 812,
      ratio: 3,
    });
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 812, height: 375, scale: 3, fontScale: 1 });

    expect(constants.Constants).toMatchObject({
      DEVICE_WIDTH: 375,
      DEVICE_HEIGHT: 812,
      SCALE: 375 / 320,
    });
    expect(typography.Typography.smallFontSize).toBe(16);
  });

  test.each([568, 812, 915])('labels keep size 15 on a window %i high', (height) => {
    const { main } = loadTheme({ os: 'android', width: 360, height, ratio: 3 });
    expect(main.Main.labelText.fontSize).toBe(15);
  });

  test.each`
    os           | ios      | android
    ${'ios'}     | ${true}  | ${false}
    ${'android'} | ${false} | ${true}
    ${'web'}     | ${false} | ${false}
  `('platform flags on $os', ({ os, ios, android }) => {
    const { Constants } = loadTheme({ os, width: 320, ratio: 1 }).constants;
    expect([Constants.IS_IOS, Constants.IS_ANDROID]).toEqual([ios, android]);
  });
});
