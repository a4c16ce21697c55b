/*
 * Shows the chosen entry in a box and, on a press, opens a full-screen list to pick another. The
 * caller owns the value, the entries and any search: this component sends typed text out through
 * `onChangeText` and draws whatever `dataSet` comes back, without filtering by that text itself.
 * Its own state is only whether the picker is open and what is in the search box. A pick or a
 * clear leaves through `onSelectItem`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontSize } from '@/core/utils/layout';
import { CText } from '@/ui/CText';
import { MAX_FONT_SCALE } from '@/ui/defaults';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Colors, Fonts } from '@/ui/theme';

import { Hint } from './Hint';
import { ClearIcon } from './icons';
import { EMPTY_ENTRY, type ListEntry } from './listEntries';
import { textFieldStyles } from './textFieldStyles';

export const SEARCH_PLACEHOLDER = 'Почніть введення тексту для пошуку';

export interface PListSelectProps {
  label: string;
  hint: string;
  styles: { container: object[] };
  value: ListEntry | undefined;
  dataSet: ListEntry[];
  /**
   * Left out when the entries are fixed, as in ListField; the calls to it are optional for that
   * reason.
   */
  onChangeText?: (text: string) => void;
  onSelectItem: (entry: ListEntry | undefined) => void;
  /**
   * While true, the box ignores presses, greys its text and shows a spinner.
   */
  savePending: boolean;
  /**
   * Has a visible effect only in the search header, so it does nothing when `isListType` is set.
   */
  loading: boolean;
  /**
   * Replaces the search header with a small gap.
   */
  isListType?: boolean;
  disabled?: boolean;
}

/** A value box that opens a full-screen picker of entries, searched on the server or not. */
export function PListSelect({
  label,
  hint,
  styles,
  value,
  dataSet,
  onChangeText,
  onSelectItem,
  savePending,
  loading,
  isListType,
  disabled,
}: PListSelectProps) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // An absent value and an entry with an empty title both become an empty string here. That
  // decides the icon at the edge: a title on an enabled field gives the clear button, no title
  // gives the chevron, and a title on a disabled field gives neither.
  const title = value?.title ?? '';

  const openPicker = () => {
    // The box is blocked natively only by `savePending`, so this check is what keeps a disabled
    // field closed.
    if (disabled) return;
    // `close` has reset the search text, so this sends an empty query and the caller drops the
    // results of an earlier search before the list appears.
    onChangeText?.(searchText);
    setOpen(true);
  };
  // The caller is not told about the reset here; it hears of it when the picker is next opened.
  const close = () => {
    setOpen(false);
    setSearchText('');
  };
  const clear = () => {
    // Passes an entry with no text rather than undefined, because a handler such as the one in
    // `useListField` ignores undefined and would save nothing.
    onSelectItem(EMPTY_ENTRY);
    onChangeText?.('');
  };
  const search = (text: string) => {
    setSearchText(text);
    // Runs on each change of text with no delay, so slowing down requests is up to the caller.
    onChangeText?.(text);
  };

  return (
    <View style={styles.container}>
      {label ? <CText style={textFieldStyles.label}>{label}</CText> : null}
      <View style={textFieldStyles.inputArea}>
        <Pressable
          testID="list-select-box"
          accessibilityRole="button"
          accessibilityLabel={label || undefined}
          accessibilityState={{ disabled: savePending || disabled === true }}
          disabled={savePending}
          onPress={openPicker}
          style={listStyles.box}
        >
          <CText style={[listStyles.boxText, savePending ? listStyles.pendingText : null]}>
            {title}
          </CText>
          {savePending ? <ActivityIndicator style={listStyles.boxSpinner} /> : null}
        </Pressable>
        {title !== '' && disabled !== true ? (
          <ClearIcon accessibilityLabel="Очистити" onPress={clear} style={listStyles.edge} />
        ) : title === '' ? (
          <CText
            accessibilityLabel="Відкрити список"
            onPress={disabled ? undefined : openPicker}
            style={[listStyles.edge, listStyles.chevron]}
          >
            ⌄
          </CText>
        ) : null}
      </View>
      <Hint hint={hint} />
      {open ? (
        <ModalWrapper
          isFullscreen
          onClose={close}
          HeaderComponent={
            isListType ? (
              <View style={listStyles.headerSpace} />
            ) : (
              <View style={listStyles.searchArea}>
                <TextInput
                  testID="list-select-search"
                  value={searchText}
                  onChangeText={search}
                  autoCorrect={false}
                  autoCapitalize="none"
                  placeholder={SEARCH_PLACEHOLDER}
                  placeholderTextColor={Colors.placeholderText}
                  maxFontSizeMultiplier={MAX_FONT_SCALE}
                  style={listStyles.search}
                />
                <ClearIcon
                  accessibilityLabel="Очистити пошук"
                  onPress={() => search('')}
                  style={listStyles.edge}
                />
                {loading ? <ActivityIndicator testID="list-select-loading" /> : null}
              </View>
            )
          }
          ChildComponent={
            <View style={listStyles.body}>
              {dataSet
                .filter((entry) => entry.title !== '')
                .map((entry, index) => (
                  <Pressable
                    key={`${entry.id}#${index}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // Entries with an empty title are filtered out above, so a row can't clear
                      // the field by accident. The row key adds the index to the id, which keeps
                      // keys distinct when two entries share an id.
                      onSelectItem(entry);
                      close();
                    }}
                    style={[listStyles.row, index > 0 ? listStyles.separated : null]}
                  >
                    <CText style={listStyles.rowText}>{entry.title}</CText>
                  </Pressable>
                ))}
            </View>
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The right padding of 40 in `box` and `search` keeps long text from running under the icon placed
 * 10 from the right edge.
 */
const listStyles = StyleSheet.create({
  box: {
    minHeight: 50,
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 40,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  boxText: { color: Colors.black, fontFamily: Fonts.main.regular, fontSize: fontSize(15) },
  pendingText: { color: Colors.lightestGray },
  boxSpinner: { position: 'absolute', alignSelf: 'center' },
  edge: { position: 'absolute', right: 10 },
  chevron: { color: Colors.secondaryText, fontSize: fontSize(18) },
  headerSpace: { height: 8 },
  searchArea: { paddingHorizontal: 16, paddingBottom: 8, justifyContent: 'center' },
  search: {
    minHeight: 44,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 40,
    color: Colors.black,
    fontFamily: Fonts.main.regular,
    fontSize: fontSize(15),
  },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingVertical: 14 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightestGray },
  rowText: { color: Colors.black, fontSize: fontSize(15) },
});
