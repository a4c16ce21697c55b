import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { errorName, linkTarget } from '@/ui/links';

/** An address found in an article opens with the phone's own apps; other schemes are refused. */
export function openNewsLink(address: string): void {
  const target = linkTarget(address);
  if (target.kind === 'refused') {
    logger.log('news link refused', { scheme: target.scheme });
    return;
  }
  Promise.resolve()
    .then(() => Linking.openURL(target.url))
    .catch((error: unknown) => logger.log('news link failed to open', { error: errorName(error) }));
}
