/** @jest-environment jsdom */
import {
  CONSOLE_FORWARDER,
  getTemplate,
  PAGE_CALLS,
  pageCommandMessage,
  recaptchaPageUrl,
  serviceScriptUrl,
  type TemplateOptions,
} from './getTemplate';

const SITE_KEY = '6LeTarnel_mobile_app_recaptcha_site_key0';
const TOKEN = 'sandbox-recaptcha-0123456789abcdef0123456789abcdef';

interface FakeWidget {
  sitekey: string;
  size: string;
  theme: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
  'error-callback': (...args: unknown[]) => void;
}

type PageWindow = Window & {
  grecaptcha?: unknown;
  ReactNativeWebView?: { postMessage: (text: string) => void };
  rnRecaptcha?: { execute: () => void; reset: () => void };
  pwned?: unknown;
};

const page = window as PageWindow;

/** Loads the page into this test's DOM with a fake widget; returns what the page posted. */
function loadPage(options: Partial<TemplateOptions> = {}, withWidget = true) {
  const posted: unknown[] = [];
  const widgets: FakeWidget[] = [];
  const grecaptcha = {
    render: jest.fn((_container: string, params: FakeWidget) => widgets.push(params) - 1),
    execute: jest.fn(),
    reset: jest.fn(),
  };
  page.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
  if (withWidget) page.grecaptcha = grecaptcha;
  document.open();
  document.write(getTemplate({ siteKey: SITE_KEY, size: 'invisible', ...options }));
  document.close();
  return { posted, widgets, grecaptcha };
}

beforeEach(() => {
  jest.useFakeTimers();
  delete page.grecaptcha;
  delete page.pwned;
});
afterEach(() => jest.useRealTimers());

describe('the page script', () => {
  test('renders the widget, posts load, and executes with the action', () => {
    const { posted, widgets, grecaptcha } = loadPage({ action: 'SEND_CONFIRM_CODE' });
    expect(widgets).toHaveLength(1);
    expect(widgets[0]).toMatchObject({ sitekey: SITE_KEY, size: 'invisible', theme: 'light' });
    expect(posted).toEqual([{ load: [] }]);

    page.rnRecaptcha?.execute();
    expect(grecaptcha.execute).toHaveBeenCalledWith(0, { action: 'SEND_CONFIRM_CODE' });
    page.rnRecaptcha?.reset();
    expect(grecaptcha.reset).toHaveBeenCalledWith(0);
  });

  test('the widget callbacks post verify, expire and error', () => {
    const { posted, widgets } = loadPage();
    widgets[0]?.callback(TOKEN);
    widgets[0]?.['expired-callback']();
    widgets[0]?.['error-callback']('timeout');
    expect(posted).toEqual([
      { load: [] },
      { verify: [TOKEN] },
      { expire: [] },
      { error: ['timeout'] },
    ]);
  });

  test('waits for the service script, testing every second', () => {
    const { posted, grecaptcha } = loadPage({}, false);
    jest.advanceTimersByTime(2000);
    expect(posted).toEqual([]);
    page.grecaptcha = grecaptcha;
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual([{ load: [] }]);
  });

  test('a render that throws posts an error instead of leaving the check hanging', () => {
    page.grecaptcha = {
      render: () => {
        throw new Error('Invalid site key');
      },
    };
    const { posted } = loadPage({}, false);
    expect(posted).toEqual([{ error: ['Invalid site key'] }]);
  });

  test('a challenge becoming visible posts challenge, hiding it posts close', async () => {
    const { posted } = loadPage();
    const holder = document.createElement('div');
    holder.style.opacity = '0';
    holder.innerHTML =
      '<div><iframe src="https://www.google.com/recaptcha/api2/bframe?k=1"></iframe></div>';
    document.body.appendChild(holder);
    jest.advanceTimersByTime(1000);

    holder.style.opacity = '1';
    await Promise.resolve();
    holder.style.opacity = '';
    await Promise.resolve();
    expect(posted).toEqual([{ load: [] }, { challenge: [] }, { close: [] }]);
  });

  test('hostile option texts stay data and never become script', () => {
    const siteKey = '"</script><script>window.pwned = 1</script>';
    const action = '\';window.pwned=2;//\u2028"}); window.pwned=3; ({"';
    const lang = 'uk"><script>window.pwned=4</script>';
    const { widgets, grecaptcha } = loadPage({ siteKey, action, lang });
    expect(page.pwned).toBeUndefined();
    expect(widgets[0]?.sitekey).toBe(siteKey);
    expect(document.documentElement.lang).toBe(lang);
    page.rnRecaptcha?.execute();
    expect(grecaptcha.execute).toHaveBeenCalledWith(0, { action });
    expect(document.querySelectorAll('script:not([src])')).toHaveLength(1);
  });
});

