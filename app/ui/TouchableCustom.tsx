/*
 * Wraps React Native's TouchableOpacity as a button with a single pressed opacity, passing the
 * handler, label, disabled state and children straight through.
 */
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
  /** The button's name for screen readers, when its content is only an icon. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/**
 * One shared object, so a button without `styles` gets the same style reference on every render
 * instead of a fresh literal.
 */
const emptyStyle = {};

export function TouchableCustom({
  onPress,
  disabled,
  styles,
  accessibilityLabel,
  testID,
  children,
}: TouchableCustomProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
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
