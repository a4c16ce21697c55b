import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/ui/onDemand';

import type { CalendarPickerProps } from './CalendarPickerView';

export type { CalendarPickerProps } from './CalendarPickerView';

// Two wizards draw the calendar: taken from one import, its library makes a chunk of its own
// instead of riding in the start-up code that on-demand screens share.
const calendar = onDemand('calendar', () => import('./CalendarPickerView'));

/** The month calendar; its place is held while its code loads. */
export function CalendarPicker(props: CalendarPickerProps) {
  const module = calendar.use();
  if (!module) return <View style={styles.place} testID="calendar-loading" />;
  return <module.CalendarPickerView {...props} />;
}

// The library draws 320 wide; about six weeks' rows high.
const styles = StyleSheet.create({ place: { width: 320, height: 330 } });
