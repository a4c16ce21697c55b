import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { log } from '../../core/logger';
import { navigate } from '../../core/navigation/navigationRef';
import { ROUTE_TABLES } from '../../core/navigation/routes';
import { appState } from '../../core/stores';
import { openQRCameraModal, showError } from '../../core/utils';
import { serviceRegistry } from '../../services/serviceRegistry';
import { GradientBackground } from '../../ui/GradientBackground';
import { Main } from '../../ui/theme';
import {
  UNKNOWN_SCREEN_TEXT,
  blockedToast,
  childrenOf,
  dispatchFor,
  entryOf,
  topLevelTiles,
  type MenuChild,
} from './menuDispatch';
import { ServiceBlock } from './ServiceBlock';

// Read at tap time: the route table itself imports this screen.
let servicesRoutes: Set<string> | undefined;
const isServicesRoute = (route: string): boolean => {
  servicesRoutes ??= new Set(ROUTE_TABLES.services.map((r) => r.name));
  return servicesRoutes.has(route);
};

async function loadMenu(): Promise<void> {
  try {
    const { menuService } = serviceRegistry;
    appState.setMenu(menuService.composeMenu(await menuService.getMenu()));
  } catch {
    // The request layer has shown its toast; the menu from start-up stays.
    log('services menu reload failed');
  }
}

async function openTile(child: MenuChild): Promise<void> {
  const entry = entryOf(child);
  const blocked = blockedToast(entry);
  if (blocked !== undefined) {
    showError(blocked);
    return;
  }
  const children = childrenOf(child);
  if (entry.type === 'WITH_CHILDREN' && children.length > 0) {
    appState.setInnerMenuItems([
      ...appState.innerMenuItems,
      { menuTitle: entry.name ?? '', children },
    ]);
  }
  appState.setGlobalSpinnerVisible(true);
  try {
    const dispatch = dispatchFor(child, isServicesRoute);
    if (dispatch.kind === 'navigate') navigate(dispatch.target.route, dispatch.target.params);
    else if (dispatch.kind === 'qrScanner') await openQRCameraModal();
    else if (dispatch.kind === 'unknownScreen') {
      log('menu entry names no known screen', { id: entry.id });
      showError(UNKNOWN_SCREEN_TEXT);
    }
  } finally {
    appState.setGlobalSpinnerVisible(false);
  }
}

export const ServicesScreen = observer(function ServicesScreen() {
  useEffect(() => {
    void loadMenu();
    return () => appState.setInnerMenuItems([]);
  }, []);

  return (
    <View style={styles.root} testID="services-screen">
      <GradientBackground />
      <ScrollView contentContainerStyle={styles.grid}>
        {topLevelTiles(appState.menu).map((node) => {
          const entry = entryOf(node);
          return (
            <ServiceBlock
              key={entry.id}
              message={{ title: entry.name ?? '' }}
              disabledSettings={entry.extraInfo?.disabledSettings}
              icon={entry.iconUrl}
              onPress={() => {
                openTile(node).catch((error: unknown) =>
                  log('menu tile failed to open', { error: String(error) }),
                );
              }}
            />
          );
        })}
        <View style={styles.tail} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { ...Main.rootViewPadding },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tail: { width: '100%', height: 55 },
});
