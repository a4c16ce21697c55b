import { createContext, useContext } from 'react';

import type { AttributeValue } from '@/core/types';

/** The values a document screen hands its form, indexed once for all its fields. */
export interface FormValues {
  values: AttributeValue[];
  byAttrId: ReadonlyMap<string, AttributeValue>;
}

export function indexValues(values: AttributeValue[]): FormValues {
  const byAttrId = new Map<string, AttributeValue>();
  for (const value of values) {
    const key = String(value.attrId);
    // The first value of an attribute is the field's own, as a search in order would find.
    if (!byAttrId.has(key)) byAttrId.set(key, value);
  }
  return { values, byAttrId };
}

const EMPTY: FormValues = indexValues([]);

export const FormValuesContext = createContext<FormValues>(EMPTY);

export const useFormValues = (): FormValues => useContext(FormValuesContext);
