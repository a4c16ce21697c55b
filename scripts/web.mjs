// Builds the web bundle and serves it from the sandbox backend, which also answers its API calls.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, sandboxPort } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

let port;
let outDir;
try {
  port = sandboxPort();
  outDir = buildWeb({ port });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The sandbox prints "eTarnel is running at http://localhost:<port>" once it listens.
const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), STATIC_DIR: outDir },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
