/*
 * Draws whatever items it is given as tappable chips, with an optional search field above. It does
 * no filtering itself: typed text goes to the caller, which answers with new `items` and
 * `loading`. The one thing it remembers is the label last tapped, so the highlight outlasts a
 * change of the list.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { Colors } from '@/ui/theme';

import { Badge } from './Badge';
import type { ListItem } from './bookingState';

/**
 * Also shown by the date step when a doctor has no free days.
 */
export const NO_DATA = 'Немає даних';

export interface ListItemsWithSearchProps<Item extends ListItem<object>> {
  /**
   * The caller owns the text; without this prop no search field is drawn.
   */
  inputProps?: { value: string; onChangeText: (text: string) => void; placeholder?: string };
  /**
   * May be true while items are present: the spinner then sits above the old chips. With no items
   * it holds back the no-data text.
   */
  loading: boolean;
  items: readonly Item[];
  onItemPress: (item: Item) => void;
}

/** A search field over a wrapping list of chips; every chip of the last tapped label is active. */
export function ListItemsWithSearch<Item extends ListItem<object>>({
  inputProps,
  loading,
  items,
  onItemPress,
}: ListItemsWithSearchProps<Item>) {
  // Undefined means nothing has been tapped yet, which differs from an empty label, a value an
  // item without a name really has. Labels are compared untrimmed though drawn trimmed, so " А"
  // and "А" look alike but light up separately.
  const [activeLabel, setActiveLabel] = useState<string | undefined>(undefined);
  return (
    <View style={styles.column}>
      {inputProps ? (
        <Input
          value={inputProps.value}
          onChangeText={inputProps.onChangeText}
          placeholder={inputProps.placeholder}
          borderColor={Colors.black}
          style={styles.input}
          returnKeyType="next"
          autoCorrect={false}
          disableBottomTextMessage
          testID="search-input"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {loading ? <ActivityIndicator color={Colors.blue1} testID="search-loading" /> : null}
        <View style={styles.chips}>
          {items.map((item, index) => (
            <Badge
              key={`${index}:${item.label}`}
              label={item.label.trim()}
              active={activeLabel !== undefined && item.label === activeLabel}
              onPress={() => {
                setActiveLabel(item.label);
                onItemPress(item);
              }}
            />
          ))}
        </View>
        {items.length === 0 && !loading ? <CText style={styles.empty}>{NO_DATA}</CText> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  input: { borderWidth: 2, borderColor: Colors.black, borderRadius: 10, marginBottom: 0 },
  scroll: { paddingBottom: 16, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  empty: { color: Colors.secondaryText, textAlign: 'center' },
});
