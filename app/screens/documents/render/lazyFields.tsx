import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/ui/onDemand';

import type { FieldProps } from './contract';

const moreFields = onDemand('document fields', () => import('./moreFields'));

type MoreFields = typeof import('./moreFields');

/** A registered field whose code loads on first use; a blank line holds its place meanwhile. */
export function lazyField(name: keyof MoreFields) {
  function LazyField(props: FieldProps) {
    const loaded = moreFields.use();
    if (!loaded) return <View style={styles.place} testID="field-code-loading" />;
    const Field = loaded[name];
    return <Field {...props} />;
  }
  LazyField.displayName = `Lazy(${name})`;
  return LazyField;
}

const styles = StyleSheet.create({ place: { minHeight: 48 } });
