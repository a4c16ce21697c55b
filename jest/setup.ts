// Native modules have no binary under Jest. Each mock lives in its own file under jest/mocks
// and is loaded once here, before every test file.
import fs from 'fs';
import path from 'path';

import { setLogSink } from '@/core/logger';
import { setSessionPort } from '@/core/network/session';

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

// The query cache forgets unused answers on a five-minute timer, which would keep a test process
// alive long after its last test; each file leaves the cache empty.
afterAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only at the end
  const query: typeof import('@/core/query/queryClient') = require('@/core/query/queryClient');
  query.queryClient.clear();
});
