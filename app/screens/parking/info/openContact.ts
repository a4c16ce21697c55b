import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { errorName, linkTarget } from '@/ui/links';

/** The dialler, a new mail or the browser; anything else the link rules refuse is logged. */
export function openContact(address: string): void {
  const target = linkTarget(address);
  if (target.kind === 'refused') {
    logger.log('contact link refused', { scheme: target.scheme });
    return;
  }
  Promise.resolve()
    .then(() => Linking.openURL(target.url))
    .catch((error: unknown) => logger.log('contact link failed', { error: errorName(error) }));
}
