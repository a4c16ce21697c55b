// Web cold start: the built bundle served by the sandbox, opened in fresh Chromium contexts.
// Prints, as medians of the runs, the time from navigation to the start-up screen and to the
// home page's tiles, the home page's delay after the start-up screen hands over, and the main
// bundle's gzipped size; fails when a budget is exceeded.
//   SKIP_BUILD=1   reuse the bundle of an earlier run
//   CHROMIUM_PATH  the browser to drive; otherwise the chromium found on PATH
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';
import { anyFreePort, launchChromium, startSandbox } from '../scripts/browserRun.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Beside the journeys' own bundle, among the artifacts that no tool checks or commits.
const bundleDir = path.join(root, 'e2e', 'artifacts', 'bench-web');
const portMarker = path.join(bundleDir, '.sandbox-port');

const RUNS = 5;
const HANDOVER_BUDGET_MS = 400;
const MAIN_BUNDLE_BUDGET_KB = 450;
const VIEWPORT = { width: 412, height: 915 };
/** The bundle bakes the sandbox address in, so it is built for the port the sandbox will use. */
async function prepareBundle() {
  if (process.env.SKIP_BUILD === '1' && fs.existsSync(portMarker)) {
    return Number(fs.readFileSync(portMarker, 'utf8').trim());
  }
  const port = await anyFreePort();
  fs.rmSync(bundleDir, { recursive: true, force: true });
  buildWeb({ port, outDir: bundleDir });
  fs.writeFileSync(portMarker, `${port}\n`);
  return port;
}

/** The scripts the page loads before anything else: the main bundle, gzipped as served. */
function mainBundleGzipBytes() {
  const html = fs.readFileSync(path.join(bundleDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('index.html loads no script');
  return sources.reduce((sum, src) => {
    const file = path.join(bundleDir, src.replace(/^\//, ''));
    return sum + zlib.gzipSync(fs.readFileSync(file)).length;
  }, 0);
}

// Runs in the page before its scripts: notes, from navigation start, when the start-up screen
// first shows, when it goes, and when the home page's tiles are first drawn.
function watchStart() {
  const marks = {};
  window.__startMarks = marks;
  const check = () => {
    const now = performance.now();
    const initial = document.querySelector('[data-testid="initial-screen"]');
    if (initial && marks.startup === undefined) marks.startup = now;
    if (!initial && marks.startup !== undefined && marks.handover === undefined) {
      marks.handover = now;
    }
    if (marks.home === undefined && document.querySelector('[data-testid="home-city-tiles"]')) {
      marks.home = now;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const frame = () => {
    check();
    if (marks.home === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldStart(browser, baseUrl) {
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'uk-UA',
    timezoneId: 'Europe/Kyiv',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStart);
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__startMarks?.home !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => window.__startMarks);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const port = await prepareBundle();
  const baseUrl = `http://localhost:${port}`;
  const sandbox = startSandbox(port, { bundleDir });
  let browser;
  try {
    await sandbox.ready;
    browser = await launchChromium();
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, baseUrl));

    const startup = median(runs.map((marks) => marks.startup));
    const home = median(runs.map((marks) => marks.home));
    const afterHandover = median(runs.map((marks) => marks.home - marks.handover));
    const bundleKb = mainBundleGzipBytes() / 1024;

    console.log(
      `web cold start (median of ${RUNS}): start-up screen ${startup.toFixed(0)} ms, ` +
        `home tiles ${home.toFixed(0)} ms, home after hand-over ${afterHandover.toFixed(0)} ms`,
    );
    console.log(`main web bundle: ${bundleKb.toFixed(1)} KB gzipped`);

    const failures = [];
    if (afterHandover > HANDOVER_BUDGET_MS) {
      failures.push(`the home page drew ${afterHandover.toFixed(0)} ms after the hand-over`);
    }
    if (bundleKb > MAIN_BUNDLE_BUDGET_KB) {
      failures.push(`the main bundle is ${bundleKb.toFixed(1)} KB gzipped`);
    }
    return failures;
  } finally {
    await browser?.close().catch(() => {});
    sandbox.child.kill('SIGTERM');
  }
}

main().then(
  (failures) => {
    for (const failure of failures) console.error(`over budget: ${failure}`);
    process.exit(failures.length > 0 ? 1 : 0);
  },
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
