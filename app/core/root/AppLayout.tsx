import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomToast } from '../../ui/CustomToast';
import { logger } from '../logger';
import { MainTabs } from '../navigation/MainTabs';
import { getActiveRoute, navigationRef } from '../navigation/navigationRef';
import { queryClient } from '../query/queryClient';
import { appState } from '../stores';
import { GlobalModal } from './GlobalModal';
import { GlobalSpinner, OfflineLine } from './overlays';
import { StartupStack } from './StartupStack';

export function onNavigationStateChange(state: NavigationState | undefined): void {
  const route = getActiveRoute(state);
  if (route !== undefined) logger.log('navigation state changed', { tab: route.name });
}

export const AppLayout = observer(function AppLayout() {
  const cameraActive = appState.globalCamera.isActive;
  return (
    <PortalProvider>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <PortalHost name="TextInputPortal" />
          <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
            <StatusBar style="dark" hidden={cameraActive} />
            {appState.showInitialScreen ? <StartupStack /> : <MainTabs />}
            <GlobalSpinner />
            <CustomToast />
            <GlobalModal />
            <OfflineLine />
          </NavigationContainer>
          <PortalHost name="CustomPortalHost" />
        </SafeAreaProvider>
      </QueryClientProvider>
    </PortalProvider>
  );
});
