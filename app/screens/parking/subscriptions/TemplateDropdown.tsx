/*
 * Feeds the templates to an autocomplete field and reports the choice upwards. Typed text is
 * matched by matchingItems, and clearing the field reports undefined, so the parent never keeps a
 * choice the field has dropped.
 */
import { useCallback } from 'react';

import { AutocompleteField } from '@/ui/AutocompleteField';

import { matchingItems, type TemplateItem } from './purchaseRules';

export const NOTHING_FOUND = 'Нічого не найдено';

interface Props {
  items: readonly TemplateItem[];
  onChoose: (item: TemplateItem | undefined) => void;
}

/** A typed filter over the templates; only an item with an id counts as a choice. */
export function TemplateDropdown({ items, onChoose }: Props) {
  // Rebuilt when the items change, so suggestions come from the current templates. Blank text
  // returns the full list.
  const suggest = useCallback((typed: string) => matchingItems(items, typed), [items]);
  const onSelect = useCallback(
    (item: TemplateItem) => onChoose(item.id === undefined ? undefined : item),
    [onChoose],
  );
  const onClear = useCallback(() => onChoose(undefined), [onChoose]);
  return (
    <AutocompleteField
      suggest={suggest}
      placeholder="Оберіть тип"
      emptyText={NOTHING_FOUND}
      onSelect={onSelect}
      onClear={onClear}
      closeOnBlur
      testID="template-input"
    />
  );
}
