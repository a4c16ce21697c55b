import { APP_CONFIG } from '@/core/config';
import { describeFailure, log } from '@/core/logger';
import { linkTarget, schemeOf } from '@/ui/links';
import { openUrl } from '@/ui/openUrl';
import { Colors } from '@/ui/theme';

/**
 * Opens an address from a notification in the in-app browser. Only https pages open: anything
 * else is logged by its scheme alone, since the rest of an address can carry personal data.
 */
export function openNotificationAddress(url: string, what: string): void {
  const target = linkTarget(url);
  if (target.kind !== 'browser') {
    log(`${what} refused`, { scheme: schemeOf(url) });
    return;
  }
  openUrl(target.url, APP_CONFIG.appScheme, true).catch((error: unknown) =>
    log(`${what} failed`, { error: describeFailure(error) }),
  );
}

/** A link found in a notification's text. */
export const openNotificationLink = (url: string): void =>
  openNotificationAddress(url, 'notification link');

export const linkStyle = { color: Colors.textLink };
