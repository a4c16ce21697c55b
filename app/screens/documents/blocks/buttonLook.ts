import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme';

interface ButtonPalette {
  background: string;
  containedText: string;
}

// The backend names its button colours after the platform's web palette; these are that
// palette's values, so the document looks the same in the app as on the city's site.
/* eslint-disable no-restricted-syntax -- a palette chosen by name from the backend, not a theme colour */
const PALETTE: Readonly<Record<string, ButtonPalette>> = {
  error: { background: '#d32f2f', containedText: Colors.black },
  inherit: { background: '#969696', containedText: Colors.white },
  primary: { background: Colors.blue, containedText: Colors.white },
  secondary: { background: '#9c27b0', containedText: Colors.black },
  success: { background: '#2e7d32', containedText: Colors.black },
  info: { background: '#0288d1', containedText: Colors.white },
  warning: { background: '#ed6c02', containedText: Colors.black },
};
/* eslint-enable no-restricted-syntax */

export interface ButtonLook {
  /** Goes to the kit button's outer style: its fill, and the outline of "outlined". */
  box: ViewStyle;
  text: TextStyle;
  /** Only a filled button casts a shadow; an unfilled one would show a shadow with no body. */
  noShadow: boolean;
}

/** The fill, outline and text colour of a document button by its `variant` and `color`. */
export function getButtonLook(variant: unknown, color: unknown): ButtonLook {
  const palette =
    typeof color === 'string' && Object.hasOwn(PALETTE, color) ? PALETTE[color] : undefined;
  if (variant === 'contained') {
    return {
      box: palette ? { backgroundColor: palette.background } : {},
      text: palette ? { color: palette.containedText } : {},
      noShadow: false,
    };
  }
  const box: ViewStyle = { backgroundColor: Colors.transparent };
  if (variant === 'outlined' && palette) {
    box.borderWidth = 1;
    box.borderColor = palette.background;
  }
  return { box, text: palette ? { color: palette.background } : {}, noShadow: true };
}
