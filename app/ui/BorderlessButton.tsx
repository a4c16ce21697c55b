import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontSize } from '@/core/utils/layout';

import { CText } from './CText';
import { Typography } from './theme/typography';
import { TouchableCustom, type TouchableCustomProps } from './TouchableCustom';

export type BorderlessButtonProps = {
  text?: string;
  children?: ReactNode;
  disabled?: boolean;
  onPress?: TouchableCustomProps['onPress'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function BorderlessButton({
  text,
  children,
  disabled,
  onPress,
  style,
  textStyle,
}: BorderlessButtonProps) {
  const hasChildren = Children.toArray(children).length > 0;
  return (
    <TouchableCustom onPress={onPress} disabled={disabled}>
      <View style={[styles.box, style]}>
        {hasChildren ? (
          children
        ) : (
          <CText style={[styles.text, { fontSize: fontSize(Typography.smallFontSize) }, textStyle]}>
            {text}
          </CText>
        )}
      </View>
    </TouchableCustom>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textDecorationLine: 'underline' },
});

export default BorderlessButton;
