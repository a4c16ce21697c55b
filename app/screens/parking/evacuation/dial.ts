import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { errorName, linkTarget, schemeOf } from '@/ui/links';

/** Hands a tel: address to the phone's dialler; the number itself never reaches the log. */
export function dial(address: string | null): void {
  const target = linkTarget(address);
  if (target.kind !== 'system' || target.scheme !== 'tel') {
    logger.log('dial refused', { scheme: schemeOf(address ?? '') });
    return;
  }
  Promise.resolve()
    .then(() => Linking.openURL(target.url))
    .catch((error: unknown) => logger.log('dial failed', { error: errorName(error) }));
}
