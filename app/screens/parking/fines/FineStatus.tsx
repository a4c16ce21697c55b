/*
 * Draws the status mark of a fine from a single flag, which picks the colour, the icon, the words
 * and the testID together, so they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

const PAID_ICON = 'M5 12l4 4 10-10';
/**
 * The ring's arc stops 0.01 short of its start and is then closed, since an SVG arc between two
 * equal points is not drawn.
 */
const UNPAID_ICON = 'M12 3a9 9 0 1 0 .01 0zM12 7v6M12 16v.01';

const UNPAID_COLOR = Colors.orange1;

/** "Сплачено" in green or "Не сплачено" in orange, with its icon. */
export function FineStatus({ paid }: { paid: boolean }) {
  const color = paid ? Colors.green : UNPAID_COLOR;
  return (
    <View style={styles.row} testID={paid ? 'fine-paid' : 'fine-unpaid'}>
      <StrokeIcon
        size={16}
        color={color}
        grid={24}
        d={paid ? PAID_ICON : UNPAID_ICON}
        strokeWidth={2}
      />
      <CText weight="bold" style={[styles.text, { color }]}>
        {paid ? 'Сплачено' : 'Не сплачено'}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontSize: 14 },
});
