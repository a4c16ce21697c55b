import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { HtmlContainer, loadHtmlRenderer } from '@/ui/HtmlContainer';

import { privacyPolicyHtml } from './privacyPolicyHtml';

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the privacy notice', () => {
  // The renderer loads on demand; once it is in, the notice draws at once.
  beforeAll(() => loadHtmlRenderer());

  test('renders with its heading, eight sections and the law on the official site', async () => {
    render(<HtmlContainer htmlContent={privacyPolicyHtml} />);
    expect(screen.getByText('Повідомлення про обробку персональних даних')).toBeTruthy();
    for (let n = 1; n <= 8; n += 1) {
      expect(screen.getAllByText(new RegExp(`^${n}\\. `)).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByRole('link'));
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(openBrowser).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/zakon\.rada\.gov\.ua\//),
      expect.any(Object),
    );
  });
});
