/*
 * Exercises the picture field of a document: a mocked gallery hands over a picture, the file
 * service takes the upload, and the new list is written to the sandbox platform. The tests compare
 * the thumbnails on screen with the list stored there and, where it matters, with what the file
 * service holds. Faults added to single routes make one step refuse or run late. The last tests
 * call the thumbnail builder and the file operations directly, without pressing any button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { EmbeddedDocument } from '@/screens/documents/DocumentDetailScreen';
import { FILE_REMOVAL_FAILED, FILE_UPLOAD_FAILED } from '@/screens/documents/render/saveRule';

import { addFileToAttr, attributeIdOf, type FileRecord } from './fileOps';
import { getImages } from './images';
import { SETTLE, signedInDocumentTests } from '../../../../jest/drivers/documentTests';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { dataUri, installLoopbackUploads } from '../../../../jest/loopbackUpload';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

// Both launchers are bare mocks that give undefined until a test queues an answer, so no real
// picker is needed in the test run.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const sandbox = sandboxSuite();
installLoopbackUploads();
jest.setTimeout(20_000);

const PHOTOS = { documentId: 'violation-photos', objectId: '88' };
const FILE_ATTR = '88002';
const WRITE = '/gateway/crm-core/public/v2/object/instance';
const IMPORT = '/files/file-receiver/file/importPicture';
const REMOVE = '/files/file-receiver/file/removePicture';

const { toasts } = signedInDocumentTests();

/**
 * The file list stored for the row, or undefined when the row or its list is absent. An entry may
 * lack a code, which is why the member is optional.
 */
const storedFiles = () =>
  sandbox.state.platform.rowsOf('88')[0]?.files?.[FILE_ATTR] as { code?: string }[] | undefined;
/**
 * The ids are compared as text because a write carries the number 88002 while `FILE_ATTR` is a
 * string.
 */
const fileWrites = () =>
  sandbox.state.platform
    .callsOf('write')
    .filter((call) => String((call.received as { attributeId: number }).attributeId) === FILE_ATTR);

/**
 * Queues one gallery answer and then presses the button; the order matters, since the press uses
 * the answer up. The size is the length of the text, so "PNG one" is reported as 7.
 */
function pickFromGallery(name: string, text: string) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: dataUri(text),
        fileName: name,
        mimeType: 'image/png',
        fileSize: text.length,
        width: 1,
        height: 1,
      },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Галерея' }));
}

/**
 * Lets loading come to rest before returning, so that a test starts its own action from a settled
 * screen.
 */
async function openPhotos() {
  render(<EmbeddedDocument {...PHOTOS} />);
  await screen.findByRole('button', { name: 'Галерея' }, SETTLE);
  await untilQuiet();
}

const thumbnails = () => screen.queryAllByTestId('file-thumbnail').length;

test('the stored pictures show, those without a code skipped; two uploads both stay', async () => {
  await openPhotos();
  // Two entries are stored from the start, but one has no code and gets no thumbnail.
  expect(thumbnails()).toBe(1);

  pickFromGallery('яма.біля.дому.png', 'PNG one');
  await waitFor(() => expect(thumbnails()).toBe(2), SETTLE);
  // The next upload builds on the list the last one wrote.
  pickFromGallery('лавка', 'PNG two');
  // Had the second upload started from the list as first loaded, its write would have dropped the
  // first picture and left two thumbnails instead of three.
  await waitFor(() => expect(thumbnails()).toBe(3), SETTLE);
  await untilQuiet();

  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images', 'videos'],
    selectionLimit: 1,
    quality: 0.5,
  });
  const files = storedFiles() ?? [];
  // Two entries from the start plus two uploads: the entry without a code is written back each
  // time although it is never shown. The new files are therefore at positions 2 and 3.
  expect(files).toHaveLength(4);
  expect(files[2]).toMatchObject({
    name: 'яма.біля.дому.png',
    fileSuffix: 'png',
    delimiter: '.',
    isImage: true,
    fileSize: 7,
  });
  // A name without a dot stands as its own suffix, while the name with several dots above gives
  // just the part after the last one, "png".
  expect(files[3]).toMatchObject({ name: 'лавка', fileSuffix: 'лавка' });
  // The code in the stored entry is the key under which the file service holds the bytes, so this
  // ties the entry to its own upload.
  expect(sandbox.state.files.files.get(files[3]!.code!)?.bytes.toString()).toBe('PNG two');
  // One write per upload. The attribute's `value` stays null, as the pictures travel in the file
  // list.
  expect(fileWrites().map((call) => call.received)).toEqual([
    expect.objectContaining({
      attributeId: 88002,
      value: null,
      historical: { historical: false, changeReason: '' },
    }),
    expect.objectContaining({ attributeId: 88002 }),
  ]);
});

test('while an upload runs the field shows its busy band and takes no touches', async () => {
  await openPhotos();
  // The delay of 600 ms keeps the upload running long enough for the busy band to be seen and for
  // the press on remove to fall within it.
  sandbox.state.faults.addRoute({ path: IMPORT, delayMs: 600 });
  pickFromGallery('фото.png', 'PNG');
  await screen.findByTestId('field-busy', {}, SETTLE);
  fireEvent.press(screen.getByText('Видалити'));
  await waitFor(() => expect(thumbnails()).toBe(2), SETTLE);
  expect(screen.queryByTestId('field-busy')).toBeNull();
  await untilQuiet();
  // The press made while busy removed nothing.
  expect(storedFiles()).toHaveLength(3);
});

