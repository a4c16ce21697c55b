import { Linking } from 'react-native';

import { log } from '@/core/logger';
import { showError } from '@/core/utils';
import { errorName } from '@/ui/links';

import { openFirst } from './cityLinks';

/**
 * Opens the first address the phone takes. When none does, the user sees `failureText`; the
 * log names only `what`, since the addresses carry phone numbers.
 */
export async function openAddresses(
  addresses: readonly string[],
  what: Record<string, string>,
  failureText: string,
): Promise<void> {
  let lastError: unknown;
  const opened = await openFirst(addresses, (url) =>
    Linking.openURL(url).catch((error: unknown) => {
      lastError = error;
      throw error;
    }),
  );
  if (opened === -1) {
    log('address failed to open', { ...what, error: errorName(lastError) });
    showError(failureText);
  }
}
