// Builds the web bundle against the sandbox backend (the test endpoint set), offline.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export function sandboxPort(raw = process.env.PORT) {
  if (raw === undefined || raw === '') return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, got "${raw}"`);
  }
  return port;
}

/** Exports the web bundle into outDir, with every base address on http://localhost:<port>. */
export function buildWeb({ port = sandboxPort(), outDir = path.join(root, 'dist') } = {}) {
  const expoCli = require.resolve('expo/bin/cli');
  // EXPO_PUBLIC_ values are inlined when a file is transformed, and Metro's cache would keep the
  // address of an earlier build: --clear makes the bundle carry this build's port.
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--clear', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_ENDPOINT_SET: 'test',
        EXPO_PUBLIC_SANDBOX_URL: `http://localhost:${port}`,
      },
    },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`expo export failed with exit code ${result.status ?? result.signal}`);
  }
  return outDir;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
