import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AutocompleteDropdown,
  type AutocompleteDropdownItem,
  type IAutocompleteDropdownRef,
} from 'react-native-autocomplete-dropdown';

import type { AutocompleteEntry, AutocompleteFieldProps } from './autocompleteTypes';
import { CText } from './CText';
import { Colors, Fonts } from './theme';
import { OutsidePress } from './touchOutside';
import { useScreenLifetime } from './useScreenLifetime';

// Deleting the text forgets the pick too, or the dropdown would put its title back on blur.
const NO_PICK: AutocompleteDropdownItem = { id: 'none', title: '' };
// A tap on a suggestion blurs the field first on the web; the list waits for the tap to land.
const BLUR_CLOSE_MS = 200;

/**
 * A text field with suggestions drawn above the screen by the root's dropdown context. The list
 * closes on a touch outside the field (the root's touch-outside detector); typed text stays on
 * focus and on submit.
 */
export function AutocompleteFieldView<Entry extends AutocompleteEntry>({
  suggest,
  placeholder,
  emptyText,
  onSelect,
  onClear,
  closeOnBlur = false,
  fontSize,
  listMaxHeight,
  listBoxMaxHeight,
  testID,
}: AutocompleteFieldProps<Entry>) {
  const lifetime = useScreenLifetime();
  const controller = useRef<IAutocompleteDropdownRef | null>(null);
  const [typed, setTyped] = useState('');
  const entries = useMemo(() => suggest(typed), [suggest, typed]);
  // The dropdown wants text ids: each suggestion is known by its place in the list shown.
  const shown = useRef(entries);
  useEffect(() => {
    shown.current = entries;
  }, [entries]);
  const dataSet = useMemo(
    () => entries.map((entry, index) => ({ id: String(index), title: entry.title })),
    [entries],
  );

  const close = useCallback(() => controller.current?.close(), []);
  // The dropdown blurs the field on submit, and the list stays open on submit.
  const submitted = useRef(false);
  const onBlur = useCallback(() => {
    if (submitted.current) submitted.current = false;
    else lifetime.later(close, BLUR_CLOSE_MS);
  }, [lifetime, close]);
  const onSelectItem = useCallback(
    (item: AutocompleteDropdownItem | null) => {
      // The dropdown also reports "nothing" when it mounts and when it is cleared.
      const entry = item === null || item === NO_PICK ? undefined : shown.current[Number(item.id)];
      if (entry !== undefined) onSelect(entry);
    },
    [onSelect],
  );
  const onChangeText = useCallback(
    (text: string) => {
      setTyped(text);
      if (text !== '') return;
      controller.current?.setItem(NO_PICK);
      onClear?.();
    },
    [onClear],
  );
  const onClearPress = useCallback(() => {
    setTyped('');
    onClear?.();
  }, [onClear]);

  return (
    <OutsidePress onOutsidePress={close}>
      <AutocompleteDropdown
        dataSet={dataSet}
        useFilter={false}
        controller={(methods) => {
          controller.current = methods;
        }}
        onSelectItem={onSelectItem}
        onChangeText={onChangeText}
        onClear={onClearPress}
        onBlur={closeOnBlur ? onBlur : undefined}
        onSubmit={() => {
          submitted.current = true;
        }}
        clearOnFocus={false}
        closeOnSubmit={false}
        showChevron={false}
        direction="down"
        suggestionsListMaxHeight={listMaxHeight}
        suggestionsListContainerStyle={
          listBoxMaxHeight !== undefined ? { maxHeight: listBoxMaxHeight } : undefined
        }
        textInputProps={{
          placeholder,
          placeholderTextColor: Colors.placeholderText,
          autoCorrect: false,
          autoCapitalize: 'none',
          testID,
          style: [styles.input, fontSize !== undefined ? { fontSize } : null],
        }}
        inputContainerStyle={styles.inputBox}
        flatListProps={testID !== undefined ? { testID: `${testID}-suggestions` } : undefined}
        renderItem={(item) => <CText style={styles.item}>{item.title}</CText>}
        EmptyResultComponent={
          <View style={styles.empty}>
            <CText style={styles.emptyText}>{emptyText}</CText>
          </View>
        }
      />
    </OutsidePress>
  );
}

const styles = StyleSheet.create({
  inputBox: { backgroundColor: Colors.white, borderRadius: 10 },
  input: { color: Colors.black, fontFamily: Fonts.main.regular },
  item: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 12, color: Colors.black },
  empty: { padding: 12 },
  emptyText: { fontSize: 12, color: Colors.secondaryText, textAlign: 'center' },
});
