// End-to-end journeys: the web build served by the sandbox backend, driven in headless Chromium.
//   SKIP_BUILD=1     reuse the bundle of the previous run
//   E2E_PORT=<port>  the sandbox port to try first (8099)
//   CHROMIUM_PATH    the browser to drive; otherwise the chromium found on PATH
//   E2E_ONLY=a,b     run only the journeys of these files (names without .mjs)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import {
  anyFreePort,
  findChromium,
  launchChromium,
  portIsFree,
  startSandbox as startSandboxWith,
} from '../scripts/browserRun.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifactsDir = path.join(root, 'e2e', 'artifacts');
const bundleDir = path.join(artifactsDir, 'web');
const portMarker = path.join(bundleDir, '.sandbox-port');
const journeysDir = path.join(root, 'e2e', 'journeys');

const VIEWPORT = { width: 412, height: 915 };
const JOURNEY_TIMEOUT_MS = 90_000;
const ACTION_TIMEOUT_MS = 15_000;
async function choosePort() {
  const wanted = Number(process.env.E2E_PORT || 8099);
  return (await portIsFree(wanted)) ? wanted : anyFreePort();
}

/** The bundle bakes the sandbox address in, so it is built for the port the sandbox will use. */
async function prepareBundle() {
  if (process.env.SKIP_BUILD === '1') {
    if (!fs.existsSync(portMarker)) {
      throw new Error(
        'SKIP_BUILD=1 but there is no bundle from an earlier run in e2e/artifacts/web',
      );
    }
    const port = Number(fs.readFileSync(portMarker, 'utf8').trim());
    if (!(await portIsFree(port))) throw new Error(`port ${port} of the built bundle is busy`);
    return port;
  }
  const port = await choosePort();
  fs.rmSync(bundleDir, { recursive: true, force: true });
  buildWeb({ port, outDir: bundleDir });
  fs.writeFileSync(portMarker, `${port}\n`);
  return port;
}

function startSandbox(port) {
  const log = fs.createWriteStream(path.join(artifactsDir, 'sandbox.log'));
  return startSandboxWith(port, {
    bundleDir,
    stderr: log,
    // The journeys read codes from the test routes; the log is kept as an artifact without them.
    onLine: (line) => {
      if (!line.startsWith('Code for ')) log.write(`${line}\n`);
    },
    exitHint: '; see e2e/artifacts/sandbox.log',
  });
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const only = process.env.E2E_ONLY
  ? new Set(process.env.E2E_ONLY.split(',').map((name) => name.trim()))
  : null;

async function loadJourneys() {
  const files = fs
    .readdirSync(journeysDir)
    .filter((file) => file.endsWith('.mjs'))
    .filter((file) => only === null || only.has(file.replace(/\.mjs$/, '')))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(journeysDir, file)).href);
    const journey = module.default ?? module;
    if (typeof journey.name !== 'string' || typeof journey.run !== 'function') {
      throw new Error(`e2e/journeys/${file} must export { name, run(page, ctx) }`);
    }
    journeys.push({ ...journey, file: path.basename(file, '.mjs') });
  }
  return journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(browser, journey, baseUrl) {
  const dir = path.join(artifactsDir, slug(journey.file) || 'journey');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });

  const reset = await fetch(`${baseUrl}/__test/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`sandbox reset answered ${reset.status}`);

  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'uk-UA',
    timezoneId: 'Europe/Kyiv',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error.message}`));

  let stepNo = 0;
  const ctx = {
    baseUrl,
    artifactsDir: dir,
    /** Records a step of the journey as a screenshot. */
    async step(label) {
      stepNo += 1;
      const file = `${String(stepNo).padStart(2, '0')}-${slug(label) || 'step'}.png`;
      await page.screenshot({ path: path.join(dir, file) });
    },
  };

  try {
    await withTimeout(journey.run(page, ctx), JOURNEY_TIMEOUT_MS, journey.name);
  } catch (error) {
    await page.screenshot({ path: path.join(dir, 'failure.png') }).catch(() => {});
    // An uncaught error in the page usually explains a missing screen better than the timeout.
    const pageError = consoleLines.find((line) => line.startsWith('[pageerror]'));
    if (pageError && error instanceof Error) {
      error.message = `${error.message.split('\n')[0]} (${pageError.split('\n')[0]})`;
    }
    throw error;
  } finally {
    fs.writeFileSync(path.join(dir, 'console.log'), consoleLines.join('\n') + '\n');
    await context.close().catch(() => {});
  }
}

async function main() {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const executablePath = findChromium();
  const journeys = await loadJourneys();
  if (journeys.length === 0) throw new Error('no journeys in e2e/journeys');

  const port = await prepareBundle();
  const baseUrl = `http://localhost:${port}`;
  const sandbox = startSandbox(port);
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    await sandbox.ready;
    browser = await launchChromium(executablePath);
    for (const journey of journeys) {
      const started = Date.now();
      try {
        await runJourney(browser, journey, baseUrl);
        passed += 1;
        console.log(`PASS ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        failed += 1;
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        console.log(`FAIL ${journey.name}: ${reason} (see e2e/artifacts/${slug(journey.file)}/)`);
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    sandbox.child.kill('SIGTERM');
  }
  return { passed, failed };
}

main().then(
  ({ passed, failed }) => {
    console.log(`E2E: ${passed} passed, ${failed} failed`);
    process.exit(failed > 0 ? 1 : 0);
  },
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('E2E: 0 passed, 1 failed');
    process.exit(1);
  },
);
