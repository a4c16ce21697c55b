/*
 * Composes the home page from the city widgets, the survey, the promo block and rows of shortcut
 * tiles. A tap on the survey or a shortcut becomes an action, which is resolved against the
 * current menu, account and navigation stack into an outcome, and that outcome is then run. News
 * comes from a query refetched on focus. The page observes the stores, so the running line and the
 * switch between sign-in prompt and notifications follow them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { stackShownIn } from '@/core/navigation/navigationRef';
import { opensWithoutParams, type ParamlessRouteName } from '@/core/navigation/routeNames';
import { accountState, appState } from '@/core/stores';
import { NeedAuthScreen } from '@/screens/account/NeedAuthScreen';
import { useCustomQuery } from '@/screens/common/useCustomQuery';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Spacing } from '@/ui/theme';

import { AirAlertWidget } from './alerts/AirAlertWidget';
import { ExchangeWidget } from './exchange/ExchangeWidget';
import { SurveyDrawing } from './homePage/drawings';
import {
  SCHOOL_FOOD_SURVEY,
  SHORTCUT_ROWS,
  surveyAction,
  tileOutcome,
  type TileAction,
  type TileContext,
} from './homePage/homeTiles';
import { RunningLine } from './homePage/RunningLine';
import { ShortcutRow } from './homePage/ShortcutTiles';
import { SurveyBlock } from './homePage/SurveyBlock';
import { runTileOutcome } from './homePage/tileActions';
import type { NewsRecord } from './news/newsText';
import { NewsWidget } from './news/NewsWidget';
import { TypedNotificationWidget } from './notifications/TypedNotificationWidget';
import { VodafoneBlock } from './promo/VodafoneBlock';
import { WeatherWidget } from './weather/WeatherWidget';

export const SIGN_IN_FOR_NOTIFICATIONS = 'Для перегляду повідомлень увійдіть в систему';
/**
 * One shared array, so that renders without news hand the widget the same reference instead of a
 * new empty list.
 */
const NO_NEWS: readonly NewsRecord[] = [];

/**
 * Gives back a function rather than a context, which leaves the moment of reading to the caller.
 */
function useTileContext(): () => TileContext {
  const navigation = useNavigation();
  // Read at tap time: the menu and the account may change while the page stays open.
  return () => ({
    menu: appState.menu,
    authenticated: accountState.authenticated,
    // A route counts only if the stack this page is shown in can open it without params; when the
    // stack cannot be determined, the answer is no.
    routeExists: (route): route is ParamlessRouteName => {
      const stack = stackShownIn(navigation);
      return stack !== undefined && opensWithoutParams(stack, route);
    },
  });
}

/** "Головна": the city's news, weather, rates and alerts, and the most used shortcuts. */
export const HomeScreen = observer(function HomeScreen() {
  const news = useCustomQuery({ apiName: 'news', requestName: 'getNews' });
  const { refetch } = news;
  // Runs each time the screen gains focus. The callback is memoised because useFocusEffect runs
  // again whenever it receives a new function, which would otherwise mean a refetch after every
  // render.
  useFocusEffect(
    useCallback(() => {
      // The promise stays inside the braces and is not returned, since a focus effect may return
      // only a cleanup function. A failure is logged and the page stays up.
      refetch().catch((error: unknown) =>
        log('news refetch failed', { error: describeFailure(error) }),
      );
    }, [refetch]),
  );
  // The response body is checked before use: while loading, or when data is not an array, the
  // widget gets the empty list.
  const items = Array.isArray(news.data?.data) ? news.data.data : NO_NEWS;

  const contextOf = useTileContext();
  const open = (action: TileAction) => runTileOutcome(tileOutcome(action, contextOf()));

  // Read during render so that the observer tracks it; signing in or out then redraws the page.
  const authenticated = accountState.authenticated;
  return (
    <ScreenWrap style={styles.wrap}>
      <View testID="home-screen">
        <View style={styles.page}>
          <NewsWidget items={items} />
          <View style={styles.cityRow} testID="home-city-tiles">
            <View style={styles.half}>
              <WeatherWidget />
            </View>
            <View style={styles.half}>
              <ExchangeWidget />
            </View>
          </View>
        </View>
        <RunningLine text={appState.homeScreenData.text} />
        <View style={styles.page}>
          <AirAlertWidget />
          <SurveyBlock
            text="Щодо харчування в школах"
            menuName={SCHOOL_FOOD_SURVEY}
            icon={<SurveyDrawing />}
            onOpen={(menuName) => open(surveyAction(menuName))}
          />
          {!authenticated && (
            <NeedAuthScreen infoText={SIGN_IN_FOR_NOTIFICATIONS} style={styles.noTopMargin} />
          )}
          <VodafoneBlock />
          {SHORTCUT_ROWS.map((row) => (
            <ShortcutRow
              key={row[0]?.id}
              tiles={row}
              onPress={(tile) => {
                // The result is dropped on purpose here, whereas the survey block above gets it
                // back from onOpen.
                void open(tile.action);
              }}
            />
          ))}
          {authenticated && (
            <View style={styles.notifications}>
              <TypedNotificationWidget />
            </View>
          )}
        </View>
      </View>
    </ScreenWrap>
  );
});

/**
 * The wrap gives up its side padding and each page block brings its own, so the running line
 * between the two blocks can reach the screen edges.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 0 },
  // The root padding of the theme without its flex, which would squeeze a column in a scroll view.
  page: { padding: Spacing.sectionPadding, paddingTop: Spacing.smaller, gap: 25 },
  cityRow: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  noTopMargin: { marginTop: 0 },
  notifications: { marginBottom: 35 },
});
