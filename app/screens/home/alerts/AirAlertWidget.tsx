/*
 * Shows one line that tells whether an air-raid alert is on. The query supplies the first answer
 * on mount, and an `AppState` listener calls its `refetch` whenever the app becomes active. Both
 * feed the same `data`, from which the mark and the text are chosen together.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { log } from '@/core/logger';
import { fontSize } from '@/core/utils';
import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';

import { AlertMark, CalmMark } from './drawings';

export const ALERT_TEXT = 'Повітряна тривога! Пройдіть в укриття!';
export const CALM_TEXT = 'Наразі тихо. Рухаємось до перемоги!';

/** The city's air-raid alert status, fetched again on every return to the foreground. */
export function AirAlertWidget() {
  // The cache's own foreground refetch would skip a fresh answer; this line always asks again.
  const { data, refetch } = useCustomQuery({
    apiName: 'alertsApi',
    requestName: 'status',
    options: { refetchOnWindowFocus: false },
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // `background` and `inactive` arrive through the same event and must not cause a request.
      if (state !== 'active') return;
      refetch().catch((error: unknown) => log('alert status refetch failed', error));
    });
    // Without the removal, each mount or new `refetch` would leave one more listener asking the
    // server.
    return () => subscription.remove();
  }, [refetch]);

  // Strict comparison makes a missing answer, a missing flag or the string `'true'` read as calm.
  const active = data?.active === true;
  return (
    <View style={styles.card} testID="air-alert-widget">
      {active ? <AlertMark /> : <CalmMark />}
      <CText weight="bold" style={styles.text}>
        {active ? ALERT_TEXT : CALM_TEXT}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  text: { flexShrink: 1, marginLeft: 10, fontSize: fontSize(16), color: Colors.primaryText },
});
