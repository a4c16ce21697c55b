// The frame every suite that talks to the sandbox shares: Node's fetch, one sandbox for the
// file, and a clean slate before each test (seeds, storage, the account store, quiet logs).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accountState } from '@/core/stores';

import { installNodeFetch, startSandbox, type RunningSandbox } from './sandbox';

/**
 * Returns the file's sandbox; its fields can be read inside tests and hooks, once the file's
 * beforeAll has started it.
 */
export function sandboxSuite(options: { quiet?: boolean } = {}): RunningSandbox {
  const quiet = options.quiet ?? true;
  let running: RunningSandbox | undefined;
  installNodeFetch();

  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(() => running?.close());

  beforeEach(async () => {
    if (quiet) jest.spyOn(console, 'log').mockImplementation(() => undefined);
    running?.state.resetState();
    accountState.clear();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  const current = (): RunningSandbox => {
    if (running === undefined) throw new Error('the sandbox starts in beforeAll');
    return running;
  };
  return {
    get url() {
      return current().url;
    },
    get app() {
      return current().app;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}
