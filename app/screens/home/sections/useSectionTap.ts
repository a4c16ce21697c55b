/*
 * Carries out what a tap on a child tile leads to. The hook binds the current route name and
 * navigation object, `tap` asks `sectionDispatchFor` for an outcome, and the switch turns that
 * outcome into navigation, a toast, a scanner or a new document. Sign-in state and the known
 * routes are looked up at tap time, so a handler made before signing in still sees the current
 * state.
 */
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { describeFailure, logger } from '@/core/logger';
import {
  navigateTo,
  navigateWithSpecificStack,
  stackShownIn,
} from '@/core/navigation/navigationRef';
import { opensWithoutParams, type ParamlessRouteName } from '@/core/navigation/routeNames';
import { accountState, appState } from '@/core/stores';
import { openQRCameraModal, showError } from '@/core/utils';
import { createRowAndOpenDocument } from '@/screens/documents/openNewRow';
import {
  UNKNOWN_SCREEN_TEXT,
  entryOf,
  type MenuChild,
  type MenuTarget,
} from '@/screens/home/menuDispatch';

import { sectionDispatchFor, type SectionChild } from './sectionDispatch';

type StackNavigation = NavigationProp<ParamListBase>;

/** Opens a route in this stack; a screen of it the stack already holds is brought back. */
function openInStack(navigation: StackNavigation, { route, params }: MenuTarget): void {
  logger.log('section opens in its stack', { name: route });
  // A missing state counts as not held and leads to a push. With routes A, ParkScreen, B in the
  // stack, opening ParkScreen pops B and hands the held screen the new params.
  const held = navigation.getState()?.routes.some((r) => r.name === route) === true;
  navigation.dispatch(held ? StackActions.popTo(route, params) : StackActions.push(route, params));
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
    // Asked only for screen names without a rule of their own. When no stack is found the answer
    // is false, so the tap ends as `unknownScreen`.
    routeExists: (route): route is ParamlessRouteName => {
      const stack = stackShownIn(navigation);
      return stack !== undefined && opensWithoutParams(stack, route);
    },
  });
  // Handled before the header label changes, so a blocked tap leaves the header as it was.
  if (result.kind === 'blocked') {
    showError(result.text);
    return;
  }
  if (typeof section.name === 'string' && section.name !== '')
    appState.updateHeaderLabel(section.name);
  switch (result.kind) {
    case 'signIn':
      navigateWithSpecificStack('Увійти', { screen: 'AuthScreen' });
      return;
    case 'depthError':
      showError(result.text);
      return;
    case 'openLevel':
      // The level is appended to a copy before its screen opens: two stored levels become a new
      // array of three.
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
      // Each tap creates its own row and opens a document for each answer that names one.
      createRowAndOpenDocument(result.selectId, result.params, { withSpinner: true }).catch(
        (error: unknown) =>
          logger.log('creating a record on open failed', { error: describeFailure(error) }),
      );
      return;
    case 'qrScanner':
      openQRCameraModal().catch((error: unknown) =>
        logger.log('opening the QR scanner failed', { error: describeFailure(error) }),
      );
      return;
    case 'unknownScreen':
      // A child may be a node or a plain entry; `entryOf` yields the entry whose id is logged.
      logger.log('menu entry names no known screen', { id: entryOf(child).id });
      showError(UNKNOWN_SCREEN_TEXT);
      return;
    case 'none':
      return;
  }
}

/** What a tap on a child tile of this section screen does. */
export function useSectionTap(): (child: MenuChild, section: SectionChild) => void {
  // The route name supplies the depth: a name ending in 3 means level 3, one without digits level
  // 1.
  const route = useRoute();
  const navigation = useNavigation<StackNavigation>();
  return (child, section) => tap(child, section, route.name, navigation);
}
