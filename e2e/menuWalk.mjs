// Walks every entry of the seeded services menu the way a person taps through it, and tells
// what each tap showed. The tree comes from the seed itself, so a new entry is walked too.

import fs from 'node:fs';

import { tab } from './support.mjs';

const SEED = new URL('../sandbox/seed/menu.json', import.meta.url);
const HOME_MARK = 'MAIN';
const DEEPEST_LEVEL = 9;

/** What a person must never meet on any screen a menu entry opens. */
export const FAULT_TEXTS = [
  'Не вдалося завантажити документ',
  'Невірний URL запиту',
  'Вибірку не знайдено',
  'Виникла помилка при завантажені відео',
];

const TAB_LABELS = ['Головна', 'Сервіси', 'Документи', 'Увійти', 'Акаунт'];
const SIGN_IN_FORM = 'auth-screen';
const SIGN_IN_PROMPT = 'Авторизуватись';
const NO_CAMERA = 'Не має доступу до камери.';

const byOrder = (a, b) =>
  (a.order ?? 0) - (b.order ?? 0) || Date.parse(a.createdDate) - Date.parse(b.createdDate);

/** The seeded menu as a tree of top-level tiles, each entry with its sorted children. */
export function seededTree() {
  const entries = JSON.parse(fs.readFileSync(SEED, 'utf8')).filter(
    (entry) => typeof entry.name === 'string' && !entry.name.includes(HOME_MARK),
  );
  const ids = new Set(entries.map((entry) => entry.id));
  const nodes = new Map(entries.map((entry) => [entry.id, { entry, children: [] }]));
  const roots = [];
  for (const node of nodes.values()) {
    const parent = node.entry.parentId;
    if (parent && ids.has(parent)) nodes.get(parent).children.push(node);
    else if (!parent) roots.push(node);
  }
  const sort = (list) => {
    list.sort((a, b) => byOrder(a.entry, b.entry));
    list.forEach((node) => sort(node.children));
  };
  sort(roots);
  if (roots.length === 0) throw new Error('the menu seed has no top-level entries');
  return roots;
}

const extra = (entry) => entry.extraInfo ?? {};
const blockedText = (entry) => {
  const settings = extra(entry).disabledSettings;
  if (settings?.isBlockedToTap !== true) return undefined;
  return settings.blockedTextLong || 'Заблоковано';
};
const depthText = (level) =>
  `Помилка в налатуванні меню(глибина меню більше ${level}). Зверніться до адміністратора.`;

/**
 * What a tap on the entry should lead to, by the section rules: `level` is the section screen
 * it stands on (0 for the services tab).
 */
export function expectedOutcome(node, level, guest) {
  const { entry } = node;
  const blocked = blockedText(entry);
  if (blocked) return { kind: 'toast', text: blocked };
  const isGroup = entry.type === 'WITH_CHILDREN';
  const open = extra(entry).isShowForUnauthorized === true;
  if (level === 0) {
    // The services tab asks nobody to sign in; a document that needs an account must still
    // ask a guest for it rather than fail.
    if (guest && entry.type === 'DOCUMENT' && !open) return { kind: 'signIn' };
    return { kind: isGroup ? 'section' : 'screen' };
  }
  if (isGroup && node.children.length > 0) {
    if (level === 1 && guest && !open) return { kind: 'signIn' };
    if (level >= DEEPEST_LEVEL) return { kind: 'toast', text: depthText(level) };
    return { kind: 'section' };
  }
  if (guest && !open) return { kind: 'signIn' };
  // The scanner opens over the screen, or says why the camera is out of reach.
  if (entry.appScreen === 'TransportQRScannerScreen') return { kind: 'camera' };
  return { kind: 'screen' };
}

