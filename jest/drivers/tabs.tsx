// The app's tab bar as a resident sees it, for screen tests that move between tabs.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { MainTabs } from '@/shell/navigation/MainTabs';

/**
 * The tabs, with anything else laid over them (a prompt, a toast host). A test that expects a
 * request no navigator takes receives it in `onUnhandledAction`.
 */
export function renderTabs(
  overlay?: ReactNode,
  options: Pick<ComponentProps<typeof NavigationContainer>, 'onUnhandledAction'> = {},
) {
  return render(
    <>
      <NavigationContainer ref={navigationRef} onUnhandledAction={options.onUnhandledAction}>
        <MainTabs />
      </NavigationContainer>
      {overlay}
    </>,
  );
}

/** The selected tab and the route names of its stack, bottom first. */
export function where(): { tab: string | undefined; stack: string[] } {
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index];
  return { tab: tab?.name, stack: (tab?.state?.routes ?? []).map((route) => route.name) };
}

export const selectedTab = (): string | undefined => where().tab;

/** Presses a tab's button and lets the tab bar settle its switch (it does so on a timer). */
export async function pressTab(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Waits for an on-demand screen to replace its spinner. The first such screen of a file on a
 * busy machine draws for seconds, so the wait is long; it ends as soon as the screen shows.
 */
export async function untilScreenShows(): Promise<void> {
  // Only a count is compared: printing a node from inside the navigator trips its context guard.
  await waitFor(() => expect(screen.queryAllByTestId('screen-loading')).toHaveLength(0), {
    timeout: 20000,
  });
}
