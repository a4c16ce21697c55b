// The autocomplete field opens and filters on short timers of its own; each step here waits for
// them inside act, so the list a test reads is the one a resident would see.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { untilQuiet } from './quiet';

// A fresh field closes its list once, a moment after it mounts; a resident never focuses it
// that fast, so a test waits that moment out before the focus.
const SETTLE_MS = 150;

export async function focusField(field: ReactTestInstance): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));
  fireEvent(field, 'focus');
  await untilQuiet();
}

export async function typeInto(field: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(field, text);
  await untilQuiet();
}

/** Presses the suggestion with this title once the list shows it. */
export async function pickSuggestion(title: string): Promise<void> {
  fireEvent.press(await screen.findByText(title));
  await untilQuiet();
}
