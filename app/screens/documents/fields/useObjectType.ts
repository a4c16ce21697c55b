/*
 * Turns typed text into delayed searches and a picked row into a change for the caller.
 * `onChangeText` notes the text in `lastText` and books `search`, which compares its own text with
 * `lastText` once the answer is in. Picking runs apart from this: `onSelectItem` reports the row
 * and holds `savePending` for a while.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, logger } from '@/core/logger';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { getComponentData } from './componentData';
import { EMPTY_ENTRY, objectEntries, objectValueEntry, type ListEntry } from './listEntries';
import type { FieldHookArgs } from './useInputField';

export const SEARCH_DELAY_MS = 1250;
export const OBJECT_PICK_PENDING_MS = 1500;
const SEARCH_LIMIT = 100;
// Never equal to a typed text, so the first search (for "") goes out.
const NO_SEARCH_YET = '*';

export interface ObjectTypeResult {
  label: string;
  hint: string;
  styles: { container: object[] };
  onChangeText: (text: string) => void;
  onSelectItem: (entry: ListEntry | undefined) => void;
  savePending: boolean;
  loading: boolean;
  value: ListEntry;
  dataSet: ListEntry[];
}

/**
 * A row of another object, found by its name. Each search waits for a pause in the typing;
 * only the answer for the latest text is shown, and nothing runs once the field is gone.
 */
export function useObjectType({ component, value, onChange }: FieldHookArgs): ObjectTypeResult {
  const data = component.componentData;
  const attrId = data?.attrId;
  const objectId = data?.objId;
  const { label, hint, indentStyle, isInvisible } = getComponentData(component);
  const lifetime = useScreenLifetime();
  const current = objectValueEntry(value);
  // Seeded once, on mount: a later `value` changes the row in the box, but not this list.
  const [dataSet, setDataSet] = useState<ListEntry[]>(() => [current]);
  const [loading, setLoading] = useState(false);
  const [savePending, setSavePending] = useState(false);
  // Refs, because a timer or an answer started by an older render must see the latest text.
  const lastText = useRef(NO_SEARCH_YET);
  const cancelSearch = useRef<() => void>(() => undefined);
  const cancelPending = useRef<() => void>(() => undefined);

  const search = (text: string) => {
    setLoading(true);
    // Asked again when the answer arrives, not when the search is sent. The match is on the text,
    // not on the request.
    const isLatest = () => lifetime.alive() && lastText.current === text;
    apiRegistry.korvaneApi.public
      .getObjectDataList({ limit: SEARCH_LIMIT, value: text, objectId: objectId ?? '' })
      .then((answer) => {
        if (!isLatest()) return;
        setDataSet(Array.isArray(answer.objects) ? objectEntries(answer.objects) : []);
      })
      .catch((error: unknown) => {
        // A failed search leaves the rows already listed in place.
        logger.log('object search failed', { error: describeFailure(error) });
      })
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
  };

  const onChangeText = (text: string) => {
    // A repeat of the latest text neither restarts the wait nor sends a second search.
    if (text === lastText.current) return;
    lastText.current = text;
    // The spinner covers the wait as well as the request.
    setLoading(true);
    // Texts at 0, 600 and 1200 ms thus send one search, at 2450 ms.
    cancelSearch.current();
    cancelSearch.current = lifetime.later(() => search(text), SEARCH_DELAY_MS);
  };

  const onSelectItem = (entry: ListEntry | undefined) => {
    if (!entry) return;
    // An empty title means the field was cleared, so no `tableId` goes with it.
    if (entry.title === '') onChange({ value: '', attrId });
    else onChange({ value: entry.title, attrId, tableId: entry.id });
    setSavePending(true);
    // Without this, a second pick at 1000 ms would be released at 1500 by the first one's timer
    // instead of at 2500.
    cancelPending.current();
    cancelPending.current = lifetime.later(() => setSavePending(false), OBJECT_PICK_PENDING_MS);
  };

  return {
    label,
    hint: hint ?? '',
    styles: {
      container:
        isInvisible === true ? [objectStyles.invisible] : [objectStyles.container, indentStyle],
    },
    onChangeText,
    onSelectItem,
    savePending,
    loading,
    value: current.title === '' && current.id === '' ? EMPTY_ENTRY : current,
    dataSet,
  };
}

const objectStyles = StyleSheet.create({
  container: {},
  invisible: { maxHeight: 0, width: '100%', overflow: 'hidden' },
});
