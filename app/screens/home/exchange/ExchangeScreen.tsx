/*
 * Shows a table of currency rates from the bank's answer in `appState`. The screen copies the
 * first answer it sees into its own state and draws from that copy, while `observer` lets it react
 * when the store's answer or loading flag changes. Opened with nothing held, it starts a load
 * whose result comes back through the store, not through the promise. The list then passes through
 * `readArchive` and `rateRows`, and when no rows come out a spinner or a notice takes their place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { readArchive } from '@/api/exchange/read';
import { CurrencyFlag } from '@/assets/images/CurrencyFlag';
import { log } from '@/core/logger';
import { appState } from '@/core/stores';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { Colors, Main } from '@/ui/theme';

import { rateRows, type RateRow } from './exchangeRules';
import { loadExchange } from './loadExchange';

export const NO_RATES_TEXT = 'Курси валют зараз недоступні. Спробуйте пізніше.';

function Row({ row }: { row: RateRow }) {
  return (
    <View style={styles.row} testID={`rate-${row.key}`}>
      <View style={[styles.cell, styles.currency]}>
        <CurrencyFlag currency={row.currency} />
        <View>
          <CText weight="bold" style={styles.text}>
            {row.currency}
          </CText>
          <CText style={styles.name}>{row.name}</CText>
        </View>
      </View>
      <CText style={[styles.cell, styles.text, styles.centred]}>{row.purchaseRate}</CText>
      <CText style={[styles.cell, styles.text, styles.centred]}>{row.saleRate}</CText>
    </View>
  );
}

/** The bank's rates of five currencies, drawn from the answer held when the screen opens. */
export const ExchangeScreen = observer(function ExchangeScreen() {
  // The first render takes what the store holds. If that is null, the state is set later during a
  // render, which cannot loop because the condition is false once `held` is filled.
  const [held, setHeld] = useState(() => appState.exchangeData);

  // Until one arrives; a newer answer later does not redraw the screen.
  if (held === null && appState.exchangeData !== null) setHeld(appState.exchangeData);

  useEffect(() => {
    if (held !== null) return;
    // When a load is already on its way this call sends nothing new, and the screen still gets
    // that answer through the store. The catch keeps a failed load from becoming an unhandled
    // rejection.
    loadExchange().catch((error: unknown) => log('exchange-rate load failed', error));
    // Only the first opening without an answer asks for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When `readArchive` gives nothing, `rateRows` receives undefined and returns no rows, so the
  // notice is drawn. The spinner needs `held` to be null, so a held answer without usable rates
  // does not spin.
  const rows = held === null ? [] : rateRows(readArchive(held)?.exchangeRate);

  return (
    <View style={styles.root} testID="exchange-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={Main.rootViewPadding}>
        <View style={[styles.card, styles.row]}>
          {['Валюта', 'Купівля', 'Продаж'].map((title, index) => (
            <CText
              key={title}
              weight="bold"
              style={[styles.cell, styles.text, index > 0 ? styles.centred : null]}
            >
              {title}
            </CText>
          ))}
        </View>
        <View style={[styles.card, styles.list]}>
          {rows.length > 0 ? (
            rows.map((row) => <Row key={row.key} row={row} />)
          ) : held === null && appState.exchangeLoading ? (
            <ActivityIndicator color={Colors.blue} />
          ) : (
            <CText style={styles.text}>{NO_RATES_TEXT}</CText>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { backgroundColor: Colors.white, borderRadius: 13, padding: 12, marginBottom: 10 },
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  currency: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: Colors.primaryText, fontSize: 14 },
  name: { color: Colors.gray1, fontSize: 12 },
  centred: { textAlign: 'center' },
});
