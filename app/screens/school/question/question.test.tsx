/*
 * Tests the question rules as plain functions, then the screen inside the app's tabs with a
 * sandbox as the backend. Before each screen test a user signs in and the app navigates to the
 * question screen. The picker and the toasts are mocked, so a test queues the file to be picked,
 * presses the screen's own buttons, waits until all is quiet and reads the toasts, the rows and
 * the questions that reached the sandbox.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { navigate } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { fileRowText, formatBytes, questionFile } from './questionRules';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { dataUri, installLoopbackUploads } from '../../../../jest/loopbackUpload';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

// Jest hoists this call above the imports, so the app's code gets these stubs instead of the
// native picker.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const sandbox = sandboxSuite();
installLoopbackUploads();
const IMPORT = '/files/file-receiver/file/importPicture';
const TOKEN = '/files/file-receiver/file/token';

// 1500 / 1024 is 1.4648, rounded to 1.46; 1536 / 1024 gives "1.50", whose trailing zero goes. MB
// is the largest unit, so 5 * 1024 ** 3 bytes read as 5120 MB.
test.each([
  [0, '0 Bytes'],
  [500, '500 Bytes'],
  [1500, '1.46 KB'],
  [1536, '1.5 KB'],
  [1048576, '1 MB'],
  [5 * 1024 ** 3, '5120 MB'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

// The long name has 24 characters, so its first four, "zver", are dropped. The dots stand even
// before a name that was not shortened.
test.each([
  [
    'a long name keeps its last 20 characters',
    { fileName: 'zvernennia-do-shkoly.pdf', fileSize: 1500 },
    '...nennia-do-shkoly.pdf(1.46 KB)',
  ],
  ['a short name shows whole', { fileName: 'menu.png', fileSize: 500 }, '...menu.png(500 Bytes)'],
  ['a file without a size shows none', { fileName: 'menu.png' }, '...menu.png'],
])('%s', (_name, file, row) => {
  expect(fileRowText(file)).toBe(row);
});

test('a name without a dot is its own suffix', () => {
  // `toMatchObject` leaves fields it does not list unchecked, here `fileSize`.
  expect(
    questionFile({ uri: 'u', fileName: 'README', type: 't', fileSize: 3 }, 'c1'),
  ).toMatchObject({
    name: 'README',
    fileSuffix: 'README',
    delimiter: '.',
    isImage: false,
    code: 'c1',
    downloadUrl: expect.stringMatching(/\/file-receiver\/file\/downloadPicture\?code=c1$/),
  });
});

describe('the question screen', () => {
  beforeEach(async () => {
    appState.setMenu([]);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Signing in comes before the render, so the tabs start with a signed-in user.
    await signInForTest();
    renderTabs();
    await pressTab('Сервіси');
    act(() => navigate('OperatorQuestionScreen'));
    await screen.findByTestId('operator-question-screen', {}, { timeout: 20000 });
  });

  // The message of a toast is read from `text2` of the first argument.
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);
  const questions = () => sandbox.state.school.questions;
  const sendButton = () => screen.getByRole('button', { name: 'Надіслати звернення' });

  // Queues one answer for the next launch of the library, then presses the attach row. The file's
  // row appears only after the picker's promise resolves, so callers wait for quiet before they go
  // on.
  function attach(name: string) {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: dataUri(name),
          fileName: name,
          mimeType: 'image/png',
          fileSize: 1500,
          width: 1,
          height: 1,
        },
      ],
    });
    fireEvent.press(screen.getByText('Прикріпити файл'));
  }

  test('two characters keep the button off; three blanks turn it on', async () => {
    fireEvent.changeText(screen.getByTestId('question-text'), 'ок');
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('question-text'), '   ');
    expect(sendButton()).toBeEnabled();
    await untilQuiet();
  });

  test('without files the question goes at once with an empty list, and the screen closes', async () => {
    fireEvent.changeText(screen.getByTestId('question-text'), 'Коли буде меню?');
    fireEvent.press(sendButton());
    // Pressed twice in a row, yet the sandbox must hold exactly one question.
    fireEvent.press(sendButton());
    await untilQuiet();
    expect(questions()).toEqual([
      expect.objectContaining({ question: 'Коли буде меню?', files: [], subsystem: 'TARNEL_APP' }),
    ]);
    expect(toasts()).toContain('Успішно створено');
    expect(where().stack.at(-1)).toBe('ServicesScreen');
  });

  test('a failed first upload still uploads the second, sends nothing and keeps both', async () => {
    attach('first.png');
    await untilQuiet();
    attach('second.png');
    await untilQuiet();
    expect(screen.getAllByTestId('question-file')).toHaveLength(2);
    // `times: 1` breaks only the first upload; the second goes through.
    sandbox.state.faults.addRoute({ path: IMPORT, status: 500, body: {}, times: 1 });
    fireEvent.changeText(screen.getByTestId('question-text'), 'Питання з файлами');
    fireEvent.press(sendButton());
    await untilQuiet();
    expect(toasts().filter((t) => t === 'Виникла помилка при завантаженні файлів')).toHaveLength(1);
    // Two upload requests show that the loop went on after the failure.
    expect(sandbox.state.faults.countFor(IMPORT).count).toBe(2);
    expect(questions()).toHaveLength(0);
    expect(screen.getAllByTestId('question-file')).toHaveLength(2);
    // A new press asks for new codes and uploads every file again.
    fireEvent.press(sendButton());
    await untilQuiet();
    // Two files on each of two presses make four codes.
    expect(sandbox.state.faults.countFor(TOKEN).count).toBe(4);
    expect(questions()[0]?.files).toEqual([
      expect.objectContaining({ name: 'first.png', fileSuffix: 'png', fileSize: 1500 }),
      expect.objectContaining({ name: 'second.png' }),
    ]);
  });

  test('a refused question keeps the text and the files', async () => {
    attach('menu.png');
    await untilQuiet();
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/question',
      status: 500,
      body: {},
    });
    fireEvent.changeText(screen.getByTestId('question-text'), 'Питання');
    fireEvent.press(sendButton());
    await untilQuiet();
    expect(toasts()).toContain('Виникла помилка при створенні запиту');
    expect(screen.getByTestId('question-text').props.value).toBe('Питання');
    expect(screen.getAllByTestId('question-file')).toHaveLength(1);
    // The screen goes back only after success, so a refusal leaves it on top.
    expect(where().stack.at(-1)).toBe('OperatorQuestionScreen');
  });
});
