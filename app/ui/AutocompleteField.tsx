import { StyleSheet, View } from 'react-native';

import { onDemand } from './onDemand';
import { Colors } from './theme';

export interface AutocompleteEntry {
  title: string;
}

export interface AutocompleteFieldProps<Entry extends AutocompleteEntry> {
  /** What the list shows for the typed text, in order; the caller's own matching rule. */
  suggest: (typed: string) => readonly Entry[];
  placeholder: string;
  emptyText: string;
  /** A pick from the list. */
  onSelect: (entry: Entry) => void;
  /** The clear control, or the text deleted to nothing. */
  onClear?: () => void;
  closeOnBlur?: boolean;
  fontSize?: number;
  listMaxHeight?: number;
  listBoxMaxHeight?: number;
  testID?: string;
}

// The dropdown library brings its own icons and animations; the screens that use it load on
// demand, and it loads with the first field drawn.
const dropdown = onDemand('autocomplete', () => import('./AutocompleteFieldView'));

/** Starts loading the field's code, once. */
export const loadAutocompleteField = dropdown.load;

/** A text field with suggestions; an empty box of its size holds the place while its code loads. */
export function AutocompleteField<Entry extends AutocompleteEntry>(
  props: AutocompleteFieldProps<Entry>,
) {
  const loaded = dropdown.use();
  if (!loaded) return <View style={styles.placeholder} testID="autocomplete-loading" />;
  return <loaded.AutocompleteFieldView {...props} />;
}

const styles = StyleSheet.create({
  placeholder: { height: 40, backgroundColor: Colors.white, borderRadius: 10 },
});
