import type { AttributeValue, ComponentData } from '@/core/types';

/** The one truth rule for stored flags: a stored "f" or "false" is not true. */
export const isTrue = (value: unknown): boolean =>
  value === true || value === 'true' || value === 't';

function isFilled(data: ComponentData, value: unknown): boolean {
  if (data.type === 'BOOL') return isTrue(value);
  return !(value === undefined || value === null || value === '' || value === false || value === 0);
}

export type RequiredCheck =
  | { kind: 'ok' }
  | { kind: 'missing'; names: string[] }
  /** A required field has no value record at all: the form is not what the document expects. */
  | { kind: 'broken' };

/** The required fields' values, in tree order. */
export function checkRequired(
  required: ComponentData[],
  values: readonly AttributeValue[],
): RequiredCheck {
  if (required.length > 0 && values.length === 0) return { kind: 'broken' };
  const names: string[] = [];
  for (const data of required) {
    const value = values.find((entry) => String(entry.attrId) === String(data.attrId));
    if (!value) return { kind: 'broken' };
    if (!isFilled(data, value.value)) names.push(value.name ?? data.name ?? '');
  }
  return names.length > 0 ? { kind: 'missing', names } : { kind: 'ok' };
}

export function missingRequiredMessage(names: string[]): string {
  return `Не заповнено обов'язков${names.length === 1 ? 'е' : 'і'} значення: ${names.join(', ')}`;
}

/** A row completed before opens on the success view. */
export function isCompleted(
  finalizeAttributeId: string,
  values: readonly AttributeValue[],
): boolean {
  if (finalizeAttributeId === '') return false;
  const value = values.find((entry) => String(entry.attrId) === finalizeAttributeId);
  return value !== undefined && isTrue(value.value);
}
