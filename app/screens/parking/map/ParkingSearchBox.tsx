/*
 * Turns the store's points into titled entries and lets an autocomplete field filter them. A
 * choice reports the point's id to the parent, and clearing the text asks the parent to go to the
 * user's position.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { parkPointState } from '@/core/stores';
import { AutocompleteField } from '@/ui/AutocompleteField';

import { matchingEntries, searchEntries, type SearchEntry } from './mapRules';

export type ParkingSearchBoxProps = {
  /**
   * The type excludes null and undefined, which `onSelect` makes sure of before calling.
   */
  onParkPointSelect: (id: NonNullable<SearchEntry['id']>) => void;
  findMyLocation: () => void;
};

/** Search over the store's points by code or address. */
export const ParkingSearchBox = observer(function ParkingSearchBox({
  onParkPointSelect,
  findMyLocation,
}: ParkingSearchBoxProps) {
  const points = parkPointState.mapParkPoints;
  // Rebuilt only when the store's list is replaced, not on each keystroke.
  const entries = useMemo(() => searchEntries(points), [points]);
  const suggest = useCallback((typed: string) => matchingEntries(entries, typed), [entries]);
  const onSelect = useCallback(
    (entry: SearchEntry) => {
      // A point without an id can still be listed, but choosing it reports nothing. Comparing with
      // undefined and null, not by truthiness, lets an id of 0 through.
      if (entry.id !== undefined && entry.id !== null) onParkPointSelect(entry.id);
    },
    [onParkPointSelect],
  );

  return (
    <View style={styles.box} testID="park-point-search-box">
      <AutocompleteField
        suggest={suggest}
        placeholder="Введіть адресу або код парк. майданчика"
        emptyText="Нічого не знайдено"
        onSelect={onSelect}
        onClear={findMyLocation}
        fontSize={10}
        listMaxHeight={500}
        listBoxMaxHeight={400}
        testID="park-point-search"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: '3%', left: '3%', width: '94%', zIndex: 2 },
});
