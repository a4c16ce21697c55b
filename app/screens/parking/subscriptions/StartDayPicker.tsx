import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { StartBounds } from './purchaseRules';
import { StartDayCard } from './StartDayCard';

export interface StartDayPickerProps {
  visible: boolean;
  value: Date;
  bounds: StartBounds;
  onChange: (next: Date) => void;
  onClose: () => void;
}

/** The platform's own date picker in a modal card: a wheel on iOS, the system form on Android. */
export function StartDayPicker({ visible, value, bounds, onChange, onClose }: StartDayPickerProps) {
  if (!visible) return null;
  return (
    <StartDayCard onClose={onClose}>
      <DateTimePicker
        mode="date"
        display={Platform.OS === 'ios' ? 'spinner' : 'default'}
        value={value}
        minimumDate={bounds.min}
        maximumDate={bounds.max}
        onValueChange={(_event, date) => onChange(date)}
        testID="start-day-picker"
      />
    </StartDayCard>
  );
}