/** Counts the requests the page sends by host, and tells when the network has gone quiet. */
export function watchRequests(page) {
  const hosts = new Map();
  // Settled at its answer's head: a body the app never reads would keep it open for ever.
  const open = new Set();
  let lastChange = Date.now();
  const settle = (request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    hosts.set(url.host, (hosts.get(url.host) ?? 0) + 1);
    open.add(request);
    lastChange = Date.now();
  });
  page.on('response', (response) => settle(response.request()));
  page.on('requestfailed', settle);
  return {
    hosts,
    /** Resolves once no request has been open for `calm` ms, or after `limit` ms. */
    async quiet(calm = 400, limit = 6000) {
      const started = Date.now();
      while (Date.now() - started < limit) {
        if (open.size === 0 && Date.now() - lastChange >= calm) return;
        await page.waitForTimeout(100);
      }
    },
  };
}

/** The hosts other than the sandbox's that the page sent requests to, with their counts. */
function outsideHosts(requests, baseUrl) {
  const own = new URL(baseUrl).host;
  return [...requests.hosts.entries()]
    .filter(([host]) => host !== own)
    .map(([host, count]) => `${count} requests to ${host}`);
}

const front = (page, testId) => page.getByTestId(testId).filter({ visible: true }).last();

async function visibleText(page) {
  return page.evaluate(() => document.body.innerText);
}

/** The services tab at its first screen, however the last tap left the app. */
async function backToServices(page, baseUrl) {
  const services = page.getByTestId('services-screen').filter({ visible: true });
  // The scanner's global modal ignores Escape and covers the tabs: its back arrow closes it.
  const scanner = page.getByTestId('qr-camera-modal').filter({ visible: true });
  if ((await scanner.count()) > 0) {
    await scanner.getByRole('button', { name: 'Назад' }).click();
    await scanner.waitFor({ state: 'detached' });
  }
  await page.keyboard.press('Escape');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await tab(page, 'Сервіси').click();
    // A second press takes the tab's stack back to its first screen.
    const deeper = await page
      .getByTestId(/^(section-screen|document-detail-screen)$/)
      .filter({ visible: true })
      .count();
    if (deeper === 0 && (await services.isVisible())) return;
  }
  await page.goto(baseUrl);
  await tab(page, 'Сервіси').click();
  await services.waitFor({ state: 'visible' });
}

async function tapTile(page, level, name) {
  const screen = level === 0 ? front(page, 'services-screen') : front(page, 'section-screen');
  await screen.getByText(name, { exact: true }).first().click();
}

async function waitForSettled(page, requests) {
  await requests.quiet();
  // Spinners of documents and videos give way to what they load.
  for (const id of ['document-loading', 'document-busy', 'video-spinner']) {
    await page
      .getByTestId(id)
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 6000 })
      .catch(() => {});
  }
  await requests.quiet(300, 3000);
}

/** A toast of the last entry's fault hides by itself; it must not be blamed on the next one. */
async function faultToastsGone(page) {
  const deadline = Date.now() + 6000;
  const inToast = async (fault) => {
    const everywhere = await page.getByText(fault).filter({ visible: true }).count();
    const onScreens = await page
      .getByTestId(/^(section-screen|document-detail-screen|services-screen)$/)
      .getByText(fault)
      .filter({ visible: true })
      .count();
    return everywhere > onScreens;
  };
  for (const fault of FAULT_TEXTS) {
    while ((await inToast(fault)) && Date.now() < deadline) await page.waitForTimeout(200);
  }
}

/** The problems with what the tap showed; empty when it showed what it should. */
async function judge(page, node, outcome, before) {
  const problems = [];
  const text = await visibleText(page);
  const stood = before.join('\n');
  for (const fault of FAULT_TEXTS) {
    if (text.includes(fault) && !stood.includes(fault)) problems.push(`shows "${fault}"`);
  }
  if (outcome.kind === 'toast') {
    if (!text.includes(outcome.text)) problems.push(`no toast "${outcome.text}"`);
    return problems;
  }
  if (outcome.kind === 'camera') {
    const seen = await page
      .getByTestId('qr-camera-modal')
      .or(page.getByText(NO_CAMERA, { exact: true }))
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!seen) problems.push('neither scanner nor its reason');
    return problems;
  }
  const signIn =
    (await page.getByTestId(SIGN_IN_FORM).filter({ visible: true }).count()) > 0 ||
    (await page.getByText(SIGN_IN_PROMPT, { exact: true }).filter({ visible: true }).count()) > 0;
  if (outcome.kind === 'signIn') {
    if (!signIn) problems.push('no sign-in prompt');
    return problems;
  }
  // Blank: nothing beyond the tab bar, the header and the entry's own title, for a while.
  const own = new Set([...TAB_LABELS, node.entry.name, ...before]);
  const deadline = Date.now() + 4000;
  for (;;) {
    const fresh = (await shownLines(page)).filter((line) => !own.has(line));
    if (fresh.length > 0) break;
    if (Date.now() > deadline) {
      problems.push('shows a blank screen');
      break;
    }
    await page.waitForTimeout(200);
  }
  return problems;
}

