/*
 * Reads one timetable from the route params, fetches its days and, when it names a bell template,
 * that template's bells, then draws the selected day as a table. Days are sorted and bells folded
 * into a map before they reach state, so rendering only has to index and look up. The navigator's
 * options come from the same sorted array that selectedIndex points into, which keeps the chosen
 * weekday and the table on the same day. Both requests run in one effect, and the lifetime check
 * stands between their answers and the state.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { listOf } from '@/api/read';
import { readTimetable, readTimetableDay } from '@/api/school/read';
import { CalendarIcon } from '@/assets/images/CalendarIcon';
import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import type { Timetable, TimetableDay } from '@/core/types';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { PageNavigator } from './PageNavigator';
import { bellOf, dayHeading, foldBells, periodDate, sortDays, weekdayName } from './timetableRules';

/**
 * 14 days of 86,400,000 ms each; added to the current time it gives the end of the requested
 * range.
 */
const TWO_WEEKS_MS = 1_209_600_000;

/** A timetable's lessons of the coming two weeks, one day at a time. */
export const SchoolTimetableDetailsScreen = observer(function SchoolTimetableDetailsScreen() {
  // Params that do not read as a timetable become an empty object, so the id is undefined, nothing
  // is requested and the screen ends on its empty text. That fallback is a new object on each
  // render, which is why the effect below depends on the two ids and not on the timetable itself.
  const timetable: Timetable = readTimetable(useRoute().params) ?? {};
  const lifetime = useScreenLifetime();
  // Starts true so that the first render shows the spinner; the empty text would otherwise appear
  // before the effect has asked for anything.
  const [loading, setLoading] = useState(true);
  const [dailyData, setDailyData] = useState<TimetableDay[]>([]);
  // A position in dailyData, not a day's id, so it is only meaningful for the list it was chosen
  // from.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Bell texts keyed by order position as text, the form in which bellOf looks them up.
  const [bells, setBells] = useState<Map<string, string>>(new Map());
  const { id, bellTemplateId } = timetable;

  useEffect(() => {
    const load = async () => {
      // Returning here still resolves the promise, so the finally step below runs and the spinner
      // ends.
      if (id === undefined) return;
      // Read once, so both bounds of the range come from the same instant and lie exactly two
      // weeks apart.
      const now = Date.now();
      const days = await apiRegistry.schoolTimetableApi.getTimetableDay(
        14,
        '',
        now,
        now + TWO_WEEKS_MS,
        id,
      );
      // Sorting before storing makes index 0 the earliest day with a readable date, which is what
      // the reset to 0 below relies on.
      const sorted = sortDays(listOf(days.body.objects, readTimetableDay));
      // Asked for only after the days have arrived. Without a template id the request is skipped,
      // the map stays empty and the time cells are blank. A failure here rejects the whole load,
      // so the days already fetched are not stored either.
      const template =
        bellTemplateId === undefined
          ? undefined
          : await apiRegistry.schoolTimetableApi.getTimetableBells(bellTemplateId);
      // Placed after the last await, so one check covers all three setters: they run together or
      // not at all.
      if (!lifetime.alive()) return;
      setBells(foldBells(template?.body.bellList ?? []));
      setDailyData(sorted);
      // An index kept from a longer earlier list could point past the end of the new one and leave
      // no day selected.
      setSelectedIndex(0);
    };
    // The order matters: catch turns a failure into a settled promise first, then finally ends the
    // spinner on success, on failure and on the early return alike.
    load()
      // The request layer has shown its toast; the screen ends its spinner with no days.
      .catch((error: unknown) => log('timetable failed to load', { error: describeFailure(error) }))
      .finally(lifetime.guard(() => setLoading(false)));
  }, [id, bellTemplateId, lifetime]);

  // An empty accent colour falls back to blue as well, because the test is for a falsy value and
  // not just a missing one.
  const accent = appState.sectionAccentColor || Colors.blue;
  // Undefined while the list is empty, since index 0 then has no day; the heading is left out and
  // the lessons fall back to an empty list.
  const selected = dailyData[selectedIndex];
  const lessons = selected?.lessons ?? [];
  // Each bound is formatted on its own and is empty when it does not read: a begin of "2026-09-01"
  // with no end gives "01.09.2026 - ".
  const period = `${periodDate(timetable.period?.begin)} - ${periodDate(timetable.period?.end)}`;

  // The navigator stays below the empty text, so a day without lessons can still be left for
  // another. Row keys join the id with the index because ids may be missing or repeated: two
  // lessons without an id become "undefined:0" and "undefined:1". A missing or empty subject name
  // is shown as a dash.
  return (
    <ScreenWrap>
      <View testID="timetable-details-screen">
        <SectionHeader title="Розклад" icon={appState.sectionIcon} accentColor={accent} />
        <View style={styles.period}>
          <CText style={styles.periodText}>{period}</CText>
          <CalendarIcon color={Colors.blue} />
        </View>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.blue} testID="timetable-loading" />
        ) : (
          <>
            {selected ? (
              <CText weight="bold" style={styles.heading}>
                {dayHeading(selected.date)}
              </CText>
            ) : null}
            {lessons.length > 0 ? (
              <View style={styles.table} testID="lessons-table">
                <View style={[styles.row, { backgroundColor: accent }]}>
                  <CText weight="bold" style={[styles.cell, styles.position, styles.head]}>
                    #
                  </CText>
                  <CText weight="bold" style={[styles.cell, styles.time, styles.head]}>
                    Час
                  </CText>
                  <CText weight="bold" style={[styles.cell, styles.subject, styles.head]}>
                    Дисципліна
                  </CText>
                </View>
                {lessons.map((lesson, index) => (
                  <View key={`${String(lesson.id)}:${index}`} style={styles.row} testID="lesson">
                    <CText style={[styles.cell, styles.position]}>
                      {lesson.orderPosition ?? ''}
                    </CText>
                    <CText style={[styles.cell, styles.time]}>{bellOf(lesson, bells)}</CText>
                    <CText style={[styles.cell, styles.subject]}>{lesson.name?.name || '-'}</CText>
                  </View>
                ))}
              </View>
            ) : (
              <CText style={styles.empty}>Немає даних</CText>
            )}
            <PageNavigator
              options={dailyData.map((day) => weekdayName(day.date))}
              preselectedIndex={selectedIndex}
              onChanged={setSelectedIndex}
            />
          </>
        )}
      </View>
    </ScreenWrap>
  );
});

/**
 * Header and lesson rows share the same flex shares of 1, 2 and 3, so the columns line up at a
 * sixth, a third and a half of the width. The head style has to come after cell in the style
 * arrays for its white text to win, and the table's hidden overflow clips the coloured header row
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  periodText: { fontSize: 15, color: Colors.primaryText },
  heading: { fontSize: 17, color: Colors.primaryText, marginBottom: 10 },
  table: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  cell: { paddingVertical: 10, paddingHorizontal: 8, fontSize: 14, color: Colors.primaryText },
  head: { color: Colors.white },
  position: { flex: 1 },
  time: { flex: 2 },
  subject: { flex: 3 },
  empty: { textAlign: 'center', color: Colors.secondaryText, marginVertical: 16 },
});
