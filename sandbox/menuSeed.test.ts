// Every entry of the seeded menu reaches something the sandbox really holds, and nothing the
// seeds or answers hand the app points it at a host other than the sandbox.
import fs from 'fs';
import path from 'path';

import type { MenuEntry } from './state';
import { APP_CONFIG } from '../app/core/config';
import { youtubeIdOf } from '../app/screens/home/content/youtube';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../jest/sandbox';
import { readSeed } from './state/seedFile';

installNodeFetch();

let sandbox: RunningSandbox;
let token = '';
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.resetState();
  const session = await fetch(`${sandbox.url}/__test/session`, { method: 'POST' });
  token = ((await session.json()) as { access_token: string }).access_token;
});

type Json = Record<string, unknown>;

const menu = readSeed<MenuEntry[]>('menu.json').filter((entry) => !entry.name.includes('MAIN'));
const extra = (entry: MenuEntry): Json => (entry.extraInfo ?? {}) as Json;
const isPublic = (entry: MenuEntry) => extra(entry).isShowForUnauthorized === true;

async function call(method: string, address: string, body?: unknown): Promise<Response> {
  return fetch(address, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function json(method: string, address: string, body?: unknown): Promise<Json> {
  const answer = await call(method, address, body);
  if (answer.status !== 200) throw new Error(`${method} ${address} answered ${answer.status}`);
  return (await answer.json()) as Json;
}

/** Every `formId` of a document's page tree, as the document screen collects them. */
function formIdsOf(tree: unknown, found = new Set<string>()): string[] {
  if (Array.isArray(tree)) tree.forEach((inner) => formIdsOf(inner, found));
  else if (tree !== null && typeof tree === 'object') {
    for (const [key, value] of Object.entries(tree)) {
      if (key === 'formId' && value !== '' && value !== undefined) found.add(String(value));
      else formIdsOf(value, found);
    }
  }
  return [...found];
}

/** Opens the document as the app does, then reads each of its forms for the row. */
async function openDocument(documentId: unknown, objectId: unknown, rowId: unknown, guest = false) {
  const id = encodeURIComponent(String(documentId));
  const description = guest
    ? await (await fetch(`${APP_CONFIG.erpApiUrl}/public/document/${id}`)).json()
    : await json('GET', `${APP_CONFIG.erpApiUrl}/documents/${id}`);
  const tree: unknown = JSON.parse(String((description as Json).jsonData));
  for (const formId of formIdsOf(tree)) {
    const query = new URLSearchParams({
      objectId: String(objectId),
      rowId: String(rowId),
      formId,
    });
    const values = await json(
      'GET',
      `${APP_CONFIG.cabinetApiUrlG}/crm-core/public/v2/object/instance/byForm?${query}`,
    );
    expect(Array.isArray(values.attributesValues)).toBe(true);
  }
  return tree;
}

const byType = (type: string) => menu.filter((entry) => entry.type === type);
const named = (entries: MenuEntry[]) => entries.map((entry) => [entry.name, entry] as const);

describe('document entries', () => {
  test.each(named(byType('DOCUMENT')))('"%s" opens its document', async (_name, entry) => {
    if (isPublic(entry)) {
      const answer = await fetch(
        `${APP_CONFIG.erpApiUrl}/public/document/${encodeURIComponent(String(entry.documentId))}`,
      );
      expect({ guest: answer.status }).toEqual({ guest: 200 });
      // A guest cannot read form values, so a page open to guests holds none.
      expect(formIdsOf(await openDocument(entry.documentId, '', '', true))).toEqual([]);
    }
    await openDocument(entry.documentId, entry.objectId ?? '', '');
  });

  const infoDocuments = menu.flatMap((entry) => {
    const details = extra(entry).bannerIconDetails as Json | undefined;
    return details?.documentId ? [[entry.name, String(details.documentId)] as const] : [];
  });
  test.each(infoDocuments)('the information icon of "%s" opens its document', async (_n, id) => {
    await openDocument(id, '', '');
  });
});

describe('selection entries', () => {
  const LIST_KEYS = ['subject', 'createdDate', 'status', 'address'];

  test.each(named(byType('SELECTION')))('"%s" has its select', async (_name, entry) => {
    const answer = await json(
      'POST',
      `${APP_CONFIG.cabinetApiUrlG}/crm-core/public/v2/select/execute`,
      {
        selectId: entry.selectId,
        limit: 10,
        page: 0,
      },
    );
    const columns = answer.columns as { key: string; attrId: string }[];
    expect(columns.some((column) => column.attrId === '0')).toBe(true);
    const labels = Object.entries(extra(entry))
      .filter(([key]) => key.endsWith('LabelAttribute'))
      .map(([, value]) => String((value as Json).key));
    const keys = columns.map((column) => column.key);
    expect(keys).toEqual(expect.arrayContaining(labels));
    if (extra(entry).createInstanceOnLoad !== true) return;
    const created = await json(
      'POST',
      `${APP_CONFIG.cabinetApiUrlG}/crm-core/public/v2/object/instance/new-instance-by-select`,
      { selectId: entry.selectId },
    );
    expect(created.value).toEqual(expect.any(Number));
    const tree = await openDocument(entry.documentId, entry.objectId, created.value);
    expect(formIdsOf(tree).length).toBeGreaterThan(0);
  });

  test('the selects the record lists name carry the list columns', () => {
    const listed = byType('SELECTION').filter(
      (entry) => extra(entry).createInstanceOnLoad !== true,
    );
    expect(listed.length).toBeGreaterThan(0);
    for (const entry of listed) {
      const select = sandbox.state.platform.selects.get(String(entry.selectId));
      expect({ entry: entry.name, keys: select?.columns.map((c) => c.key) }).toEqual({
        entry: entry.name,
        keys: expect.arrayContaining(LIST_KEYS),
      });
    }
  });
});

describe('videos and pictures', () => {
  const videos = menu.flatMap((entry) => {
    const list = Array.isArray(entry.videos) ? (entry.videos as Json[]) : [];
    const hint = (extra(entry).hint as Json | undefined)?.video;
    return [...list.map((video) => video.externalId), ...(hint ? [hint] : [])].map(
      (video) => [entry.name, String(video)] as const,
    );
  });

  test.each(videos)('"%s" shows video %s', async (_name, video) => {
    const id = youtubeIdOf(video);
    expect(id).toBeDefined();
    const watch = encodeURIComponent(`https://www.youtube.com/watch?v=${id}`);
    const meta = await json('GET', `${APP_CONFIG.youtubeMetaUrl}/oembed?url=${watch}&format=json`);
    expect(meta).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
    const player = await fetch(`${APP_CONFIG.youtubeMetaUrl}/embed/${id}`);
    expect(player.status).toBe(200);
    expect(player.headers.get('content-type')).toMatch(/^text\/html/);
  });

  test('every top-level tile has a drawing of its own', async () => {
    const served = (await json('GET', `${APP_CONFIG.erpApiUrl}/menu/mobile`)) as unknown;
    const tiles = (served as MenuEntry[]).filter((e) => !e.parentId && !e.name.includes('MAIN'));
    const icons = tiles.map((tile) => tile.iconUrl);
    expect(icons.every((icon) => typeof icon === 'string')).toBe(true);
    expect(new Set(icons).size).toBe(tiles.length);
  });

  test('the player page of an unknown video is not found, and titles are escaped', async () => {
    expect((await fetch(`${APP_CONFIG.youtubeMetaUrl}/embed/nobodyKnows1`)).status).toBe(404);
    expect((await fetch(`${APP_CONFIG.youtubeMetaUrl}/embed/%3Cscript%3E`)).status).toBe(404);
  });
});

describe('no address leaves the sandbox', () => {
  const SEED_DIR = path.join(__dirname, 'seed');
  // Addresses the app never loads by itself: the city council's site is a link a reader taps,
  // and a watch address only names a video, which the app reduces to its id.
  const LINKS_ONLY = [/^https:\/\/(www\.)?tarnel\.city\//, /^https:\/\/www\.youtube\.com\/watch\?/];
  const ADDRESS = /(?:https?:)?\/\/[^\s"'<>()\\]+/g;

  const seedAddresses = fs
    .readdirSync(SEED_DIR)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) =>
      (fs.readFileSync(path.join(SEED_DIR, file), 'utf8').match(ADDRESS) ?? []).map(
        (address) => [file, address] as const,
      ),
    );

  test.each(seedAddresses)('%s: %s', (_file, address) => {
    expect(LINKS_ONLY.some((link) => link.test(address))).toBe(true);
  });

  const own = () => new URL(sandbox.url).host;

  test('weather icons and video thumbnails are the sandbox’s own, and it serves them', async () => {
    const forecast = await (
      await fetch(`${APP_CONFIG.weatherApiUrl}/v1/forecast.json?key=k&q=49.5,25.6&days=2`)
    ).text();
    const icons = [...new Set(forecast.match(/"icon":"([^"]+)"/g) ?? [])].map((field) =>
      field.slice(8, -1),
    );
    expect(icons.length).toBeGreaterThan(0);
    const watch = encodeURIComponent('https://www.youtube.com/watch?v=TrnlCity001');
    const meta = await json('GET', `${APP_CONFIG.youtubeMetaUrl}/oembed?url=${watch}&format=json`);
    const pictures = [...icons.map((icon) => `http:${icon}`), String(meta.thumbnail_url)];
    for (const picture of pictures) {
      expect(new URL(picture).host).toBe(own());
      const answer = await fetch(picture);
      expect({ picture, status: answer.status }).toEqual({ picture, status: 200 });
      expect(answer.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});
