/*
 * Nests the value's text inside the name's, so the two wrap together as one paragraph; a missing
 * value leaves just the name and its colon.
 */
import { StyleSheet } from 'react-native';

import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

/** "Name: value" on one line, the name in bold. */
export function LineInfo({ name, value }: { name: string; value?: string }) {
  return (
    <CText weight="bold" style={styles.line}>
      {`${name}: `}
      <CText style={styles.value}>{value ?? ''}</CText>
    </CText>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: fontSize(18), color: Colors.darkText, marginBottom: 6 },
  value: { fontSize: fontSize(18), color: Colors.darkText },
});
