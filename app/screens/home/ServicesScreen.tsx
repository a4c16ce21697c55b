/*
 * Draws the top-level menu entries as a wrapping grid of tiles and decides what a tap does.
 * Mounting starts a menu load; the tiles are drawn from `appState.menu`, so the observer wrapper
 * redraws them when the store changes. A tap goes through `openTile`, which checks for a block,
 * records the entry's children in the shared `innerMenuItems` trail, then navigates, opens the QR
 * scanner or reports an unknown screen. Unmounting empties that trail.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { navigateTo, stackShownIn } from '@/core/navigation/navigationRef';
import { opensWithoutParams, type ParamlessRouteName } from '@/core/navigation/routeNames';
import { appState } from '@/core/stores';
import { openQRCameraModal, showError } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { GradientBackground } from '@/ui/GradientBackground';
import { Main } from '@/ui/theme';

import {
  UNKNOWN_SCREEN_TEXT,
  blockedToast,
  childrenOf,
  dispatchFor,
  entryOf,
  topLevelTiles,
  type MenuChild,
  type RouteExists,
} from './menuDispatch';
import { ServiceBlock } from './ServiceBlock';

async function openTile(child: MenuChild, routeExists: RouteExists): Promise<void> {
  const entry = entryOf(child);
  // The block is checked before any shared state changes, so a blocked tile leaves neither a menu
  // level nor a spinner behind.
  const blocked = blockedToast(entry);
  if (blocked !== undefined) {
    showError(blocked);
    return;
  }
  const children = childrenOf(child);
  if (entry.type === 'WITH_CHILDREN' && children.length > 0) {
    // Builds a new array with the level appended, so an empty trail becomes one level and a trail
    // of one becomes two. This must happen before the dispatch below, so that the level is already
    // in the store when the next screen opens.
    appState.setInnerMenuItems([
      ...appState.innerMenuItems,
      { menuTitle: entry.name ?? '', children },
    ]);
  }
  appState.setGlobalSpinnerVisible(true);
  try {
    const dispatch = dispatchFor(child, routeExists);
    // Only the scanner is awaited, which keeps the spinner up until its promise settles.
    if (dispatch.kind === 'navigate') navigateTo(dispatch.target);
    else if (dispatch.kind === 'qrScanner') await openQRCameraModal();
    else if (dispatch.kind === 'unknownScreen') {
      log('menu entry names no known screen', { id: entry.id });
      showError(UNKNOWN_SCREEN_TEXT);
    }
  } finally {
    // Runs after a throw as well, since the spinner is global and would otherwise stay over
    // whatever is shown.
    appState.setGlobalSpinnerVisible(false);
  }
}

export const ServicesScreen = observer(function ServicesScreen() {
  const navigation = useNavigation();
  // The home stack shows this screen too, and holds other routes than the services stack.
  const routeExists: RouteExists = (route): route is ParamlessRouteName => {
    // The stack is looked up on each call; when none is found, every route counts as missing.
    const stack = stackShownIn(navigation);
    return stack !== undefined && opensWithoutParams(stack, route);
  };

  useEffect(() => {
    void serviceRegistry.menuService.loadMenu();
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
                // `openTile` has no catch of its own, so a rejected scanner or a throwing dispatch
                // ends here in the log.
                openTile(node, routeExists).catch((error: unknown) =>
                  log('menu tile failed to open', { error: describeFailure(error) }),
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
