// Native modules have no binary under Jest. Each mock lives in its own file under jest/mocks
// and is loaded once here, before every test file.
import fs from 'fs';
import path from 'path';

import { setLogSink } from '@/core/logger';
import { markSessionEnded, setSessionPort } from '@/core/network/session';

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- mocks load by file name
    require(path.join(mocksDir, file));
  }
}

// The app registers the session at start-up (app/shell/boot). Here it is loaded on first use,
// so the services it pulls in are created after a test file's own mocks are in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const boot = (): typeof import('@/shell/boot') => require('@/shell/boot');
setSessionPort({
  renew: () => boot().accountSession.renew(),
  signOut: () => boot().accountSession.signOut(),
});

// The app's log lines stay out of the test output. A test that reads them spies on console.log,
// and then they reach its spy as before.
setLogSink((line) => {
  if (jest.isMockFunction(console.log)) console.log(line);
});

// What one test left behind never reaches the next test, nor keeps the worker alive after the
// file: the query cache answers every test afresh (a cached answer that went stale on a slow
// machine would reload in the middle of the next test) and forgets on a five-minute timer;
// mobx-react-lite sweeps renders that never mounted on a ten-second one. Both are emptied
// before each test, when the last test's screens are unmounted, and once more after the file.
// A test's session ends with it, taking its scheduled look-ups along.
const forgetLastTest = (): void => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded as late as the boot above */
  const query: typeof import('@/core/query/queryClient') = require('@/core/query/queryClient');
  const mobx: typeof import('mobx-react-lite') = require('mobx-react-lite');
  /* eslint-enable @typescript-eslint/no-require-imports */
  query.queryClient.clear();
  mobx.clearTimers();
};
beforeEach(forgetLastTest);
afterEach(markSessionEnded);
afterAll(forgetLastTest);
