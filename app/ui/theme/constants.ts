import { Dimensions, Platform } from 'react-native';

// Read once: tokens keep their start-up values through rotation and split screen.
const windowSize = Dimensions.get('window');
// A desktop browser shows the app in a phone-wide column, so sizes follow that column.
const WEB_COLUMN_WIDTH = 430;
const width =
  Platform.OS === 'web' ? Math.min(windowSize.width, WEB_COLUMN_WIDTH) : windowSize.width;

export const Constants = {
  DEVICE_WIDTH: width,
  DEVICE_HEIGHT: windowSize.height,
  SCALE: width / 320,
  IS_ANDROID: Platform.OS === 'android',
  IS_IOS: Platform.OS === 'ios',
} as const;
