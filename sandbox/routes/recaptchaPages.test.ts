/** @jest-environment jsdom */
import { API_SCRIPT } from './recaptchaPages';

const TOKEN = 'sandbox-recaptcha-00112233445566778899aabbccddeeff0011223344556677';

interface Widget {
  render: (container: string, params: Record<string, unknown>) => number;
  execute: (id: number, options: { action: string }) => void;
}

type StandInWindow = Window & { grecaptcha?: Widget };

const page = window as StandInWindow;

function loadStandIn(answers: Record<string, unknown>[]) {
  const requests: unknown[] = [];
  const fakeFetch = jest.fn(async (_url: string, init: { body: string }) => {
    requests.push(JSON.parse(init.body));
    return { json: async () => answers.shift() };
  });
  page.fetch = fakeFetch as unknown as typeof fetch;
  document.body.innerHTML = '<div id="recaptcha-container"></div>';
  window.eval(API_SCRIPT);
  const callbacks = { callback: jest.fn(), 'error-callback': jest.fn() };
  const id = page.grecaptcha!.render('recaptcha-container', { sitekey: 'key', ...callbacks });
  return { id, callbacks, requests };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('execute asks the sandbox for a token for the action and hands it to the callback', async () => {
  const { id, callbacks, requests } = loadStandIn([{ token: TOKEN }]);
  page.grecaptcha!.execute(id, { action: 'SEND_CONFIRM_CODE' });
  await settle();
  expect(requests).toEqual([{ action: 'SEND_CONFIRM_CODE', siteKey: 'key', solved: false }]);
  expect(callbacks.callback).toHaveBeenCalledWith(TOKEN);
});

test('a failing sandbox reaches the error callback', async () => {
  const { id, callbacks } = loadStandIn([{ error: 'sandbox-recaptcha-failed' }]);
  page.grecaptcha!.execute(id, { action: 'REGISTRATION' });
  await settle();
  expect(callbacks['error-callback']).toHaveBeenCalled();
  expect(callbacks.callback).not.toHaveBeenCalled();
});

test('a challenge shows the bframe, and solving it gives the token, then hides it', async () => {
  const { id, callbacks, requests } = loadStandIn([{ challenge: true }, { token: TOKEN }]);
  page.grecaptcha!.execute(id, { action: 'REGISTRATION' });
  await settle();
  const frame = document.querySelector<HTMLIFrameElement>('iframe[src*="recaptcha/api2/bframe"]');
  const holder = frame?.parentElement?.parentElement;
  expect(holder?.style.opacity).toBe('1');

  window.dispatchEvent(new MessageEvent('message', { data: 'solve', source: window }));
  await settle();
  expect(callbacks.callback).not.toHaveBeenCalled();

  window.dispatchEvent(
    new MessageEvent('message', { data: 'solve', source: frame!.contentWindow }),
  );
  await settle();
  expect(requests).toHaveLength(2);
  expect(callbacks.callback).toHaveBeenCalledWith(TOKEN);
  expect(holder?.style.opacity).toBe('0');
});
