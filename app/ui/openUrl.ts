import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform, type NativeEventSubscription } from 'react-native';

import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';

import { errorName, pageTarget, schemeOf } from './links';

// Only the scheme and host are ever logged: payment addresses carry order ids and tokens.

const browserOptions: WebBrowser.AuthSessionOpenOptions = {
  dismissButtonStyle: 'cancel',
  // iOS takes the toolbar colour as its bar tint.
  toolbarColor: Platform.OS === 'ios' ? 'gray' : '#343438',
  controlsColor: 'white',
  secondaryToolbarColor: 'black',
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
  showInRecents: true,
};

async function isInAppBrowserAvailable(): Promise<boolean> {
  // iOS always has Safari's view controller and the web build opens a window.
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

// A browser that opens over the app sends it to the background at once; an opener that never
// does (a browser tab on the web, a page shown beside the app) must not keep its caller waiting.
const STAY_IN_APP_BOUND_MS = 3000;

/**
 * Settles once the app has gone to the background and come back to the foreground, or when it
 * has not left within the bound.
 */
function untilBackInApp(): { done: Promise<void>; cancel: () => void } {
  let subscription: NativeEventSubscription | undefined;
  let bound: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(bound);
    subscription?.remove();
  };
  const done = new Promise<void>((resolve) => {
    let left = false;
    const finish = () => {
      cancel();
      resolve();
    };
    subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
      } else if (left) {
        finish();
      }
    });
    bound = setTimeout(() => {
      if (!left) finish();
    }, STAY_IN_APP_BOUND_MS);
  });
  return { done, cancel };
}

async function openWithSystem(
  url: string,
  where: { scheme: string; host: string },
): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) {
    logger.log("Don't know how to open URI: ", where);
    return false;
  }
  const back = untilBackInApp();
  try {
    await Linking.openURL(url);
  } catch (error) {
    back.cancel();
    throw error;
  }
  await back.done;
  return true;
}

/**
 * Opens a page in the in-app browser: an https page, or an http page of an allowed stand-in
 * origin (test builds only). Unless `plainTab`, completes when the page sends the user back
 * through `returnScheme` or the user closes it. Without an in-app browser the system opens the
 * page, and it completes once the user is back in the app (or soon, when the app never left).
 * Resolves false when the page was refused or could not be opened; never rejects.
 */
export async function openPage(
  url: string,
  returnScheme: string = APP_CONFIG.appScheme,
  plainTab = false,
): Promise<boolean> {
  // Callers pass backend fields, so a missing address is refused like a foreign one.
  const address = typeof url === 'string' ? url.trim() : '';
  const where = pageTarget(address, APP_CONFIG.standInOrigins);
  if (where === null) {
    logger.log('openUrl refused', { scheme: schemeOf(address) });
    return false;
  }
  // The session may only hand control back through the app's own scheme.
  const returnTo = returnScheme.startsWith(APP_CONFIG.appScheme)
    ? returnScheme
    : APP_CONFIG.appScheme;
  logger.log('openUrl', { ...where, plainTab });
  try {
    if (!(await isInAppBrowserAvailable())) {
      return await openWithSystem(address, where);
    }
    if (plainTab) {
      WebBrowser.openBrowserAsync(address, browserOptions).catch((error: unknown) =>
        logger.log('openUrl failed', { ...where, error: errorName(error) }),
      );
      return true;
    }
    await WebBrowser.openAuthSessionAsync(address, returnTo, browserOptions);
    return true;
  } catch (error) {
    logger.log('openUrl failed', { ...where, error: errorName(error) });
    return false;
  }
}

/** `openPage` for callers that only wait for the page to be done with. */
export async function openUrl(
  url: string,
  returnScheme: string = APP_CONFIG.appScheme,
  plainTab = false,
): Promise<void> {
  await openPage(url, returnScheme, plainTab);
}
