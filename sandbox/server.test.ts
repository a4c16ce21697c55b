/*
 * Covers the sandbox server as a whole: the API over real loopback HTTP, who may use the test
 * hooks, which origins may read its answers, and how a web bundle is served. The first group
 * shares one started server; the others build apps with `buildSandbox` and use `inject`, which
 * needs no open port and lets a test choose the caller's address and headers. The bundle groups
 * write a small bundle to a temporary folder first and remove it in `afterAll`.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { buildSandbox, type MenuEntry } from './server';
import { APP_CONFIG } from '../app/core/config';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../jest/sandbox';

installNodeFetch();

describe('over loopback, as the app reaches it', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  test('the app test endpoint set points at the running sandbox', () => {
    // Tests below build their addresses from this value, so a mismatch would send them to a
    // different server.
    expect(APP_CONFIG.erpApiUrl).toBe(`${sandbox.url}/erp`);
  });

  test('the services menu comes as the bare list the ERP backend sends', async () => {
    const response = await fetch(`${APP_CONFIG.erpApiUrl}/menu/mobile`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);

    const menu = (await response.json()) as MenuEntry[];
    expect(menu).toBeInstanceOf(Array);
    expect(menu).toEqual(sandbox.state.menu);

    const byName = new Map(menu.map((entry) => [entry.name, entry]));
    expect(byName.get('Транспорт')?.type).toBe('WITH_CHILDREN');
    expect(menu.find((entry) => entry.appScreen === 'PARKING')?.type).toBe('APP_SCREEN');
    // Compares the whole set, so an entry of a new type fails here, and so does losing the last
    // entry of one of the four.
    expect(new Set(menu.map((entry) => entry.type))).toEqual(
      new Set(['WITH_CHILDREN', 'DOCUMENT', 'SELECTION', 'APP_SCREEN']),
    );
    const home = menu.find((entry) => entry.name.includes('MAIN'));
    expect(home?.extraInfo).toEqual({ homePage: { text: expect.any(String) } });
  });

  test('every seed child hangs under a section created before it', () => {
    // The app attaches a child only to a parent it has already met in creation order.
    const byId = new Map(sandbox.state.menu.map((entry) => [entry.id, entry]));
    const children = sandbox.state.menu.filter((entry) => entry.parentId);
    // With no children the loop below would run zero times and the test would pass without
    // checking anything.
    expect(children.length).toBeGreaterThan(0);
    for (const child of children) {
      const parent = byId.get(child.parentId as number);
      // A missing parent gives an undefined `parentType` and fails here. The child's name is part
      // of the compared object so that the failure tells which entry is wrong.
      expect({ child: child.name, parentType: parent?.type }).toEqual({
        child: child.name,
        parentType: 'WITH_CHILDREN',
      });
      // The comparison is strict, so a parent created at the same moment as its child fails too.
      // The `!` holds because a missing parent has already failed above.
      expect(Date.parse(parent!.createdDate)).toBeLessThan(Date.parse(child.createdDate));
    }
  });

  test('reset brings back the seed after a test changed the state', async () => {
    const seeded = sandbox.state.menu.length;
    // This group shares its state without a reset between tests, so only the call under test
    // brings the menu back.
    sandbox.state.menu = [];
    const response = await fetch(`${sandbox.url}/__test/reset`, { method: 'POST' });
    expect(response.status).toBe(204);
    expect(sandbox.state.menu).toHaveLength(seeded);
  });

  test('an unknown API path answers 404 in JSON', async () => {
    const response = await fetch(`${APP_CONFIG.erpApiUrl}/no/such/path`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 404, message: 'Not found' });
  });
});

describe('test hooks answer loopback callers only', () => {
  // The whole 127 block counts as loopback, while an address starting with 128, just past it, does
  // not. An IPv4 address in mapped IPv6 form is judged by its IPv4 part, which is why the
  // `::ffff:` prefix appears with both results.
  test.each([
    ['127.0.0.1', 204],
    ['127.8.9.10', 204],
    ['::1', 204],
    ['::ffff:127.0.0.1', 204],
    ['10.0.0.5', 403],
    ['192.168.1.20', 403],
    ['::ffff:192.168.1.20', 403],
    ['128.0.0.1', 403],
    ['2001:db8::1', 403],
  ])('from %s the reset answers %i', async (remoteAddress, status) => {
    const app = await buildSandbox();
    // Emptied first, so the menu can be filled again only if the reset really ran; a 403 must
    // leave it empty.
    app.sandboxState.menu = [];
    const response = await app.inject({ method: 'POST', url: '/__test/reset', remoteAddress });
    expect(response.statusCode).toBe(status);
    expect(app.sandboxState.menu.length > 0).toBe(status === 204);
    await app.close();
  });
});

describe('cross-origin reads', () => {
  // Local hosts are accepted on different ports, but the host has to match as a whole:
  // `localhost.example` only begins with a local name and is refused. The text `null` is what
  // browsers send for an opaque origin, such as a sandboxed frame.
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://tarnel.example', false],
    ['http://localhost.example:8081', false],
    ['null', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const app = await buildSandbox();
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/erp/menu/mobile',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // A refusal shows as a missing header, and the browser then blocks the read. An accepted
    // origin is echoed exactly, not answered with a wildcard.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-headers']).toBe('authorization');
    }
    await app.close();
  });
});

describe('the web bundle', () => {
  let staticDir: string;

  beforeAll(() => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'etarnel-web-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<div id="root"></div>');
    fs.mkdirSync(path.join(staticDir, '_expo'));
    fs.writeFileSync(path.join(staticDir, '_expo', 'app.js'), 'console.log(1)');
  });
  afterAll(() => fs.rmSync(staticDir, { recursive: true, force: true }));

  // A GET for an unknown path outside the API gets the index page, so the app can handle its own
  // routes, while API paths and the POST keep the JSON 404. Prefixes count by whole segment:
  // `/authentic` gets the page although it begins with `/auth`, and `/auth/unknown` does not.
  test.each([
    ['GET', '/', 200, '<div id="root"></div>'],
    ['GET', '/Сервіси/ServicesScreen?x=1', 200, '<div id="root"></div>'],
    ['GET', '/_expo/app.js', 200, 'console.log(1)'],
    ['GET', '/erp/unknown', 404, '{"status":404,"message":"Not found"}'],
    ['GET', '/authentic', 200, '<div id="root"></div>'],
    ['GET', '/auth/unknown', 404, '{"status":404,"message":"Not found"}'],
    ['GET', '/__test/unknown', 404, '{"status":404,"message":"Not found"}'],
    ['POST', '/somewhere', 404, '{"status":404,"message":"Not found"}'],
  ])('%s %s answers %i', async (method, url, status, body) => {
    const app = await buildSandbox({ staticDir });
    // `encodeURI` escapes the Cyrillic letters but leaves `/`, `?` and `=` alone, so the query is
    // still a query.
    const response = await app.inject({ method: method as 'GET' | 'POST', url: encodeURI(url) });
    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(body);
    await app.close();
  });

  test('without a bundle the app paths are not found', async () => {
    const app = await buildSandbox();
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.statusCode).toBe(404);
    await app.close();
  });

  test('a bundle folder without index.html is refused at start', async () => {
    // `_expo` exists and holds only `app.js`, so it is the absent index page that is refused here,
    // not an absent folder.
    await expect(buildSandbox({ staticDir: path.join(staticDir, '_expo') })).rejects.toThrow(
      /no index\.html/,
    );
  });
});

describe('the web bundle as a static host serves it', () => {
  const HASH = '0a328cd9c1afd0afe8e3b1ec5165b1b4';
  // Each text file is well above the size below which compressing does not pay.
  const filler = (line: string): string => `${line}\n`.repeat(200);
  // Each key is both the path to write and the name by which the table finds the expected bytes.
  // The PNG has 4096 bytes, more than the 2800 of `metadata.json` (14 times 200), which is
  // compressed, so size is not what leaves the picture unencoded.
  const files: Record<string, string | Buffer> = {
    'index.html': filler('<div id="root"></div>'),
    'metadata.json': filler('{"version":0}'),
    [`_expo/static/js/web/index-${HASH}.js`]: filler('console.log(1);'),
    [`_expo/static/css/app-${HASH}.css`]: filler('body { margin: 0; }'),
    [`assets/images/emblem.${HASH}.svg`]: filler('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    [`assets/images/back.${HASH}@2x.png`]: Buffer.alloc(4096, 7),
    'assets/images/plain.svg': filler('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  };
  let staticDir: string;
  let app: Awaited<ReturnType<typeof buildSandbox>>;

  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'etarnel-host-'));
    for (const [name, content] of Object.entries(files)) {
      // `recursive` creates all parent folders and accepts those already there, as several files
      // share `assets/images`.
      fs.mkdirSync(path.dirname(path.join(staticDir, name)), { recursive: true });
      fs.writeFileSync(path.join(staticDir, name), content);
    }
    // Has to come after the writing, since a folder without `index.html` is refused at start.
    app = await buildSandbox({ staticDir });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  // 365 days in seconds: 365 * 24 * 3600 = 31536000. This suits hashed names, where new content
  // comes under a new name. The others get `no-cache`, which allows storing a copy but requires
  // asking the server before using it.
  const YEAR = 'public, max-age=31536000, immutable';

  // Columns are the address asked for, the file whose bytes must come back, the caching rule and
  // the encoding; undefined means that the file is sent as it is. `emblem` and `plain.svg` are of
  // the same type and differ in caching because only one name carries the hash.
  test.each([
    ['/', 'index.html', 'no-cache', 'br'],
    ['/index.html', 'index.html', 'no-cache', 'gzip'],
    ['/Сервіси/ServicesScreen', 'index.html', 'no-cache', 'br'],
    ['/metadata.json', 'metadata.json', 'no-cache', 'gzip'],
    [`/_expo/static/js/web/index-${HASH}.js`, `_expo/static/js/web/index-${HASH}.js`, YEAR, 'br'],
    [`/_expo/static/css/app-${HASH}.css`, `_expo/static/css/app-${HASH}.css`, YEAR, 'gzip'],
    [`/assets/images/emblem.${HASH}.svg`, `assets/images/emblem.${HASH}.svg`, YEAR, 'br'],
    [`/assets/images/back.${HASH}@2x.png`, `assets/images/back.${HASH}@2x.png`, YEAR, undefined],
    ['/assets/images/plain.svg', 'assets/images/plain.svg', 'no-cache', 'gzip'],
  ])('%s: the file of %s, %s, encoded %s', async (url, file, cacheControl, encoding) => {
    // Rows expecting `br` offer gzip too, so brotli has to win when both are accepted. The gzip
    // rows offer nothing else.
    const acceptEncoding = encoding === 'gzip' ? 'gzip' : 'gzip, deflate, br';
    const response = await app.inject({
      method: 'GET',
      url: encodeURI(url),
      headers: { 'accept-encoding': acceptEncoding },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Taken as raw bytes because `body` is a string, and decoding compressed data as text would
    // damage it before it could be unpacked.
    const raw = response.rawPayload;
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(raw)
        : encoding === 'gzip'
          ? zlib.gunzipSync(raw)
          : raw;
    expect(body.equals(Buffer.from(files[file]!))).toBe(true);
  });

  test('a browser that asks for no encoding gets the plain file', async () => {
    const response = await app.inject({ method: 'GET', url: '/' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(files['index.html']);
  });

  // One success, one refusal for want of a token and one unknown path, so `no-store` has to be set
  // on errors as well.
  test.each([
    ['GET', '/erp/menu/mobile', 200],
    ['GET', '/auth-public-v2/user', 401],
    ['GET', '/erp/no/such/path', 404],
  ])('the API answer to %s %s (%i) is never stored', async (method, url, status) => {
    const response = await app.inject({
      method: method as 'GET',
      url,
      headers: { 'accept-encoding': 'gzip, br' },
    });
    expect(response.statusCode).toBe(status);
    expect(response.headers['cache-control']).toBe('no-store');
    // A compressed body would not parse, so this also shows that API answers stay unencoded
    // although the request accepts gzip and brotli.
    expect(() => JSON.parse(response.body)).not.toThrow();
  });
});