describe('a file change the services do not accept leaves the list as it was', () => {
  // The last number is how many write requests go out: 0 when the file service step already fails,
  // 1 when the write itself is sent but not confirmed. The four faults all answer with HTTP status
  // 200, so the refusal can be read only from the body.
  test.each([
    [
      'a refused upload',
      'upload',
      { path: IMPORT, status: 200, body: { status: 'ERROR', body: {} } },
      0,
    ],
    [
      'a write not answered "OK"',
      'upload',
      { path: WRITE, method: 'PUT', status: 200, body: {} },
      1,
    ],
    [
      'an unconfirmed removal',
      'remove',
      { path: REMOVE, status: 200, body: { status: 'OK', body: { status: 'NOT_FOUND' } } },
      0,
    ],
    [
      'a removal whose write is not answered "OK"',
      'remove',
      { path: WRITE, method: 'PUT', status: 200, body: {} },
      1,
    ],
  ])('%s', async (_name, action, fault, writes) => {
    await openPhotos();
    const before = storedFiles();
    sandbox.state.faults.addRoute(fault);
    if (action === 'upload') pickFromGallery('фото.png', 'PNG');
    else fireEvent.press(screen.getByText('Видалити'));
    // The toast marks the end of the failing path. Without this wait the checks below could pass
    // simply because the action had not got that far.
    await waitFor(
      () =>
        expect(toasts()).toContain(action === 'upload' ? FILE_UPLOAD_FAILED : FILE_REMOVAL_FAILED),
      SETTLE,
    );
    await untilQuiet();
    // A write the fault answered never reached the platform: the requests are counted.
    expect(sandbox.state.faults.countFor(WRITE).count).toBe(writes);
    expect(storedFiles()).toEqual(before);
    expect(thumbnails()).toBe(1);
    expect(screen.queryByTestId('field-busy')).toBeNull();
  });
});

test('a confirmed removal drops the picture from the service and the list', async () => {
  await openPhotos();
  fireEvent.press(screen.getByText('Видалити'));
  await waitFor(() => expect(thumbnails()).toBe(0), SETTLE);
  await untilQuiet();
  // What remains is the entry that never had a code; the removal takes out the one whose code
  // matches.
  expect(storedFiles()).toEqual([expect.not.objectContaining({ code: expect.anything() })]);
  expect(sandbox.state.files.files.has('seed-yard-photo')).toBe(false);
});

// Entries with a missing or empty code are left out, and anything that is not an array gives no
// thumbnails instead of an error.
test.each([
  ['a list with entries without codes', [{ code: 'a' }, { name: 'x' }, { code: '' }], ['a']],
  ['codes are encoded into the address', [{ code: 'a&b=#1' }], ['a&b=#1']],
  ['no list', undefined, []],
  ['not a list', { code: 'a' }, []],
])('thumbnails of %s', (_name, list, codes) => {
  const images = getImages(list);
  expect(images.map((image) => image.code)).toEqual(codes);
  for (const image of images) {
    expect(image.uri).toMatch(/downloadPicture\?code=/);
    // For "a&b=#1" the characters &, = and # must be escaped in the address, and decoding the part
    // after "code=" has to give the same code back.
    expect(decodeURIComponent(image.uri.split('code=')[1]!)).toBe(image.code);
    // A bare # would start the fragment, which is not sent to a server, so the code would be cut
    // short there.
    expect(image.uri).not.toContain('#');
  }
});

describe('the file operations', () => {
  const rowOf88 = async () => {
    await openPhotos();
    return sandbox.state.platform.rowsOf('88')[0]!.rowId;
  };

  test('a record without a file list counts as an empty one', async () => {
    const rowId = await rowOf88();
    const written = await addFileToAttr(
      { uri: dataUri('new'), fileName: 'a.png', type: 'image/png', fileSize: 3 },
      { attrId: FILE_ATTR, rowId, values: [] },
    );
    // The list is built from the record passed in, not from what the platform holds. This record
    // has no `files`, so the write replaces the two stored entries with the new one; a caller must
    // pass a current record to keep older pictures.
    expect(written?.files).toEqual([expect.objectContaining({ name: 'a.png', fileSize: 3 })]);
    expect(storedFiles()).toEqual(written?.files);
  });

  // 0 stands for an id that could not be read, and `addFileToAttr` refuses a record with it.
  test.each([
    ['attrId as text', { attrId: '88002' }, 88002],
    ['attributeId as a number', { attributeId: 88002 }, 88002],
    ['neither', {}, 0],
  ])('the attribute id from %s', (_name, record, id) => {
    expect(attributeIdOf({ rowId: 1, value: null, ...record } as FileRecord)).toBe(id);
  });

  // The record does carry an attribute id, which is checked first, so the error names the row and
  // not the attribute.
  test('a record without a row is refused before anything is uploaded', async () => {
    await expect(
      addFileToAttr(
        { uri: dataUri('x'), fileName: 'x.png', type: 'image/png' },
        { attrId: FILE_ATTR },
      ),
    ).rejects.toThrow('no-row');
    expect(sandbox.state.faults.countFor(IMPORT).count).toBe(0);
  });
});
