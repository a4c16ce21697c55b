import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';

import { downloadUrlOf, fileSuffixOf, UPLOAD_TIMEOUT_MS, UploadError } from './FileServiceApi';
import { dataUri, installLoopbackUploads } from '../../jest/loopbackUpload';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
installLoopbackUploads();
const files = () => apiRegistry.fileServiceApi;

const fault = (path: string, answer: object) =>
  sandbox.app.inject({ method: 'POST', url: '/__test/faults/route', payload: { path, ...answer } });
const TOKEN = '/files/file-receiver/file/token';
const IMPORT = '/files/file-receiver/file/importPicture';

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

test.each([
  ['photo.jpeg', 'jpeg'],
  ['scan.final.pdf', 'pdf'],
  ['README', 'README'],
])('the suffix of %s is %s', (name, suffix) => {
  expect(fileSuffixOf(name)).toBe(suffix);
});

test('a file is stored under its own code, downloaded and removed once', async () => {
  const { rawString: code } = await files().getToken();
  const { rawString: other } = await files().getToken();
  expect(code).not.toBe(other);

  const uploaded = await files().uploadFile(code, dataUri('PNG bytes'), 'фото.png', 'image/png');
  expect(uploaded.body).toMatchObject({
    fileSize: 9,
    code,
    fileSuffix: 'png',
    filename: 'фото.png',
  });

  const download = await fetch(downloadUrlOf(code));
  expect(await download.text()).toBe('PNG bytes');

  const removed = await files().removePicture(code);
  expect(removed.body.status).toBe('SUCCESSFULLY_REMOVED');
  expect((await fetch(downloadUrlOf(code))).status).toBe(404);
});

describe('an upload that does not store the file fails', () => {
  test.each([
    ['a code the service never issued', async () => 'made-up-code', undefined],
    [
      'a code already used',
      async () => {
        const { rawString } = await files().getToken();
        await files().uploadFile(rawString, dataUri('a'), 'a.png', 'image/png');
        return rawString;
      },
      undefined,
    ],
    [
      'an HTTP 500',
      async () => (await files().getToken()).rawString,
      { status: 500, body: { message: 'disk full' } },
    ],
    [
      'an answer that is no envelope',
      async () => (await files().getToken()).rawString,
      { status: 200, text: 'OK' },
    ],
  ])('%s', async (_name, codeOf, answer) => {
    const code = await codeOf();
    if (answer) await fault(IMPORT, answer);
    await expect(
      files().uploadFile(code, dataUri('lost'), 'x.png', 'image/png'),
    ).rejects.toBeTruthy();
    expect(sandbox.state.files.files.get(code)?.bytes.toString()).not.toBe('lost');
  });

  test.each([
    ['empty', { status: 200, text: '' }],
    ['blank', { status: 200, text: '   ' }],
    ['JSON instead of text', { status: 200, body: { code: 'x' } }],
  ])('a code answer that is %s is a failure and nothing is uploaded', async (_name, answer) => {
    await fault(TOKEN, answer);
    await expect(files().getToken()).rejects.toEqual(new UploadError('no-code'));
    expect(sandbox.state.faults.countFor(IMPORT).count).toBe(0);
  });
});

test('an upload without an answer times out', async () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const saved = scope.XMLHttpRequest;
  scope.XMLHttpRequest = class {
    upload = {};
    open() {}
    setRequestHeader() {}
    send() {}
  };
  jest.useFakeTimers();
  try {
    const upload = files().uploadFile('c-1', dataUri('x'), 'x.png', 'image/png');
    jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - 1);
    const settled = jest.fn();
    upload.then(settled, settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(upload).rejects.toEqual(new UploadError('timeout'));
  } finally {
    jest.useRealTimers();
    scope.XMLHttpRequest = saved;
  }
});
