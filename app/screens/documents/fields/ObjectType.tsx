/*
 * Joins `useObjectType`, which supplies the entries and handlers, to the `PListSelect` picker,
 * locked when the component is read-only.
 */
import type { FieldProps } from '@/screens/documents/render/contract';

import { PListSelect } from './PListSelect';
import { useObjectType } from './useObjectType';

export function ObjectType({ component, value, onChange }: FieldProps) {
  return (
    <PListSelect
      {...useObjectType({ component, value, onChange })}
      disabled={component.componentData?.readOnly === true}
    />
  );
}
