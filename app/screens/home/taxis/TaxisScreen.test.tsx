/*
 * Renders the taxi and hot-line screens and checks what a tap hands to `Linking.openURL`, which
 * toasts appear and what reaches the log. `Linking` and `Toast` are replaced with spies, and log
 * lines are gathered in an array that starts empty for each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { setLogSink } from '@/core/logger';

import { CALL_FAILED, HotLineScreen } from './HotLineScreen';
import { TAXI_OPEN_FAILED, TaxisScreen } from './TaxisScreen';

let logLines: string[];
/**
 * Holds what `setLogSink` returned, so that `afterEach` can put it back.
 */
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  logLines = [];
  restoreSink = setLogSink((line) => logLines.push(line));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(restoreSink);
  jest.restoreAllMocks();
});

/** The phone opens only the addresses this accepts. */
function phoneOpens(accepts: (url: string) => boolean) {
  return jest
    .spyOn(Linking, 'openURL')
    .mockImplementation((url) =>
      accepts(url) ? Promise.resolve(true) : Promise.reject(new Error(`cannot open ${url}`)),
    );
}

/**
 * The message is read from the toast's second text line, `text2`.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);
const opened = (spy: jest.SpyInstance) => spy.mock.calls.map(([url]) => url as string);

describe('taxi tiles', () => {
  // Each row gives the addresses the phone accepts, the addresses expected to be tried in order,
  // and the toasts expected afterwards.
  test.each([
    ['the app is installed', (url: string) => url === 'uklon://app', ['uklon://app'], []],
    [
      // Jest runs as iOS: the App Store page.
      'without the app, the store page',
      (url: string) => url.startsWith('https://'),
      ['uklon://app', expect.stringMatching(/^https:\/\/apps\.apple\.com\/.*uklon/)],
      [],
    ],
    [
      'neither opens: an error toast, no crash',
      () => false,
      ['uklon://app', expect.stringMatching(/^https:\/\//)],
      [TAXI_OPEN_FAILED],
    ],
  ])('%s', async (_case, accepts, tried, shown) => {
    const openURL = phoneOpens(accepts);
    render(<TaxisScreen />);
    fireEvent.press(screen.getByText('Uklon'));
    // Waiting for the call count comes first because an expected empty toast list would match at
    // once, before the fallback had run.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(tried.length));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(opened(openURL)).toEqual(tried);
  });

  test('an opener that throws outright is caught and logged by the service name', async () => {
    // Throws during the call instead of returning a rejected promise, a path that a `.catch` on
    // the result alone would miss.
    jest.spyOn(Linking, 'openURL').mockImplementation(() => {
      throw new Error('no activity for uber://app');
    });
    render(<TaxisScreen />);
    fireEvent.press(screen.getByText('Uber'));
    await waitFor(() => expect(toasts()).toEqual([TAXI_OPEN_FAILED]));
    expect(logLines.join('\n')).toContain('uber');
  });

  test('each of the six services has a tile', () => {
    render(<TaxisScreen />);
    const titles = ['Uber', 'Uklon', 'Bolt', 'Opti', 'OnTaxi', 'Taxi 838'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('hot-line numbers', () => {
  test('a tap dials the number as shown', async () => {
    const openURL = phoneOpens(() => true);
    render(<HotLineScreen />);
    const first = screen.getByText('+38 (035) 252-00-01');
    fireEvent.press(first);
    // The label's spaces, brackets and hyphens are gone from the address, while the digits stay
    // the same.
    await waitFor(() => expect(opened(openURL)).toEqual(['tel:+380352520001']));
    expect(toasts()).toEqual([]);
  });

  // The simulated rejection quotes the full `tel:` address in its message, so this also proves
  // that the error's text does not carry the number into the log.
  test('no dialler: an error toast, and the log carries no number', async () => {
    phoneOpens(() => false);
    render(<HotLineScreen />);
    fireEvent.press(screen.getByText('+38 (067) 252-00-03'));
    await waitFor(() => expect(toasts()).toEqual([CALL_FAILED]));
    expect(logLines.join('\n')).not.toMatch(/2520003/);
  });
});
