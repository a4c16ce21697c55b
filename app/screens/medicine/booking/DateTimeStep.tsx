/*
 * Shows the chosen doctor's free days in a calendar and, once a day is picked, its times as chips.
 * The hook loads slots when the doctor changes and turns the wizard state's slots and times into
 * calendar bounds and chip items. Taps go back into the same state: a day tap fills the times, and
 * a time tap stores the time with its job and moves the wizard to the next page. A day must
 * therefore be picked before there are times to tap.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { describeFailure, logger } from '@/core/logger';
import { MedicineService } from '@/services/MedicineService';
import { CText } from '@/ui/CText';
import { Colors, Fonts } from '@/ui/theme';

import { Badge } from './Badge';
import { CalendarPicker } from './CalendarPicker';
import { useCreateAppointmentContext } from './CreateAppointmentProvider';
import { calendarBounds, dayItems, localDayId, timeItems, type TimeItem } from './dayRules';
import { NO_DATA } from './ListItemsWithSearch';
import { StepFrame } from './StepFrame';

/**
 * Reads the wizard's state during render, so it has to be called from an observer component, as
 * `DateTimeStep` is, for new slots and times to redraw the step.
 */
export function useDateTimeStep() {
  const { state, carouselNext, carouselPrev, loadSlots } = useCreateAppointmentContext();
  // These memos rerun when an array is replaced, not when it is changed in place, so the state has
  // to hand over a new array for each new slot list.
  const days = useMemo(() => dayItems(state.servicesDays), [state.servicesDays]);
  const bounds = useMemo(() => calendarBounds(days), [days]);
  const times = useMemo(() => timeItems(state.servicesTimes), [state.servicesTimes]);

  // A newly chosen doctor (the same one chosen again too) brings a fresh slot list.
  const doctor = state.doctorBySearch;
  // `loadSlots` keeps one identity for the provider's life, so after the first run it is a change
  // of doctor that reruns this. An effect can't await, so a rejected load is caught and logged
  // here rather than left unhandled.
  useEffect(() => {
    loadSlots().catch((error: unknown) =>
      logger.log('medicine: slot load failed', { error: describeFailure(error) }),
    );
  }, [doctor, loadSlots]);

  const selectDayHandler = (picked: Date) => {
    const day = localDayId(picked);
    // Undefined tells `pickDay` to keep the times already listed. A second tap on 2030-04-01 thus
    // clears the chosen time but leaves that day's chips, while a tap on another day filters the
    // slots anew.
    const times =
      day === state.day
        ? undefined
        : MedicineService.filterScheduleTimeByDay(day, state.servicesDays);
    state.pickDay(day, times);
  };

  const selectTimeHandler = (item: TimeItem) => {
    // An item without an id has no time to store, so its tap changes nothing in the booking and
    // doesn't move the wizard.
    if (!item.id) return;
    state.pickTime(item.id, item.schedule.job_id);
    // The target is counted from the date step's own page rather than the page shown, so a quick
    // second tap asks for the same page again instead of going one further.
    carouselNext(state.dateStepPage + 1);
  };

  return {
    days,
    bounds,
    times,
    loading: state.slotsLoading,
    selectDayHandler,
    selectTimeHandler,
    onBackButtonPress: carouselPrev,
    getData: loadSlots,
  };
}

/**
 * Loading and having days are separate: a reload with days still present shows the spinner above
 * the calendar, and the no-data text waits until loading has ended with no days.
 */
export const DateTimeStep = observer(function DateTimeStep() {
  const { days, bounds, times, loading, selectDayHandler, selectTimeHandler, onBackButtonPress } =
    useDateTimeStep();
  const [activeTime, setActiveTime] = useState<string | undefined>(undefined);
  return (
    <StepFrameWithTitle onBack={onBackButtonPress}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {loading ? <ActivityIndicator color={Colors.blue1} testID="slots-loading" /> : null}
        {days.length === 0 && !loading ? <CText style={styles.empty}>{NO_DATA}</CText> : null}
        {days.length > 0 ? (
          <View style={styles.calendar} testID="free-days-calendar">
            <CalendarPicker
              minDate={bounds.minDate}
              maxDate={bounds.maxDate}
              disabledDates={bounds.disabledDates}
              onDateChange={selectDayHandler}
            />
          </View>
        ) : null}
        {times.length > 0 ? (
          <View style={styles.times}>
            {times.map((item, index) => (
              <Badge
                key={`${index}:${item.id}`}
                label={item.title}
                active={item.id === activeTime}
                textStyle={styles.timeText}
                onPress={() => {
                  setActiveTime(item.id);
                  selectTimeHandler(item);
                }}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </StepFrameWithTitle>
  );
});

/**
 * Kept at module level: a component defined inside `DateTimeStep` would be a new type on each
 * render, and React would remount the calendar and chips under it.
 */
function StepFrameWithTitle({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <StepFrame onBack={onBack} title="Оберіть дату та час" testID="date-time-step">
      {children}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16, gap: 12, alignItems: 'center' },
  empty: { color: Colors.secondaryText, textAlign: 'center' },
  calendar: { alignItems: 'center' },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  timeText: { fontFamily: Fonts.main.regular },
});
