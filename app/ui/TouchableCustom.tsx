import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY } from './defaults';

export type TouchableCustomProps = {
  onPress?: TouchableOpacityProps['onPress'];
  disabled?: boolean;
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const emptyStyle = {};

export function TouchableCustom({ onPress, disabled, styles, children }: TouchableCustomProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      activeOpacity={PRESSED_OPACITY}
      style={styles ?? emptyStyle}
    >
      {children}
    </TouchableOpacity>
  );
}

export default TouchableCustom;
