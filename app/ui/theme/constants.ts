import { Dimensions, Platform } from 'react-native';

// Read once: tokens keep their start-up values through rotation and split screen.
const windowSize = Dimensions.get('window');

export const Constants = {
  DEVICE_WIDTH: windowSize.width,
  DEVICE_HEIGHT: windowSize.height,
  SCALE: windowSize.width / 320,
  IS_ANDROID: Platform.OS === 'android',
  IS_IOS: Platform.OS === 'ios',
} as const;
