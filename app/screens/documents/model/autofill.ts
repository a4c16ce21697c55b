import type { AttributeValue, ComponentData } from '@/core/types';

/** Remembered answers are not carried between documents yet: nothing is written. */
export async function checkAutofill(
  _descriptors: ComponentData['autofill'][],
  _values: AttributeValue[],
): Promise<boolean> {
  return true;
}
