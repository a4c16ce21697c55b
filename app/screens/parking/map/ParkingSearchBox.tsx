import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { parkPointState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { matchingEntries, searchEntries, type SearchEntry } from './mapRules';

export type ParkingSearchBoxProps = {
  onParkPointSelect: (id: SearchEntry['id']) => void;
  findMyLocation: () => void;
};

/** Search over the store's points by code or address. */
export const ParkingSearchBox = observer(function ParkingSearchBox({
  onParkPointSelect,
  findMyLocation,
}: ParkingSearchBoxProps) {
  const [typed, setTyped] = useState('');
  const [open, setOpen] = useState(false);
  const points = parkPointState.mapParkPoints;
  const entries = useMemo(() => searchEntries(points), [points]);
  const suggestions = useMemo(() => matchingEntries(entries, typed), [entries, typed]);

  const change = (text: string) => {
    setTyped(text);
    setOpen(true);
    if (text === '') findMyLocation();
  };

  return (
    <>
      {open ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          testID="search-outside"
        />
      ) : null}
      <View style={styles.box} testID="park-point-search-box">
        <TextInput
          value={typed}
          onChangeText={change}
          onFocus={() => setOpen(true)}
          placeholder="Введіть адресу або код парк. майданчика"
          placeholderTextColor={Colors.placeholderText}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
          testID="park-point-search"
        />
        {open ? (
          <View style={styles.listBox}>
            {suggestions.length === 0 ? (
              <CText style={styles.empty}>Нічого не знайдено</CText>
            ) : (
              <FlatList
                style={styles.list}
                data={suggestions}
                keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => {
                      setTyped(item.title);
                      setOpen(false);
                      if (item.id !== undefined && item.id !== null) onParkPointSelect(item.id);
                    }}
                  >
                    <CText style={styles.rowText}>{item.title}</CText>
                  </Pressable>
                )}
              />
            )}
          </View>
        ) : null}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: '3%', left: '3%', width: '94%', zIndex: 2 },
  input: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    fontSize: 10,
    color: Colors.black,
  },
  listBox: { maxHeight: 400, marginTop: 4, borderRadius: 10, backgroundColor: Colors.white },
  list: { maxHeight: 500 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: Colors.gray,
  },
  rowText: { fontSize: 12, color: Colors.black },
  empty: { padding: 12, fontSize: 12, color: Colors.secondaryText },
});
