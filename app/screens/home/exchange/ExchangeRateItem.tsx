/*
 * Draws one line of the rates tile: a skeleton while the rate is unknown, then the flag and the
 * rate as a single text.
 */
import { StyleSheet, View } from 'react-native';

import { fontSize } from '@/core/utils';
import { Skeleton } from '@/screens/home/weather/Skeleton';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

export type ExchangeRateItemProps = {
  isLoading: boolean;
  rate: string;
  /** The currency's flag. */
  symbol: string;
};

export function ExchangeRateItem({ isLoading, rate, symbol }: ExchangeRateItemProps) {
  if (isLoading) {
    return (
      <View style={styles.line}>
        <Skeleton height={18} />
      </View>
    );
  }
  return (
    <View style={styles.line}>
      <CText style={styles.text}>{`${symbol} ${rate}`}</CText>
    </View>
  );
}

/**
 * `minHeight` equals the skeleton's height of 18, which limits the jump when the rate replaces it.
 */
const styles = StyleSheet.create({
  line: { marginTop: 6, minHeight: 18 },
  text: { fontSize: fontSize(14), color: Colors.primaryText },
});
