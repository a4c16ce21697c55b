import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { HtmlContainer } from './HtmlContainer';

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('HtmlContainer', () => {
  test('shows the text of the markup, entities decoded', () => {
    render(<HtmlContainer htmlContent="<p>Вартість &laquo;послуги&raquo;: <b>20&nbsp;₴</b></p>" />);
    expect(screen.getByText('20\u00a0₴')).toBeTruthy();
    expect(screen.getByText(/«послуги»/)).toBeTruthy();
  });

  test('a link opens its https page in an in-app tab', async () => {
    render(
      <HtmlContainer htmlContent='<p>Див. <a href="https://tarnel.example.ua/rules">правила</a></p>' />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'правила' }));
    await flush();
    expect(openBrowser).toHaveBeenCalledWith('https://tarnel.example.ua/rules', expect.any(Object));
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  test('a javascript: link opens nothing', async () => {
    render(<HtmlContainer htmlContent='<a href="javascript:alert(1)">натисніть</a>' />);
    fireEvent.press(screen.getByRole('link', { name: 'натисніть' }));
    await flush();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  test.each(['', undefined as unknown as string])('%j shows an empty box', (htmlContent) => {
    render(<HtmlContainer htmlContent={htmlContent} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });
});
