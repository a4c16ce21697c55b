import CookieManager from '@react-native-cookies/cookies';

/** Drops the cookies the app's web views hold (WebKit's store on iOS, the one store on Android). */
export async function clearWebViewCookies(): Promise<void> {
  await CookieManager.clearAll(true);
}
