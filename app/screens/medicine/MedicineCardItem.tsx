import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { Capitalize } from './capitalize';
import { CCardView } from './CCardView';

export interface MedicineCardTitle {
  icon?: ReactNode;
  text: string;
}

export interface MedicineCardItemProps {
  title: MedicineCardTitle;
  /** Shown at the right of the title row. */
  date?: string;
  /** Shown in bold under the title row. */
  detail?: string;
  /** Stands at the right edge of the title row (the expandable card's chevron). */
  aside?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The body every medicine card shares: title and date, a bold detail line, then the content. */
export function MedicineCardItem({
  title,
  date,
  detail,
  aside,
  children,
  testID,
}: MedicineCardItemProps) {
  return (
    <CCardView style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.title}>
          {title.icon ?? null}
          <CText style={styles.small}>{title.text}</CText>
        </View>
        {date !== undefined ? <CText style={styles.small}>{date}</CText> : null}
        {aside ?? null}
      </View>
      <CText weight="bold" style={styles.detail}>
        {Capitalize(detail)}
      </CText>
      {children}
    </CCardView>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: fontSize(14), color: Colors.alsoBlue },
  detail: { marginTop: 8, fontSize: fontSize(16), color: Colors.primaryText },
});
