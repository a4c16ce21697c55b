import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, logger } from '@/core/logger';
import {
  navigate,
  navigateTo,
  navigateWithSpecificStack,
  stackShownIn,
} from '@/core/navigation/navigationRef';
import { opensWithoutParams, type ParamlessRouteName } from '@/core/navigation/routeNames';
import { accountState, appState } from '@/core/stores';
import type { MenuVideo, RecordId } from '@/core/types';
import { openQRCameraModal, showError } from '@/core/utils';
import {
  UNKNOWN_SCREEN_TEXT,
  entryOf,
  type MenuChild,
  type MenuTarget,
} from '@/screens/home/menuDispatch';
import { CText } from '@/ui/CText';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { HintCollapsibleBlock } from '@/ui/hints/HintCollapsibleBlock';
import { HintCollapsibleVideoBlock } from '@/ui/hints/HintCollapsibleVideoBlock';
import { HtmlContainer } from '@/ui/HtmlContainer';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { Colors } from '@/ui/theme';

import { RunningWarningLine } from './RunningWarningLine';
import { sectionDispatchFor, type SectionChild } from './sectionDispatch';
import {
  SectionNewsWidget,
  SectionNotificationsWidget,
  SectionTransportWidget,
  SectionVideos,
  renderHintVideo,
} from './sectionWidgets';
import { SubSectionMenuItem } from './SubSectionMenuItem';

export const SCREEN_ERROR_TEXT = 'Виникла помилка при відображенні екрану';
const TRANSPORT_SECTION = 'Транспорт';

type SectionParams = { sectionData?: SectionChild; children?: MenuChild[] };
type StackNavigation = NavigationProp<ParamListBase>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Opens a route in this stack; a screen of it the stack already holds is brought back. */
function openInStack(navigation: StackNavigation, { route, params }: MenuTarget): void {
  logger.log('section opens in its stack', { name: route });
  const held = navigation.getState()?.routes.some((r) => r.name === route) === true;
  navigation.dispatch(held ? StackActions.popTo(route, params) : StackActions.push(route, params));
}

const isRecordId = (value: unknown): value is RecordId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

async function createAndOpen(selectId: unknown, params: Record<string, unknown>): Promise<void> {
  if (!isRecordId(selectId)) {
    logger.log('create-on-open entry has no select');
    return;
  }
  appState.setGlobalSpinnerVisible(true);
  let created: unknown;
  try {
    const answer: unknown = await apiRegistry.korvaneApi.public.newInstance({ selectId });
    created =
      answer !== null && typeof answer === 'object'
        ? (answer as { value?: unknown }).value
        : undefined;
  } catch (error) {
    logger.log('creating a record on open failed', { error: describeFailure(error) });
    return;
  } finally {
    appState.setGlobalSpinnerVisible(false);
  }
  if (!isRecordId(created)) {
    logger.log('creating a record on open returned no record');
    return;
  }
  navigate('DocumentDetailScreen', { instanceId: created, ...params });
}

function tap(
  child: MenuChild,
  section: SectionChild,
  routeName: string,
  navigation: StackNavigation,
) {
  const result = sectionDispatchFor(child, {
    routeName,
    section,
    authenticated: accountState.authenticated,
    routeExists: (route): route is ParamlessRouteName => {
      const stack = stackShownIn(navigation);
      return stack !== undefined && opensWithoutParams(stack, route);
    },
  });
  if (result.kind === 'blocked') {
    showError(result.text);
    return;
  }
  if (text(section.name) !== undefined) appState.updateHeaderLabel(section.name ?? '');
  switch (result.kind) {
    case 'signIn':
      navigateWithSpecificStack('Увійти', { screen: 'AuthScreen' });
      return;
    case 'depthError':
      showError(result.text);
      return;
    case 'openLevel':
      appState.setInnerMenuItems([...appState.innerMenuItems, result.level]);
      openInStack(navigation, result.target);
      return;
    case 'navigate':
      navigateTo(result.target);
      return;
    case 'stack':
      openInStack(navigation, result.target);
      return;
    case 'createAndOpen':
      createAndOpen(result.selectId, result.params).catch((error: unknown) =>
        logger.log('creating a record on open failed', { error: describeFailure(error) }),
      );
      return;
    case 'qrScanner':
      openQRCameraModal().catch((error: unknown) =>
        logger.log('opening the QR scanner failed', { error: describeFailure(error) }),
      );
      return;
    case 'unknownScreen':
      logger.log('menu entry names no known screen', { id: entryOf(child).id });
      showError(UNKNOWN_SCREEN_TEXT);
      return;
    case 'none':
      return;
  }
}

const videosOf = (value: unknown): MenuVideo[] =>
  Array.isArray(value)
    ? value.filter((v): v is MenuVideo => text((v as MenuVideo | null)?.externalId) !== undefined)
    : [];

/** One group of the services menu, at the depth its route name carries. */
export const SectionScreen = observer(function SectionScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigation>();
  const { sectionData: section, children } = (route.params ?? {}) as SectionParams;

  if (section === undefined || section === null || typeof section !== 'object') {
    return (
      <ScreenWrap>
        <CText>{SCREEN_ERROR_TEXT}</CText>
      </ScreenWrap>
    );
  }

  const extra = section.extraInfo ?? undefined;
  const hint = extra?.hint ?? undefined;
  const disabled = extra?.disabledSettings;
  const content = text(section.content);
  const tiles = Array.isArray(children) ? children : [];

  return (
    <ScreenWrap>
      <View testID="section-screen">
        {text(section.bannerUrl) !== undefined && (
          <HeaderBanner
            title={section.name}
            backgroundColor={Colors.white}
            iconUrl={section.iconUrl}
            iconColorHex={text(section.colorHex)}
            bannerIconDetails={extra?.bannerIconDetails}
          />
        )}
        {hint !== undefined && text(hint.title) !== undefined && (
          <HintCollapsibleBlock details={hint} />
        )}
        {hint !== undefined && text(hint.video) !== undefined && (
          <HintCollapsibleVideoBlock details={hint} renderPlayer={renderHintVideo} />
        )}
        {disabled?.isBlockedHintAdded === true && (
          <RunningWarningLine text={disabled.blockedTextLong} />
        )}
        <View style={styles.grid}>
          {tiles.map((raw, index) => {
            const child = entryOf(raw);
            return (
              <SubSectionMenuItem
                key={`${child.id}-${index}`}
                text={child.name}
                icon={child.iconUrl}
                color={child.colorHex}
                disabledSettings={child.extraInfo?.disabledSettings}
                onPress={() => tap(raw, section, route.name, navigation)}
              />
            );
          })}
        </View>
        {section.name === TRANSPORT_SECTION && <SectionTransportWidget />}
        {extra?.notifications?.isShow === true && (
          <SectionNotificationsWidget category={extra.notifications.category} />
        )}
        {extra?.news?.isShow === true && (
          <View style={styles.news}>
            <SectionNewsWidget tags={extra.news.tags} />
          </View>
        )}
        {content !== undefined && (
          <View style={styles.content}>
            <HtmlContainer htmlContent={content} />
          </View>
        )}
        <SectionVideos videos={videosOf(section.videos)} />
      </View>
    </ScreenWrap>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, marginHorizontal: -4 },
  news: { marginTop: 25 },
  content: { alignItems: 'center', marginTop: 14 },
});
