import * as WebBrowser from 'expo-web-browser';
import { AppState, Linking, Platform, type NativeEventSubscription } from 'react-native';

import { APP_CONFIG } from '@/core/config';
import { logger } from '@/core/logger';

import { errorName, hasControlCharacters, schemeOf } from './links';

// Only the scheme and host are ever logged: payment addresses carry order ids and tokens.
const HTTPS_ADDRESS =
  /^https:\/\/(?:[^\s/?#@]*@)?(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::\d{1,5})?(?:[/?#]\S*)?$/i;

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

/** The host of an https address, or null for anything else. */
function httpsHost(url: string): string | null {
  if (hasControlCharacters(url)) return null;
  const host = HTTPS_ADDRESS.exec(url)?.[1];
  return host ? host.toLowerCase() : null;
}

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

async function openWithSystem(url: string, where: { scheme: string; host: string }) {
  if (!(await Linking.canOpenURL(url))) {
    logger.log("Don't know how to open URI: ", where);
    return;
  }
  const back = untilBackInApp();
  try {
    await Linking.openURL(url);
  } catch (error) {
    back.cancel();
    throw error;
  }
  await back.done;
}

/**
 * Opens an https page in the in-app browser. Unless `plainTab`, completes when the page sends
 * the user back through `returnScheme` or the user closes it. Without an in-app browser the
 * system opens the page, and it completes once the user is back in the app (or soon, when the
 * app never left). Never rejects.
 */
export async function openUrl(
  url: string,
  returnScheme: string = APP_CONFIG.appScheme,
  plainTab = false,
): Promise<void> {
  // Callers pass backend fields, so a missing address is refused like a foreign one.
  const address = typeof url === 'string' ? url.trim() : '';
  const host = httpsHost(address);
  if (host === null) {
    logger.log('openUrl refused', { scheme: schemeOf(address) });
    return;
  }
  const where = { scheme: 'https', host };
  // The session may only hand control back through the app's own scheme.
  const returnTo = returnScheme.startsWith(APP_CONFIG.appScheme)
    ? returnScheme
    : APP_CONFIG.appScheme;
  logger.log('openUrl', { ...where, plainTab });
  try {
    if (!(await isInAppBrowserAvailable())) {
      await openWithSystem(address, where);
      return;
    }
    if (plainTab) {
      WebBrowser.openBrowserAsync(address, browserOptions).catch((error: unknown) =>
        logger.log('openUrl failed', { ...where, error: errorName(error) }),
      );
      return;
    }
    await WebBrowser.openAuthSessionAsync(address, returnTo, browserOptions);
  } catch (error) {
    logger.log('openUrl failed', { ...where, error: errorName(error) });
  }
}
