import type { DocumentComponent } from '@/core/types';
import { getIndentStyle } from '@/screens/documents/blocks/indent';

import { getInputLabel } from './label';

/** The same label rule as the text fields. */
export const getLabel = (component: DocumentComponent): string => getInputLabel(component);

export function getHint(component: DocumentComponent): string | undefined {
  const hint = component.componentData?.customHint;
  return typeof hint === 'string' ? hint : undefined;
}

/** What every field past the text-like ones reads of its node. */
export function getComponentData(component: DocumentComponent) {
  return {
    label: getLabel(component),
    hint: getHint(component),
    indentStyle: getIndentStyle(component),
    isInvisible: component.componentData?.isInvisible,
  };
}
