import { APP_CONFIG } from '../../app/core/config';
import { installNodeFetch, startSandbox, type RunningSandbox } from '../../jest/sandbox';
import { sandboxOrigin, withPictureOrigin } from '../state/pictures';

installNodeFetch();

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const origin = () => new URL(APP_CONFIG.erpApiUrl).origin;

test('the seeded menu points at pictures this sandbox serves', async () => {
  const menu = (await (await fetch(`${APP_CONFIG.erpApiUrl}/menu/mobile`)).json()) as {
    iconUrl?: string;
    bannerUrl?: string;
  }[];
  const addresses = menu.flatMap((e) => [e.iconUrl, e.bannerUrl]).filter((a) => a !== undefined);
  expect(addresses.length).toBeGreaterThan(5);
  for (const address of new Set(addresses)) {
    expect(address.startsWith(`${origin()}/static/pictures/`)).toBe(true);
    const answer = await fetch(address);
    expect({ address, status: answer.status }).toEqual({ address, status: 200 });
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  }
});

test.each([
  ['a missing picture', 'nothing.svg'],
  ['a name climbing out of the folder', '..%2Fseed%2Fmenu.json'],
  ['a name of another kind', 'menu.json'],
  ['a hidden file', '.env.svg'],
])('%s answers 404', async (_name, picture) => {
  expect((await fetch(`${origin()}/static/pictures/${picture}`)).status).toBe(404);
});

test.each([
  [{ PORT: '8099' }, 'http://localhost:8099'],
  [{ SANDBOX_PORT: '20001' }, 'http://127.0.0.1:20001'],
  [{}, 'http://localhost:8080'],
])('the sandbox origin from %j', (env, expected) => {
  expect(sandboxOrigin(env as NodeJS.ProcessEnv)).toBe(expected);
});

test('only values that start with the mark are rewritten, deep inside records', () => {
  expect(
    withPictureOrigin(
      { a: '{sandbox}/static/x.svg', b: ['{sandbox}/y', 'x{sandbox}'], c: 3, d: null },
      'http://h:1',
    ),
  ).toEqual({ a: 'http://h:1/static/x.svg', b: ['http://h:1/y', 'x{sandbox}'], c: 3, d: null });
});
