import { StyleSheet, View } from 'react-native';

import type { AutocompleteEntry, AutocompleteFieldProps } from './autocompleteTypes';
import { onDemand } from './onDemand';
import { Colors } from './theme';

export type { AutocompleteEntry, AutocompleteFieldProps } from './autocompleteTypes';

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
