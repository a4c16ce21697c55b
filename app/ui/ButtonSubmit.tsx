import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logger } from '@/core/logger';

import { CText } from './CText';
import { PRESSED_OPACITY } from './defaults';
import { Buttons, Colors, Fonts, normalize } from './theme';

export type ButtonSubmitProps = {
  label?: string;
  onSubmit?: () => void;
  disabled?: boolean;
  loading?: boolean;
  LeftIconComponent?: ReactNode;
  RightIconComponent?: ReactNode;
  noShadow?: boolean;
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  innerViewStyle?: StyleProp<ViewStyle>;
  contentWrapStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
};

export function ButtonSubmit({
  label,
  onSubmit,
  disabled = false,
  loading = false,
  LeftIconComponent,
  RightIconComponent,
  noShadow,
  transparent,
  style,
  textStyle,
  innerViewStyle,
  contentWrapStyle,
  iconStyle,
}: ButtonSubmitProps) {
  const hasLeft = LeftIconComponent != null && LeftIconComponent !== false;
  const hasRight = RightIconComponent != null && RightIconComponent !== false;
  // Only the outer style sets the fill, whatever the inner style says.
  const fill = StyleSheet.flatten(style)?.backgroundColor ?? Colors.blue1;
  const spinnerColor = StyleSheet.flatten(textStyle)?.color ?? Colors.white;

  const onPress = () => {
    logger.log('ButtonSubmit onPress', label);
    onSubmit?.();
  };

  return (
    <View
      style={[
        noShadow || transparent ? null : Buttons.shadow,
        styles.box,
        style,
        { opacity: disabled ? 0.5 : 1 },
        transparent ? styles.clear : null,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        activeOpacity={PRESSED_OPACITY}
        disabled={disabled || loading}
        onPress={onPress}
        style={styles.pressArea}
      >
        <View
          style={[
            Buttons.buttonInner,
            innerViewStyle,
            { backgroundColor: fill },
            transparent ? styles.clear : null,
          ]}
        >
          {loading ? (
            <ActivityIndicator size="small" color={spinnerColor} />
          ) : (
            <View style={[styles.row, transparent ? styles.rowFlush : null, contentWrapStyle]}>
              {hasLeft ? (
                <View style={[styles.leftIcon, iconStyle]}>{LeftIconComponent}</View>
              ) : (
                <View style={hasRight ? styles.iconSpacer : null} />
              )}
              <CText style={[styles.label, textStyle, transparent ? styles.labelClear : null]}>
                {label}
              </CText>
              {hasRight ? (
                <View style={[styles.rightIcon, iconStyle]}>{RightIconComponent}</View>
              ) : (
                // Balances a single left icon so the label stays near the centre.
                <View style={hasLeft ? styles.iconSpacer : null} />
              )}
            </View>
          )}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.transparent,
    overflow: 'hidden',
    height: normalize(33),
    borderRadius: 13,
  },
  pressArea: { flex: 1 },
  clear: { backgroundColor: Colors.transparent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: 10,
  },
  rowFlush: { paddingHorizontal: 0 },
  leftIcon: { marginRight: 10 },
  rightIcon: { marginLeft: 5 },
  iconSpacer: { width: 30 },
  label: {
    color: Colors.white,
    fontSize: 15,
    textAlign: 'center',
    fontFamily: Fonts.main.regular,
  },
  labelClear: { color: Colors.blue1, fontWeight: 'bold' },
});

export default ButtonSubmit;
