// What the reCAPTCHA page posts and how a check reacts to it, shared by the phone and the web
// component. No React here: the components only show what the session tells them to.
import { log } from '@/core/logger';

export type RecaptchaSize = 'invisible' | 'normal' | 'compact';
export type RecaptchaTheme = 'light' | 'dark';
export type PageCommand = 'execute' | 'reset';

/** The check gives up this long after an invisible widget was rendered. */
export const RECAPTCHA_TIMEOUT_MS = 6000;
/** The loader stays over the page this long after the widget was rendered. */
export const LOADER_DELAY_MS = 1500;
/** A page whose widget never renders (offline, script blocked) must not spin for ever. */
export const LOAD_TIMEOUT_MS = 20000;

export type RecaptchaEvent =
  | { kind: 'challenge' }
  | { kind: 'close' }
  | { kind: 'load'; args: unknown[] }
  | { kind: 'expire' }
  | { kind: 'error'; error: unknown }
  | { kind: 'verify'; token: string };

export type ParsedMessage =
  | { type: 'events'; events: RecaptchaEvent[] }
  | { type: 'console'; level: string; text: string }
  | { type: 'invalid' };

// "challenge" is ours: the page says the user is shown a challenge, so the time-out stops.
const KEY_ORDER = ['challenge', 'close', 'load', 'expire', 'error', 'verify'] as const;

// reCAPTCHA tokens are long base64url runs; nothing of that shape reaches the log.
const TOKEN_LIKE = /[A-Za-z0-9_-]{24,}/g;

export function maskTokens(text: string): string {
  return text.replace(TOKEN_LIKE, '***');
}

function argsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function toEvent(key: (typeof KEY_ORDER)[number], value: unknown): RecaptchaEvent | undefined {
  const args = argsOf(value);
  switch (key) {
    case 'challenge':
    case 'close':
    case 'expire':
      return { kind: key };
    case 'load':
      return { kind: 'load', args };
    case 'error':
      return { kind: 'error', error: args[0] };
    case 'verify':
      // A verify without a token text is no success.
      return typeof args[0] === 'string' && args[0] !== ''
        ? { kind: 'verify', token: args[0] }
        : { kind: 'error', error: undefined };
  }
}

/** One posted text: the check's events in the order they are acted on, or a console line. */
export function parseRecaptchaMessage(text: unknown): ParsedMessage {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return { type: 'invalid' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { type: 'invalid' };
  }
  const record = value as Record<string, unknown>;
  if (record.type === 'console') {
    const data = (record.data ?? {}) as Record<string, unknown>;
    const level = typeof data.level === 'string' ? data.level : 'log';
    const line = typeof data.text === 'string' ? data.text : '';
    return { type: 'console', level, text: maskTokens(line) };
  }
  const events: RecaptchaEvent[] = [];
  for (const key of KEY_ORDER) {
    if (Object.prototype.hasOwnProperty.call(record, key)) {
      const event = toEvent(key, record[key]);
      if (event) events.push(event);
    }
  }
  return { type: 'events', events };
}

/** "scheme://host[:port]" of an address, lower-cased; undefined for anything else. */
export function originOf(url: string | null | undefined): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]+)/i.exec(url ?? '');
  return match?.[1]?.toLowerCase();
}

const SERVICE_PREFIXES = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
  'https://www.recaptcha.net/recaptcha/',
];

/** The page may load only its own origin, the reCAPTCHA service and blank frames. */
export function isAllowedRecaptchaUrl(url: string, baseUrl: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const own = originOf(baseUrl);
  if (own !== undefined && originOf(url) === own) return true;
  return SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix));
}

export interface RecaptchaHandlers {
  onLoad?: (...args: unknown[]) => void;
  onVerify?: (token: string) => void;
  onExpire?: () => void;
  onError?: (error?: unknown) => void;
  /** The check ended without a token: closed, timed out, expired or failed. */
  onClose?: () => void;
}

