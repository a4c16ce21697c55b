import type { ViewStyle } from 'react-native';

import type { DocumentComponent } from '@/core/types';

export type IndentStyle = Pick<
  ViewStyle,
  'marginTop' | 'marginBottom' | 'marginRight' | 'marginLeft' | 'paddingTop' | 'paddingBottom'
>;

const INDENT_KEYS = [
  'marginTop',
  'marginBottom',
  'marginRight',
  'marginLeft',
  'paddingTop',
  'paddingBottom',
] as const;

/** A node's margins and paddings; members the node lacks, or sends as non-numbers, stay absent. */
export function getIndentStyle(component: DocumentComponent | undefined): IndentStyle {
  const style: IndentStyle = {};
  for (const key of INDENT_KEYS) {
    const value: unknown = component?.[key];
    // A text or NaN in a style crashes native layout; such an indent counts as missing.
    if (typeof value === 'number' && Number.isFinite(value)) style[key] = value;
  }
  return style;
}
