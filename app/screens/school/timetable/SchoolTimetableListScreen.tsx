/*
 * Fetches the timetables when the screen mounts and again on the refresh button, and lists them as
 * cards. Both ways in share loadTimetableList, where a ref admits one request at a time while the
 * loading state drives the button and the empty text. A successful answer replaces the whole list;
 * a failed one leaves it untouched. Pressing a card passes the whole timetable object on as route
 * params, from which the details screen takes its ids and period.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { listOf } from '@/api/read';
import { readTimetable } from '@/api/school/read';
import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';
import type { Timetable } from '@/core/types';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { typeLabel } from './timetableRules';

/** The parent's active class timetables. */
export const SchoolTimetableListScreen = observer(function SchoolTimetableListScreen() {
  // A dependency of loadTimetableList: if this object changed identity, the callback would be
  // rebuilt and the effect would fetch again.
  const lifetime = useScreenLifetime();
  const [loading, setLoading] = useState(false);
  const [data, setData] = useState<Timetable[]>([]);
  // A ref and not state because it changes at once: two presses before the next render would both
  // still see loading as false, but the second finds this already true.
  const running = useRef(false);

  // Memoised because the effect below depends on it; a new function on each render would start a
  // new load after each one.
  const loadTimetableList = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // The catch follows the then, so it covers storing the answer as well as the request itself,
    // and finally runs after either outcome.
    apiRegistry.schoolTimetableApi
      .getTimetable(true)
      .then(lifetime.guard((answer) => setData(listOf(answer.body.objects, readTimetable))))
      // The request layer has shown its toast; the cards shown stay.
      .catch((error: unknown) =>
        log('timetables failed to load', { error: describeFailure(error) }),
      )
      .finally(() => {
        // Released without asking whether the screen is alive, since a ref causes no render; only
        // the setter below needs that check. If a failure left it true, later presses would return
        // at the first line and do nothing.
        running.current = false;
        if (lifetime.alive()) setLoading(false);
      });
  }, [lifetime]);

  // The function can be the effect itself because it returns nothing on either path; React would
  // take a returned value for a cleanup.
  useEffect(loadTimetableList, [loadTimetableList]);

  // Cards stay visible during a refresh, and the empty text waits until no load is running, so it
  // does not stand in for an answer still on its way. The period is printed here as received,
  // while the details screen reformats it. A type without a label leaves its line blank.
  return (
    <ScreenWrap>
      <View testID="timetable-list-screen">
        <SectionHeader
          title="Список розкладів"
          icon={appState.sectionIcon}
          accentColor={appState.sectionAccentColor || Colors.blue}
        />
        <View style={styles.refreshRow}>
          <ButtonSubmit
            label="Оновити"
            onSubmit={loadTimetableList}
            loading={loading}
            disabled={loading}
            style={styles.refresh}
          />
        </View>
        {data.map((timetable, index) => (
          <TouchableOpacity
            key={`${String(timetable.id)}:${index}`}
            accessibilityRole="button"
            style={styles.card}
            testID="timetable-card"
            onPress={() => navigate('SchoolTimetableDetailsScreen', timetable)}
          >
            <CText weight="bold" style={styles.className}>
              {timetable.targetClass?.name ?? ''}
            </CText>
            <CText weight="bold" style={styles.name}>
              {` ${timetable.name ?? ''}`}
            </CText>
            <CText style={styles.line}>
              {`${timetable.period?.begin ?? ''} - ${timetable.period?.end ?? ''}`}
            </CText>
            <CText style={styles.line}>{typeLabel(timetable.type)}</CText>
          </TouchableOpacity>
        ))}
        {!loading && data.length === 0 ? <CText style={styles.empty}>Немає даних</CText> : null}
      </View>
    </ScreenWrap>
  );
});

/**
 * The refresh button takes half the width and sits at the right edge through the row's flex-end.
 */
const styles = StyleSheet.create({
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  refresh: { width: '50%' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16, marginBottom: 10 },
  className: { fontSize: 18, color: Colors.primaryText },
  name: { fontSize: 15, color: Colors.primaryText, marginTop: 2 },
  line: { fontSize: 14, color: Colors.secondaryText, marginTop: 4 },
  empty: { textAlign: 'center', color: Colors.secondaryText, marginTop: 20 },
});
