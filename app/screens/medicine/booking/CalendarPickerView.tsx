import { StyleSheet } from 'react-native';
import Picker from 'react-native-calendar-picker';

import { Colors, Fonts } from '@/ui/theme';

const WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Нд'];
const MONTHS = [
  'Січень',
  'Лютий',
  'Березень',
  'Квітень',
  'Травень',
  'Червень',
  'Липень',
  'Серпень',
  'Вересень',
  'Жовтень',
  'Листопад',
  'Грудень',
];

export interface CalendarPickerProps {
  minDate?: Date;
  maxDate?: Date;
  disabledDates?: Date[];
  onDateChange: (day: Date) => void;
}

/** A month calendar in Ukrainian, weeks from Monday; days are the phone's local days. */
export function CalendarPickerView({
  minDate,
  maxDate,
  disabledDates,
  onDateChange,
}: CalendarPickerProps) {
  return (
    <Picker
      width={320}
      dayShape="square"
      startFromMonday
      weekdays={WEEKDAYS}
      months={MONTHS}
      previousTitle="Попередній"
      nextTitle="Наступний"
      todayBackgroundColor={Colors.red}
      selectedDayStyle={styles.selected}
      textStyle={styles.text}
      minDate={minDate}
      maxDate={maxDate}
      initialDate={minDate}
      disabledDates={disabledDates}
      onDateChange={(date) => {
        // The library passes null when a range is cleared; a single pick always has a day.
        if (date) onDateChange(date);
      }}
    />
  );
}

const styles = StyleSheet.create({
  selected: { backgroundColor: Colors.calendarSelected },
  text: { fontFamily: Fonts.main.regular },
});
