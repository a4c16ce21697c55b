/*
 * Renders the parking hub from the menu entry in the route and reloads its data on each focus. The
 * park points load first, and only an array of them leads on to loadSessions; the carousel appears
 * once loading has settled and a session is active. A tap reads the stores, and tileAction picks
 * the sign-in tab, a screen or nothing. The history tile passes on the sessions already loaded
 * here, while the location request runs apart from all this, on mount.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { navigate, navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { accountState, parkPointState } from '@/core/stores';
import type { ServicesMenuItem } from '@/core/types';
import { RunningWarningLine } from '@/screens/home/sections/RunningWarningLine';
import {
  SectionNewsWidget,
  SectionNotificationsWidget,
  renderHintVideo,
} from '@/screens/home/sections/sectionWidgets';
import { SessionCardsCarousel } from '@/screens/parking/sessions/SessionCardsCarousel';
import { useLoadSessions } from '@/screens/parking/sessions/useLoadSessions';
import { serviceRegistry } from '@/services/serviceRegistry';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { HintCollapsibleBlock } from '@/ui/hints/HintCollapsibleBlock';
import { HintCollapsibleVideoBlock } from '@/ui/hints/HintCollapsibleVideoBlock';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { HUB_TILES, tileAction, type HubTile } from './hubTiles';
import { askForLocation } from './locationPrompt';
import { SubSectionMenuHalfWidthItem } from './SubSectionMenuHalfWidthItem';
import { tileIcon } from './tileIcons';

// The carousel waits this long after the first answer, so it does not flash in and out.
const SESSIONS_SETTLE_MS = 1000;
const TILE_MIN_HEIGHT = 110;

/**
 * Hint fields are checked at run time: a title or video that is missing, empty or not text counts
 * as absent and its block is left out.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The entry screen of parking: banner, hints, running sessions, tiles and city blocks. */
export const ParkScreen = observer(function ParkScreen() {
  const route = useRoute();
  // The cast checks nothing, so the next step does: a missing, null or non-object sectionData
  // becomes an empty entry, and the hub still shows its tiles without hints, news or
  // notifications.
  const section = ((route.params ?? {}) as { sectionData?: ServicesMenuItem }).sectionData;
  const entry: Partial<ServicesMenuItem> =
    section !== null && typeof section === 'object' ? section : {};
  // The menu may carry null here; turning it into undefined lets the later checks against
  // undefined cover both.
  const extra = entry.extraInfo ?? undefined;
  const hint = extra?.hint ?? undefined;
  const disabled = extra?.disabledSettings;
  // Read while rendering inside observer, so a change of account renders the hub again and gives
  // the hook the new phone.
  const phone = accountState.account?.phone;
  const { loadingSessions, activeSessions, history, loadSessions } = useLoadSessions(phone, {
    settleDelayMs: SESSIONS_SETTLE_MS,
  });

  // useCallback is needed: a new function on each render would run the effect again after each
  // render while the screen is focused. For the same reason loadSessions has to keep its identity
  // between renders.
  useFocusEffect(
    useCallback(() => {
      // One catch covers both steps, so a failed load of points or sessions is logged and the hub
      // stays usable.
      serviceRegistry.parkPointService
        .loadAllParkPoints(true)
        .then((points) => (Array.isArray(points) ? loadSessions(points) : undefined))
        .catch((error: unknown) => logger.log('parking hub load failed', error));
    }, [loadSessions]),
  );

  // The empty dependency list ties the request to mounting; coming back to the hub does not repeat
  // it, unlike the loads above.
  useEffect(() => {
    askForLocation().catch((error: unknown) => logger.log('location request failed', error));
  }, []);

  const onTile = (tile: HubTile) => {
    // The stores are read at the tap, so points that arrived after the last render count.
    const action = tileAction(tile, {
      authenticated: accountState.authenticated,
      pointsLoaded: parkPointState.mapParkPoints.length > 0,
    });
    // 'none' matches neither branch, so the tap has no effect.
    if (action === 'signIn') {
      navigateWithSpecificStack(TAB.auth, { screen: 'AuthScreen' });
    } else if (action === 'open') {
      // Only the history screen takes a parameter, the list as of the latest render; it may be
      // empty if the sessions are still on their way.
      if (tile.route === 'MyParkHistoryScreen') navigate('MyParkHistoryScreen', { history });
      else navigate(tile.route);
    }
  };

  // The optional blocks compare with true, so a missing flag hides them. The carousel's reload
  // calls loadSessions with no points, unlike the focus effect.
  return (
    <ScreenWrap>
      <View testID="park-screen">
        <HeaderBanner title={entry.name} iconUrl={entry.iconUrl} backgroundColor={Colors.white} />
        {hint !== undefined && filled(hint.title) && <HintCollapsibleBlock details={hint} />}
        {hint !== undefined && filled(hint.video) && (
          <HintCollapsibleVideoBlock details={hint} renderPlayer={renderHintVideo} />
        )}
        {disabled?.isBlockedHintAdded === true && (
          <RunningWarningLine text={disabled.blockedTextLong} />
        )}
        {!loadingSessions && activeSessions.length > 0 && (
          <View style={styles.sessions}>
            <SessionCardsCarousel sessions={activeSessions} loadSessions={() => loadSessions()} />
          </View>
        )}
        <View style={styles.grid}>
          {HUB_TILES.map((tile) => (
            <SubSectionMenuHalfWidthItem
              key={tile.route}
              text={tile.label}
              icon={tileIcon(tile.route)}
              minHeight={TILE_MIN_HEIGHT}
              onPress={() => onTile(tile)}
            />
          ))}
        </View>
        {extra?.notifications?.isShow === true && (
          <SectionNotificationsWidget category={extra.notifications.category} />
        )}
        {extra?.news?.isShow === true && <SectionNewsWidget tags={extra.news.tags} />}
        <View style={styles.bottom} />
      </View>
    </ScreenWrap>
  );
});

/**
 * The grid's margin of -4 cancels the 4 of padding around each tile, so the outer tiles line up
 * with the edges of the content.
 */
const styles = StyleSheet.create({
  sessions: { marginTop: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -4 },
  bottom: { height: 50 },
});
