import { Constants } from './constants';

// iOS registers a font under its PostScript name, Android under the file name.
export const FontNames = {
  android: { regular: 'TarnelCityRegular', bold: 'TarnelCityBold' },
  ios: { regular: 'TarnelCity-Regular', bold: 'TarnelCity-Bold' },
} as const;

// Every platform other than iOS takes the Android names.
export const Fonts = {
  main: Constants.IS_IOS ? FontNames.ios : FontNames.android,
} as const;
