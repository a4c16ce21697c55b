import { setStringAsync } from 'expo-clipboard';

import { describeFailure, logger } from '@/core/logger';

/** Puts the text on the system clipboard; true once it is there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (error: unknown) {
    // The text itself (a promo code) stays out of the log.
    logger.log('copy to the clipboard failed', { error: describeFailure(error) });
    return false;
  }
}
