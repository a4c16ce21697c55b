/*
 * Draws a titled card whose header takes its colour from the shared app state, and a label and
 * value row that can serve as its content. The card is an observer, so it redraws when the accent
 * colour it reads changes; the row depends on its props alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appState } from '@/core/stores';
import { fontSize } from '@/core/utils';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

export interface ContainerWithHeaderProps {
  title: string;
  icon?: ReactNode;
  /**
   * Left out when undefined; an empty string still puts an empty text in the header.
   */
  rightText?: string;
  /**
   * Applied after the card's own style, so it can override values such as the bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white card with a header row, on the section's accent colour, over its content. */
export const ContainerWithHeader = observer(function ContainerWithHeader({
  title,
  icon,
  rightText,
  style,
  children,
  testID,
}: ContainerWithHeaderProps) {
  // An empty string means no accent is set, and the header then turns white like the card.
  const accent = appState.sectionAccentColor;
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={[styles.header, { backgroundColor: accent === '' ? Colors.white : accent }]}>
        {icon ?? null}
        <CText weight="bold" style={styles.title}>
          {title}
        </CText>
        {rightText !== undefined ? <CText style={styles.right}>{rightText}</CText> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
});

/** A bold label at the left and its value at the right. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  // Only the value may shrink, so a long one wraps, aligned right, beside a label that keeps its
  // width.
  return (
    <View style={styles.row}>
      <CText weight="bold" style={styles.label}>
        {label}
      </CText>
      <CText style={styles.value}>{value}</CText>
    </View>
  );
}

/**
 * Clipping on the card is what rounds the header's top corners; without it the coloured row would
 * stick out square.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 15, overflow: 'hidden', marginBottom: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  title: { flex: 1, fontSize: fontSize(16), color: Colors.primaryText },
  right: { fontSize: fontSize(14), color: Colors.alsoBlue },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingTop: 10 },
  label: { fontSize: fontSize(14), color: Colors.primaryText },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSize(14), color: Colors.alsoBlue },
});
