/*
 * Draws the home page tile with the purchase and sale rates of USD and EUR. `useExchange` starts
 * the load and hands over the rates as ready texts plus a failure flag; two columns then pick
 * their side of each pair, and a tap leads to the table screen. A failed load is named only when
 * there are no rates to show.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { TileCard } from '@/screens/home/weather/TileCard';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { ExchangeRateItem } from './ExchangeRateItem';
import type { RatePair, Rates, TileCurrency } from './exchangeRules';
import { useExchange } from './useExchange';

export const RATES_FAILED_TEXT = 'Курси недоступні';

const FLAGS: Record<TileCurrency, string> = { USD: '🇺🇸', EUR: '🇪🇺' };

/**
 * A currency without a pair shows its skeleton even if the other one is known. The empty string is
 * not drawn, as it stands in just while `isLoading` is true.
 */
function Column({ title, rates, side }: { title: string; rates: Rates; side: keyof RatePair }) {
  return (
    <View style={styles.column}>
      <CText weight="bold" style={styles.title}>
        {title}
      </CText>
      {(['USD', 'EUR'] as const).map((currency) => (
        <ExchangeRateItem
          key={currency}
          isLoading={rates[currency] === undefined}
          rate={rates[currency]?.[side] ?? ''}
          symbol={FLAGS[currency]}
        />
      ))}
    </View>
  );
}

/** The home page's rates tile: the bank's USD and EUR rates, and a way to the full table. */
export const ExchangeWidget = observer(function ExchangeWidget() {
  const { rates, failed } = useExchange();
  const nothingShown = rates.USD === undefined && rates.EUR === undefined;
  return (
    <TileCard
      testID="exchange-widget"
      onPress={() => {
        // With only EUR known, the tile shows it but a tap does nothing.
        if (rates.USD !== undefined) navigate('ExchangeScreen', undefined, false);
      }}
    >
      {failed && nothingShown ? (
        <CText style={styles.failed}>{RATES_FAILED_TEXT}</CText>
      ) : (
        <View style={styles.columns}>
          <Column title="Купівля" rates={rates} side="purchaseRate" />
          <Column title="Продаж" rates={rates} side="saleRate" />
        </View>
      )}
    </TileCard>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  title: { color: Colors.primaryText, fontSize: 14 },
  failed: { color: Colors.secondaryText, fontSize: 14 },
});
