// The tabs as a resident sees them, with the portal host the root component provides.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { MainTabs } from '@/shell/navigation/MainTabs';

export function renderApp(extra?: ReactNode) {
  return render(
    <PortalProvider>
      <NavigationContainer ref={navigationRef}>
        <MainTabs />
        {extra}
      </NavigationContainer>
      <PortalHost name="CustomPortalHost" />
    </PortalProvider>,
  );
}

/** Lets answers over loopback arrive. */
export const settle = (ms = 150) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