describe('the injected scripts', () => {
  test('the console forwarder posts lines with token-shaped text masked', () => {
    const posted: unknown[] = [];
    page.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text)) };
    const original = console.warn;
    console.warn = jest.fn();
    try {
      window.eval(CONSOLE_FORWARDER);
      console.warn('got', TOKEN, { id: 7 });
    } finally {
      console.warn = original;
    }
    expect(posted).toEqual([
      { type: 'console', data: { level: 'warn', text: 'got *** {"id":7}' } },
    ]);
  });

  test('the page calls and command messages carry no values', () => {
    expect(PAGE_CALLS.execute).toBe('window.rnRecaptcha && window.rnRecaptcha.execute(); true;');
    expect(JSON.parse(pageCommandMessage('reset'))).toEqual({ rnRecaptcha: 'reset' });
  });
});

describe('addresses', () => {
  test.each([
    [undefined, 'uk', 'https://www.google.com/recaptcha/api.js?hl=uk'],
    [
      'https://www.google.com/recaptcha/api.js',
      undefined,
      'https://www.google.com/recaptcha/api.js',
    ],
    [
      'http://127.0.0.1:8080/recaptcha/api.js',
      'uk',
      'http://127.0.0.1:8080/recaptcha/api.js?hl=uk',
    ],
    ['javascript:alert(1)', undefined, 'https://www.google.com/recaptcha/api.js'],
    [undefined, 'a&b', 'https://www.google.com/recaptcha/api.js?hl=a%26b'],
  ])('the service script named %p, in %p, loads from %p', (scriptUrl, lang, expected) => {
    expect(serviceScriptUrl(scriptUrl, lang)).toBe(expected);
  });

  test('the page never picks its script by the host it is loaded from', () => {
    const html = getTemplate({ siteKey: SITE_KEY, baseUrl: 'http://127.0.0.1:8080/recaptcha/' });
    expect(html).toContain('"scriptSrc":"https://www.google.com/recaptcha/api.js"');
  });

  test('the page allows only its own origin and the service hosts', () => {
    const html = getTemplate({
      siteKey: SITE_KEY,
      baseUrl: 'http://127.0.0.1:8080/recaptcha/',
      scriptUrl: 'http://127.0.0.1:8080/recaptcha/api.js',
    });
    const csp = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const sources = /frame-src ([^;]*)/.exec(csp)?.[1]?.split(' ');
    expect(sources).toEqual([
      'http://127.0.0.1:8080',
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
      'https://www.recaptcha.net/recaptcha/',
    ]);
    expect(csp).toContain("default-src 'none'");
  });

  test('the web page address carries the options encoded', () => {
    const url = recaptchaPageUrl('http://127.0.0.1:8080/recaptcha/', {
      siteKey: 'k&1',
      action: 'REGISTRATION',
      size: 'invisible',
      parentOrigin: 'http://127.0.0.1:8080',
    });
    expect(url).toBe(
      'http://127.0.0.1:8080/recaptcha/?k=k%261&action=REGISTRATION&size=invisible&origin=http%3A%2F%2F127.0.0.1%3A8080',
    );
  });
});
