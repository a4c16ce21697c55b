import type { DocumentComponent } from '@/core/types';

/** The field's label: none when hidden, else the custom label or the name, "*" when required. */
export function getInputLabel(component: DocumentComponent): string {
  const data = component.componentData;
  if (data?.customLabelHidden) return '';
  const text = data?.customLabel || data?.name || '';
  return data?.customRequired ? `${text}*` : text;
}

export function isRequired(component: DocumentComponent): boolean {
  return component.componentData?.customRequired === true;
}

/** A stored value as the text an input shows; objects and arrays are not text and show "". */
export function valueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}
