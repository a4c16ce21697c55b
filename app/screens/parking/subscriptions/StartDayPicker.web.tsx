/*
 * Offers the start day through the browser's date input, inside the same card and with the same
 * props as the native picker. Dates go through inputDay on the way in and dayFromInput on the way
 * out.
 */
import { Colors, Fonts } from '@/ui/theme';

import { dayFromInput, inputDay } from './purchaseRules';
import { StartDayCard } from './StartDayCard';
import type { StartDayPickerProps } from './StartDayPicker';

/** The browser has no native wheel: its own date input, held to the same bounds. */
export function StartDayPicker({ visible, value, bounds, onChange, onClose }: StartDayPickerProps) {
  if (!visible) return null;
  return (
    <StartDayCard onClose={onClose}>
      <input
        type="date"
        value={inputDay(value)}
        min={inputDay(bounds.min)}
        max={inputDay(bounds.max)}
        onChange={(event) => {
          // An undefined result means there is no day to pass on, so the caller's value stays as
          // it was.
          const next = dayFromInput(event.target.value, value, bounds);
          if (next !== undefined) onChange(next);
        }}
        data-testid="start-day-picker"
        aria-label="Дата початку"
        style={inputStyle}
      />
    </StartDayCard>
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
