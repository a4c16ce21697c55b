import { StyleSheet, type TextProps } from 'react-native';

import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

// Each icon is one text drawn on its own round plate: a form mounts hundreds of them, and a
// vector drawing or a plate of nested views costs several times more. Given `onPress`, the
// icon is its own press area.

type IconProps = Pick<TextProps, 'onPress' | 'accessibilityLabel' | 'style'>;

function pressProps(props: IconProps) {
  return props.onPress !== undefined
    ? { accessibilityRole: 'button' as const, suppressHighlighting: true }
    : undefined;
}

/** A small white cross on a grey plate. */
export function ClearIcon(props: IconProps) {
  return (
    <CText {...props} {...pressProps(props)} style={[styles.clear, props.style]}>
      ✕
    </CText>
  );
}

/** A white handset on a blue plate. */
export function PhoneIcon(props: IconProps) {
  return (
    <CText {...props} {...pressProps(props)} style={[styles.phone, props.style]}>
      ✆
    </CText>
  );
}

const styles = StyleSheet.create({
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: Colors.lightestGray,
    color: Colors.white,
    fontSize: 11,
    lineHeight: 22,
    textAlign: 'center',
  },
  phone: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: Colors.blue1,
    color: Colors.white,
    fontSize: 20,
    lineHeight: 36,
    textAlign: 'center',
  },
});
