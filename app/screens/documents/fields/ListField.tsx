/*
 * Connects a choice field with a fixed list of values to the `PListSelect` picker. `useListField`
 * turns the raw values into entries, finds the one matching the stored text, and on a pick reports
 * the entry's title through `onChange`.
 */
import { useState } from 'react';

import type { FieldProps } from '@/screens/documents/render/contract';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { getComponentData } from './componentData';
import { listEntries, type ListEntry } from './listEntries';
import { PListSelect } from './PListSelect';
import type { FieldHookArgs } from './useInputField';

export const LIST_PICK_PENDING_MS = 750;

export function useListField({
  component,
  value,
  onChange,
  listValues,
}: FieldHookArgs & { listValues: unknown[] }) {
  const attrId = component.componentData?.attrId;
  const { label, hint, indentStyle } = getComponentData(component);
  const lifetime = useScreenLifetime();
  const [savePending, setSavePending] = useState(false);
  const items = listEntries(listValues);
  const onSelectItem = (entry: ListEntry | undefined) => {
    // An undefined entry is ignored, so clearing has to arrive as an entry with an empty title.
    if (!entry) return;
    onChange({ value: entry.title, attrId });
    setSavePending(true);
    // The hold is a fixed time and does not wait for any result of `onChange`.
    lifetime.later(() => setSavePending(false), LIST_PICK_PENDING_MS);
  };
  // The stored value is matched by title; a text that is not among the entries gives undefined,
  // and the box looks empty.
  return {
    label,
    hint: hint ?? '',
    styles: { container: [indentStyle] },
    value: items.find((item) => item.title === value),
    items,
    savePending,
    onSelectItem,
  };
}

export function ListField({ component, value, onChange, listValues }: FieldProps) {
  const { items, ...props } = useListField({ component, value, onChange, listValues });
  return (
    <PListSelect
      {...props}
      loading={false}
      dataSet={items}
      isListType
      disabled={component.componentData?.readOnly === true}
    />
  );
}
