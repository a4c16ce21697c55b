// What the end-to-end journeys and the web start-up benchmark both need: Chromium found and
// launched for this closed network, a free loopback port, and the sandbox serving a built bundle.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// Without these Chromium keeps calling home, and this machine's closed network refuses it.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser to drive: CHROMIUM_PATH, or the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(
    'no chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Headless Chromium; its own sandbox stays on unless this runs as root, where it cannot. */
export function launchChromium(executablePath = findChromium()) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });
}

export function anyFreePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ host: '127.0.0.1', port: 0 }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The sandbox on `port`, serving the bundle in `bundleDir`; `ready` settles once it listens.
 * `onLine` sees each line it prints, `stderr` (a stream) takes what it reports on errors.
 */
export function startSandbox(port, { bundleDir, onLine, stderr, exitHint = '' }) {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STATIC_DIR: bundleDir },
    stdio: ['ignore', 'pipe', stderr ? 'pipe' : 'ignore'],
  });
  if (stderr) child.stderr.pipe(stderr);
  const lines = readline.createInterface({ input: child.stdout });
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the sandbox did not start in 30 s')), 30_000);
    lines.on('line', (line) => {
      onLine?.(line);
      if (line.includes('eTarnel is running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox exited with code ${code}${exitHint}`));
    });
  });
  return { child, ready };
}
