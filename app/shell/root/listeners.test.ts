/*
 * Checks that an app-state change reaches both the query library's focus manager and the caller's
 * callback, by capturing the registered listener and calling it by hand.
 */
import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { installAppListeners } from './listeners';

test.each<[AppStateStatus, boolean]>([
  ['active', true],
  ['background', false],
  ['inactive', false],
])('the query cache learns of every app-state change: %s', (next, focused) => {
  const add = jest.spyOn(AppState, 'addEventListener');
  const seen: AppStateStatus[] = [];
  const remove = installAppListeners((state) => seen.push(state));
  const onChange = add.mock.calls.find(([type]) => type === 'change')?.[1];
  // Starts from the opposite value, so the expected one can only come from the listener: for
  // `active`, focus goes from false to true.
  focusManager.setFocused(!focused);
  onChange?.(next);
  expect(focusManager.isFocused()).toBe(focused);
  expect(seen).toEqual([next]);
  remove();
});