async function shownLines(page) {
  const text = await visibleText(page);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Taps every entry reachable from the services tab, each from a fresh start along its path,
 * and returns every problem met as "path: problem". A section's banner information icon is
 * tapped too. With `part` [k, n] it walks only every n-th top-level tile from the k-th, so
 * journeys that share the walk each keep within their time.
 */
export async function walkMenu(page, ctx, { guest, requests, part = [0, 1] }) {
  const problems = [];
  let visited = 0;
  // An outside host never answers on this network: stop at the first one rather than wait.
  let outside = outsideHosts(requests, ctx.baseUrl);
  // Without an answer to the camera prompt the scanner tile would wait for ever.
  await page.context().grantPermissions(['camera'], { origin: ctx.baseUrl });

  async function openPath(path) {
    await backToServices(page, ctx.baseUrl);
    for (const [level, name] of path.entries()) {
      await tapTile(page, level, name);
      await front(page, 'section-screen').waitFor({ state: 'visible' });
    }
  }

  async function visit(node, path) {
    if (outside.length > 0) return;
    const level = path.length;
    const outcome = expectedOutcome(node, level, guest);
    const label = [...path, node.entry.name].join(' › ');
    const started = Date.now();
    await openPath(path);
    await waitForSettled(page, requests);
    await faultToastsGone(page);
    // What stood there before the tap does not count as what the tap showed.
    const before = await shownLines(page);
    await tapTile(page, level, node.entry.name);
    await waitForSettled(page, requests);
    visited += 1;
    const found = await judge(page, node, outcome, before);
    // A trace of the walk so far, kept even when the journey runs out of time.
    fs.appendFileSync(`${ctx.artifactsDir}/trace.txt`, `${Date.now() - started} ms ${label}\n`);
    outside = outsideHosts(requests, ctx.baseUrl);
    if (outside.length > 0) found.push(...outside);
    if (found.length > 0) {
      await ctx.step(`fault entry ${node.entry.id}`);
      problems.push(...found.map((problem) => `${label}: ${problem}`));
    }
    if (outcome.kind !== 'section') return;

    const details = extra(node.entry).bannerIconDetails;
    if (details?.documentId && node.entry.bannerUrl) {
      const shown = await shownLines(page);
      await front(page, 'section-screen').getByLabel('Інформація').first().click();
      await waitForSettled(page, requests);
      // A guest may read the page or be asked to sign in; a load error is wrong for both.
      const seen = await judge(page, node, { kind: 'screen' }, shown);
      if (seen.length > 0) await ctx.step(`fault information of entry ${node.entry.id}`);
      problems.push(...seen.map((problem) => `${label} › information: ${problem}`));
      visited += 1;
    }
    for (const child of node.children) await visit(child, [...path, node.entry.name]);
  }

  if (outside.length > 0) problems.push(...outside.map((line) => `start: ${line}`));
  const [share, shares] = part;
  const roots = seededTree().filter((_, index) => index % shares === share);
  for (const root of roots) await visit(root, []);
  return { problems, visited };
}

/** Keeps the whole list beside the screenshots; the runner prints only the first line. */
export function reportWalk(ctx, problems, visited) {
  const lines = [`${visited} entries tapped`, ...problems];
  fs.writeFileSync(`${ctx.artifactsDir}/walk.txt`, `${lines.join('\n')}\n`);
  if (problems.length > 0) {
    throw new Error(`${problems.length} faults, first: ${problems[0]} (all in walk.txt)`);
  }
  if (visited === 0) throw new Error('the walk tapped no entry');
}
