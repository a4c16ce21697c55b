/*
 * Renders a subscription as four icon rows above a coloured status strip. It holds no state: the
 * texts come from the card prop and statusText, and a press on the refresh icon goes straight to
 * onRefresh.
 */
import { StyleSheet, View } from 'react-native';

import { StrokeIcon, strokeIcon } from '@/assets/images/StrokeIcon';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { statusText, type SubscriptionCard } from './subscriptionRules';

/**
 * These paths are drawn with PEN, so a new icon must be laid out on the same 24-unit grid.
 */
const ROW_ICONS = {
  plate: 'M3 16v-4l2-5h14l2 5v4zM7 13h.01M17 13h.01',
  tariff: 'M3 7h18v10H3zM3 11h18',
  start: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
  end: 'M4 6h16v14H4zM4 10h16M9 15l2 2 4-4',
};

const PEN = { grid: 24, strokeWidth: 2 };
/**
 * Built once at module level, so the component keeps its identity between renders and React does
 * not remount the icon.
 */
const RefreshIcon = strokeIcon('M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5', PEN, 18, Colors.white);

/**
 * The value is nested inside the label's text, so the two flow and wrap as one line of text with
 * only the value in bold.
 */
function Row({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <StrokeIcon {...PEN} size={14} color={Colors.blue1} d={icon} />
      </View>
      <CText style={styles.text}>
        {`${label} `}
        <CText weight="bold" style={styles.text}>
          {value}
        </CText>
      </CText>
    </View>
  );
}

/** One subscription: vehicle, tariff, validity and its status strip. */
export function SubscriptionCardView({
  card,
  onRefresh,
}: {
  card: SubscriptionCard;
  onRefresh: () => void;
}) {
  // The strip's colour follows card.active, while the refresh button depends on the status being
  // SENT; the two are read separately. A missing plate leaves its row in place with an empty
  // value.
  return (
    <View style={styles.card} testID="subscription-card">
      <Row icon={ROW_ICONS.plate} label="Автомобіль:" value={card.plate ?? ''} />
      <Row icon={ROW_ICONS.tariff} label="Тариф:" value={card.templateName} />
      <Row icon={ROW_ICONS.start} label="Дата початку:" value={card.startDate} />
      <Row icon={ROW_ICONS.end} label="Дата завершення:" value={card.endDate} />
      <View style={[styles.strip, { backgroundColor: card.active ? Colors.green1 : Colors.blue1 }]}>
        <CText style={styles.stripText}>{statusText(card)}</CText>
        {card.status === 'SENT' && (
          <TouchableCustom onPress={onRefresh}>
            <View testID="subscription-refresh">
              <RefreshIcon />
            </View>
          </TouchableCustom>
        )}
      </View>
    </View>
  );
}

/**
 * The card's overflow setting clips the square strip to the rounded corners, and flexShrink lets a
 * long tariff name wrap beside its icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 13, marginBottom: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.lightestGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  text: { fontSize: Typography.normalize(13), flexShrink: 1 },
  strip: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripText: { color: Colors.white, fontSize: Typography.normalize(12) },
});
