/*
 * Draws a field's hint, or nothing when empty; `style` replaces the default style.
 */
import { CText } from '@/ui/CText';

import { textFieldStyles } from './textFieldStyles';

export function Hint({ hint, style }: { hint: string; style?: object }) {
  if (!hint) return null;
  return <CText style={style ?? textFieldStyles.hint}>{hint}</CText>;
}
