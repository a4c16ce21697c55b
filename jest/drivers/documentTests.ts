// The common ground of document tests against the sandbox.
import Toast from 'react-native-toast-message';

import { queryClient } from '@/core/query/queryClient';

import { signInForTest } from '../session';

/** How long a document test waits for a save and the reads after it: a busy machine is slow. */
export const SETTLE = { timeout: 8000 };

/**
 * Each test starts from an empty query cache, signed in as the seeded resident, with its toasts
 * caught and every new row numbered from the same random draw. `before` runs ahead of the
 * sign-in. Gives the signed-in resident's id and the texts of the toasts shown so far.
 */
export function signedInDocumentTests({ before }: { before?: () => Promise<void> } = {}) {
  let userId = 0;
  beforeEach(async () => {
    queryClient.clear();
    await before?.();
    userId = (await signInForTest()).id;
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Math, 'random').mockReturnValue(0);
  });
  afterEach(() => queryClient.clear());
  return {
    userId: () => userId,
    toasts: () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2),
  };
}
