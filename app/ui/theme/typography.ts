import { PixelRatio, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { Constants } from './constants';

// Sizes follow the window width against a 320-point phone, snapped to whole physical pixels.
export function normalize(size: number): number {
  const ratio = PixelRatio.get();
  const snapped = Math.round(size * Constants.SCALE * ratio) / ratio;
  const rounded = Math.round(snapped);
  return Constants.IS_IOS ? rounded : rounded - 2;
}

const baseText: TextStyle = { color: Colors.primaryText };

export const Typography = {
  normalize,
  smallestFontSize: normalize(12),
  smallFontSize: normalize(14),
  baseFontSize: normalize(16),
  largeFontSize: normalize(24),
  baseText,
} as const;
