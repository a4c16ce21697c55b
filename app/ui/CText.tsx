import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { MAX_FONT_SCALE } from './defaults';
import { Fonts } from './theme/fonts';

export type CTextWeight = 'regular' | 'bold';

export type CTextProps = TextProps & {
  weight?: CTextWeight;
  children?: ReactNode;
};

export function CText({
  weight = 'regular',
  style,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...rest
}: CTextProps) {
  const family =
    weight === 'bold' ? Fonts.main.bold : weight === 'regular' ? Fonts.main.regular : undefined;
  return (
    <Text
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[family ? { fontFamily: family } : null, style]}
    />
  );
}

export default CText;
