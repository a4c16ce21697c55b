import { StyleSheet, View } from 'react-native';

import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Colors, Fonts } from '@/ui/theme';

import { dayFromInput, inputDay } from './purchaseRules';
import type { StartDayPickerProps } from './StartDayPicker';

/** The browser has no native wheel: its own date input, held to the same bounds. */
export function StartDayPicker({ visible, value, bounds, onChange, onClose }: StartDayPickerProps) {
  if (!visible) return null;
  return (
    <ModalWrapper
      onClose={onClose}
      minHeight={0}
      ChildComponent={
        <View style={styles.body}>
          <input
            type="date"
            value={inputDay(value)}
            min={inputDay(bounds.min)}
            max={inputDay(bounds.max)}
            onChange={(event) => {
              const next = dayFromInput(event.target.value, value, bounds);
              if (next !== undefined) onChange(next);
            }}
            data-testid="start-day-picker"
            aria-label="Дата початку"
            style={inputStyle}
          />
          <ButtonSubmit label="Готово" onSubmit={onClose} />
        </View>
      }
    />
  );
}

const inputStyle = {
  fontFamily: Fonts.main.regular,
  fontSize: 18,
  padding: 10,
  border: `1px solid ${Colors.gray}`,
  borderRadius: 8,
  color: Colors.black,
} as const;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
});
