// The tabs as a resident sees them, with the portal host and the touch providers of the root.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { MainTabs } from '@/shell/navigation/MainTabs';
import { TouchProviders } from '@/shell/root/TouchProviders';

export function renderApp(extra?: ReactNode) {
  return render(
    <PortalProvider>
      <TouchProviders>
        <NavigationContainer ref={navigationRef}>
          <MainTabs />
          {extra}
        </NavigationContainer>
        <PortalHost name="CustomPortalHost" />
      </TouchProviders>
    </PortalProvider>,
  );
}

/** Lets answers over loopback arrive. */
export const settle = (ms = 150) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
