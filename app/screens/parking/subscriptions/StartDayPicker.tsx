import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { ModalWrapper } from '@/ui/ModalWrapper';

import type { StartBounds } from './purchaseRules';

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
    <ModalWrapper
      onClose={onClose}
      minHeight={0}
      ChildComponent={
        <View style={styles.body}>
          <DateTimePicker
            mode="date"
            display={Platform.OS === 'ios' ? 'spinner' : 'default'}
            value={value}
            minimumDate={bounds.min}
            maximumDate={bounds.max}
            onValueChange={(_event, date) => onChange(date)}
            testID="start-day-picker"
          />
          <ButtonSubmit label="Готово" onSubmit={onClose} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
