import { installNodeFetch, startSandbox, type RunningSandbox } from '../../../jest/sandbox';

installNodeFetch();

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.resetState());

test('news pictures are addresses of the sandbox itself, and they load', async () => {
  const page = (await (await fetch(`${sandbox.url}/erp/news?size=100`)).json()) as {
    data: { id: number; previewPhotoUrl: string }[];
  };
  const pictures = page.data.map((item) => item.previewPhotoUrl).filter((url) => url !== '');
  expect(pictures.length).toBeGreaterThan(0);
  for (const url of pictures) {
    expect(url.startsWith(`${sandbox.url}/erp/news-pictures/`)).toBe(true);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  }
  // The seeds keep one article without a picture, for the placeholder.
  expect(page.data.some((item) => item.previewPhotoUrl === '')).toBe(true);
});

test.each(['..%2Fnotifications.json', '%2E%2E%2F..%2Fpackage.json', 'missing.png', 'square.PNG'])(
  'the picture route refuses %s',
  async (name) => {
    expect((await fetch(`${sandbox.url}/erp/news-pictures/${name}`)).status).toBe(404);
  },
);
