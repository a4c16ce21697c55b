/*
 * Runs the notification page inside the whole app: openDetail renders it and navigates to the
 * route with a made-up entry, as other screens would. Taps are judged by their effects, namely the
 * addresses handed to the mocked browser, the lines written to the console, and the elements on
 * screen. Because console.log is replaced before each test, the log lines can be read back as
 * recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { navigate } from '@/core/navigation/navigationRef';
import type { NotificationEntry } from '@/core/types';
import { Colors } from '@/ui/theme';

import { renderApp, settle } from '../../../../jest/drivers/portalApp';
import { untilQuiet } from '../../../../jest/drivers/quiet';

/**
 * The defaults have no details, files or pictures, which is the case without a card; a test passes
 * just the fields it is about.
 */
const entry = (fields: Partial<NotificationEntry>): NotificationEntry => ({
  id: 1,
  subType: 'ERP',
  title: 'Батьківські збори',
  details: undefined,
  date: '01.03.26',
  time: '12:00',
  timestamp: 0,
  images: [],
  files: [],
  ...fields,
});
const file = (name: string, uri: string) => ({ name, uri, ext: 'pdf' });
/**
 * The number makes each uri distinct, so the order of pages can be checked.
 */
const picture = (n: number) => ({ uri: `http://127.0.0.1/p${n}.png`, name: '', ext: 'png' });

/**
 * The async act lets the navigation and the renders it causes finish before the test looks at the
 * screen.
 */
async function openDetail(notification: NotificationEntry) {
  renderApp();
  await act(async () => navigate('NotificationScreen', { notification }));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('NotificationScreen', () => {
  test('a notification with only a title shows no card', async () => {
    await openDetail(entry({}));
    expect(screen.getByText('Батьківські збори')).toBeTruthy();
    expect(screen.queryByTestId('notification-card')).toBeNull();
    await untilQuiet();
  });

  test('files become chips: none without an address, long names cut after 10 characters', async () => {
    await openDetail(
      entry({
        files: [
          file('fifteen_chars15', 'https://tarnel.city/a.pdf'),
          file('sixteen_chars_16', 'https://tarnel.city/b.pdf'),
          file('Без адреси', ''),
        ],
      }),
    );
    // Fifteen characters are shown whole; sixteen are cut to the first ten plus three dots. The
    // file without an address gets no chip, as a tap on it would have nothing to open.
    expect(screen.getByText('fifteen_chars15')).toBeTruthy();
    expect(screen.getByText('sixteen_ch...')).toBeTruthy();
    expect(screen.queryByText('Без адреси')).toBeNull();
  });

  // Columns are the test name, the address, whether the browser opens, and the scheme expected in
  // the log. A null scheme skips the log check, since that address is opened and not refused.
  test.each([
    ['an https file opens in the in-app browser', 'https://tarnel.city/a.pdf', true, null],
    [
      'an http file is refused and only its scheme logged',
      'http://tarnel.city/a.pdf',
      false,
      'http',
    ],
    ['a script address is refused', 'javascript:alert(1)', false, 'javascript'],
  ])('%s', async (_name, uri, opens, scheme) => {
    await openDetail(entry({ files: [file('Файл', uri)] }));
    fireEvent.press(screen.getByText('Файл'));
    await settle(20);
    // Compares just the first argument of each call, so options passed to the browser do not
    // matter here.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(
      opens ? [uri] : [],
    );
    const lines = jest.mocked(console.log).mock.calls.map((call) => String(call[0]));
    if (scheme) expect(lines.some((line) => line.includes(`"scheme":"${scheme}"`))).toBe(true);
    // Holds for opened and refused files alike: the address itself must stay out of the log, even
    // when its scheme is written there.
    expect(lines.some((line) => line.includes('tarnel.city/a.pdf'))).toBe(false);
    await untilQuiet();
  });

  test('links in the details open only when https', async () => {
    await openDetail(
      entry({ details: 'Деталі: https://tarnel.city/zbory. Архів: http://old.tarnel.city' }),
    );
    // The full stop after the first address belongs to the sentence. This exact match succeeds
    // because the link text ends before it.
    fireEvent.press(screen.getByText('https://tarnel.city/zbory'));
    // The http address is drawn as a link too; the difference shows at the tap, which opens
    // nothing.
    fireEvent.press(screen.getByText('http://old.tarnel.city'));
    await settle(20);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual([
      'https://tarnel.city/zbory',
    ]);
  });

  test('any thumbnail opens the gallery on the first picture; close hides it', async () => {
    await openDetail(entry({ images: [picture(1), picture(2), picture(3)] }));
    const thumbnails = screen.getAllByTestId('notification-thumbnail');
    expect(thumbnails).toHaveLength(3);
    // The third thumbnail is pressed on purpose: the dots below must still mark the first page as
    // current.
    fireEvent.press(thumbnails[2]!);
    expect(screen.getByTestId('notification-gallery')).toBeTruthy();
    // Pages beside the current one are hidden from accessibility until swiped in.
    const offPage = { includeHiddenElements: true };
    expect(
      screen.getAllByTestId('gallery-picture', offPage).map((p) => p.props.source.uri),
    ).toEqual([picture(1).uri, picture(2).uri, picture(3).uri]);
    // Three pages, the first current; white dots over the pictures.
    const dots = within(screen.getByTestId('gallery-dots')).getAllByTestId(/^dot-/);
    // The 0.9 comes from the gallery's active dot setting, while 0.5 is the dots component's own
    // value for the others.
    expect(
      dots.map(({ props }) => [props.testID, props.style.backgroundColor, props.style.opacity]),
    ).toEqual([
      ['dot-active', Colors.white, 0.9],
      ['dot-inactive', Colors.white, 0.5],
      ['dot-inactive', Colors.white, 0.5],
    ]);
    fireEvent.press(screen.getByLabelText('Закрити галерею'));
    expect(screen.queryByTestId('notification-gallery')).toBeNull();
    expect(screen.getByTestId('notification-screen')).toBeTruthy();
    await untilQuiet();
  });

  test('malformed parameters show an empty page, not a crash', async () => {
    renderApp();
    await act(async () =>
      navigate('NotificationScreen', { notification: { title: 5, files: 'x', images: [null] } }),
    );
    // The numeric title is read as the text "5". The string given for files yields no files and
    // the null picture is dropped, so nothing is left to put in a card.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByTestId('notification-card')).toBeNull();
    await untilQuiet();
  });
});
