// The autocomplete field opens and filters on short timers of its own; each step here waits for
// them inside act, so the list a test reads is the one a resident would see.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { untilQuiet } from './quiet';

type Measured = (...box: number[]) => void;
const ROW = { width: 390, height: 40 };

/**
 * Jest lays nothing out and its views never answer a measure, so the list, which is placed from
 * one, would never open. For the tests of this file every view reports one phone-wide row at the
 * top of the window. Only where asked: other components measure too (collapsible blocks) and
 * would start to move on their own.
 */
export function answerMeasures(): void {
  const { measure, measureInWindow } = View.prototype;
  beforeAll(() => {
    Object.assign(View.prototype, {
      measure(callback: Measured) {
        callback(0, 0, ROW.width, ROW.height, 0, 0);
      },
      measureInWindow(callback: Measured) {
        callback(0, 0, ROW.width, ROW.height);
      },
    });
  });
  afterAll(() => {
    Object.assign(View.prototype, { measure, measureInWindow });
  });
}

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