/** What a session asks of the component that shows it. */
export interface RecaptchaHost {
  size: () => RecaptchaSize;
  /** The page's origin; messages from anywhere else are dropped. */
  baseUrl: () => string;
  handlers: () => RecaptchaHandlers;
  setShown: (shown: boolean) => void;
  setLoader: (visible: boolean) => void;
  inject: (command: PageCommand) => void;
}

type Timer = ReturnType<typeof setTimeout>;

/** One component's run of checks: open, messages, closing and timers. */
export class RecaptchaSession {
  private closed = true;
  private timeout: Timer | undefined;
  private loaderTimer: Timer | undefined;

  constructor(private readonly host: RecaptchaHost) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  open(): void {
    this.clearTimers();
    this.closed = false;
    this.host.setShown(true);
    this.host.setLoader(true);
    if (this.host.size() === 'invisible') {
      this.timeout = setTimeout(() => this.giveUp(), LOAD_TIMEOUT_MS);
    }
  }

  /** Ends a running check without a token; calls `onClose` once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimers();
    this.host.setShown(false);
    this.host.handlers().onClose?.();
  }

  /** The page could not be shown at all. */
  fail(error?: unknown): void {
    if (this.closed) return;
    log('recaptcha page failed');
    this.close();
    this.host.handlers().onError?.(error);
  }

  /** A text posted by the page, with the origin it came from. */
  handleMessage(data: unknown, sourceOrigin: string | undefined): void {
    if (sourceOrigin === undefined || sourceOrigin !== originOf(this.host.baseUrl())) {
      log('recaptcha message from another origin ignored');
      return;
    }
    const parsed = parseRecaptchaMessage(data);
    if (parsed.type === 'invalid') {
      log('recaptcha message is not JSON');
      return;
    }
    if (parsed.type === 'console') {
      log(`recaptcha page console.${parsed.level}: ${parsed.text}`);
      return;
    }
    for (const event of parsed.events) {
      // A page that outlives its check (a late token after a time-out) is not heard.
      if (this.closed) return;
      this.handleEvent(event);
    }
  }

  dispose(): void {
    this.clearTimers();
    this.closed = true;
  }

  private handleEvent(event: RecaptchaEvent): void {
    const invisible = this.host.size() === 'invisible';
    const handlers = this.host.handlers();
    switch (event.kind) {
      case 'challenge':
        log('recaptcha challenge shown');
        this.clearTimeout();
        return;
      case 'close':
        if (invisible) this.close();
        return;
      case 'load':
        log('recaptcha loaded');
        handlers.onLoad?.(...event.args);
        this.clearTimeout();
        if (invisible) {
          this.host.inject('execute');
          this.timeout = setTimeout(() => this.giveUp(), RECAPTCHA_TIMEOUT_MS);
        }
        if (this.loaderTimer !== undefined) clearTimeout(this.loaderTimer);
        this.loaderTimer = setTimeout(() => {
          this.loaderTimer = undefined;
          this.host.setLoader(false);
        }, LOADER_DELAY_MS);
        return;
      case 'expire':
        log('recaptcha expired');
        this.close();
        handlers.onExpire?.();
        return;
      case 'error':
        log('recaptcha error');
        this.close();
        handlers.onError?.(event.error);
        return;
      case 'verify':
        log('recaptcha verified');
        this.clearTimeout();
        this.closed = true;
        this.clearTimers();
        this.host.setShown(false);
        handlers.onVerify?.(event.token);
        return;
    }
  }

  private giveUp(): void {
    this.timeout = undefined;
    if (this.closed) return;
    log('recaptcha timed out');
    this.host.inject('reset');
    this.close();
    this.host.handlers().onError?.();
  }

  private clearTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private clearTimers(): void {
    this.clearTimeout();
    if (this.loaderTimer !== undefined) clearTimeout(this.loaderTimer);
    this.loaderTimer = undefined;
  }
}
