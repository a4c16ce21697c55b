/*
 * Composes the root of the app: providers outside, then the navigation container, then the
 * overlays. `appState` decides what shows: the start-up stack or the tabs, and the camera while it
 * is active. Overlays follow the navigator as siblings, so by default later ones draw over earlier
 * ones and their order matters. Navigation changes flow through `onNavigationStateChange` to the
 * log and to screen-view tracking.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportScreenView } from '@/core/analytics/analytics';
import { createScreenViewTracker } from '@/core/analytics/screenViews';
import { logger } from '@/core/logger';
import { getActiveRoute, navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { appState } from '@/core/stores';
import { FirstTimeSettings } from '@/screens/account/firstTime/FirstTimeSettings';
import { FillAccountAdvice } from '@/screens/account/profileFill/FillAccountAdvice';
import { documentTitle, linking } from '@/shell/navigation/linking';
import { MainTabs } from '@/shell/navigation/MainTabs';
import { AlertHost } from '@/ui/alert';
import { GlobalCamera } from '@/ui/camera/GlobalCamera';
import { CustomToast } from '@/ui/CustomToast';

import { GlobalModal } from './GlobalModal';
import { GlobalSpinner, OfflineLine } from './overlays';
import { StartupStack } from './StartupStack';
import { TouchProviders } from './TouchProviders';

/**
 * One tracker for the module's life, so successive navigation changes all reach the same instance.
 */
const trackScreenView = createScreenViewTracker(reportScreenView);

/**
 * Without an active route the log line is skipped, but the tracker still receives the state,
 * undefined included.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const route = getActiveRoute(state);
  if (route !== undefined) logger.log('navigation state changed', { tab: route.name });
  trackScreenView(state);
}

/**
 * `observer` re-renders the layout when the `appState` fields read here change. Start-up and tabs
 * swap inside one container, so `navigationRef` and the linking setup stay in place.
 */
export const AppLayout = observer(function AppLayout() {
  const cameraActive = appState.globalCamera.isActive;
  return (
    <PortalProvider>
      <QueryClientProvider client={queryClient}>
        <TouchProviders>
          <SafeAreaProvider>
            <PortalHost name="TextInputPortal" />
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              documentTitle={documentTitle}
              onStateChange={onNavigationStateChange}
            >
              <StatusBar style="dark" hidden={cameraActive} />
              {appState.showInitialScreen ? <StartupStack /> : <MainTabs />}
              <GlobalSpinner />
              <CustomToast />
              <FirstTimeSettings />
              {cameraActive ? <GlobalCamera /> : null}
              <GlobalModal />
              <OfflineLine />
            </NavigationContainer>
            <PortalHost name="CustomPortalHost" />
            <FillAccountAdvice />
            <AlertHost />
          </SafeAreaProvider>
        </TouchProviders>
      </QueryClientProvider>
    </PortalProvider>
  );
});
