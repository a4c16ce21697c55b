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

// Code that loads on first use, as in the app: on a cold run (a fresh clone, as in CI) the first
// load transforms a whole area or library and can outlast a test's waits. Before a file's first
// test, on its own clock, the code its imports can load later is read into the module registry:
// a screen test inside an area reads the area's screens, and every `onDemand` piece created while
// the file was imported reads its module. The pieces still load through their own promise, so a
// placeholder shows for its moment as in the app.
const mockOnDemandImporters: (() => Promise<unknown>)[] = [];
jest.mock('@/ui/onDemand', () => {
  const actual: typeof import('@/ui/onDemand') = jest.requireActual('@/ui/onDemand');
  return {
    ...actual,
    onDemand: (what: string, importer: () => Promise<unknown>) => {
      mockOnDemandImporters.push(importer);
      return actual.onDemand(what, importer);
    },
  };
});
const areaOfTest = /[\\/]app[\\/]screens[\\/]([^\\/]+)[\\/].*\.test\.tsx$/.exec(
  expect.getState().testPath ?? '',
)?.[1];
const areaScreens =
  areaOfTest && path.join(__dirname, '..', 'app', 'screens', areaOfTest, 'screens.ts');
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file's own area
  if (areaScreens && fs.existsSync(areaScreens)) require(areaScreens);
  await Promise.all(mockOnDemandImporters.map((importer) => importer().catch(() => undefined)));
}, 120_000);
