import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { accountState } from '@/core/stores';
import { showError } from '@/core/utils/toast';

import { classifyAnswer, parseAnswerText } from './classify';
import { isRequestError, requestError, withoutQuery } from './errors';
import { isRecord, toQueryString } from './queryString';
import { currentSession, isSessionLive, markSessionEnded, sessionPort } from './session';
import { isOwnBackend, targetOf, type Target } from './tokenScope';
import { showTooManyRequests } from './tooManyRequests';

export { isRequestError, type RequestError } from './errors';
export type { ResponseEnvelope } from './classify';
export { requestWithProgress } from './upload';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const SESSION_EXPIRED_TOAST = 'Сесія застаріла. Потрібно авторизуватись повторно';
export const TIMEOUT_MESSAGE = 'Timeout error';

let timeoutOverride: number | null = null;

/** Lets tests wait less than the real time-out; null restores `APP_CONFIG.apiTimeout`. */
export function setRequestTimeoutForTests(ms: number | null): void {
  timeoutOverride = ms;
}

interface Call {
  url: string;
  method: HttpMethod;
  body: unknown;
  isRetry: boolean;
  headers?: Record<string, string>;
  /** False for requests that must never start a renewal or a sign-out. */
  renew: boolean;
  /** The session the caller's call started in. */
  session: number;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

function finalUrlOf(url: string, method: HttpMethod, body: unknown): string {
  if (method !== 'GET' || isEmptyValue(body) || !isRecord(body)) return url;
  return `${url}?${toQueryString(body)}`;
}

const JSON_TYPE = 'application/json';

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

/** The fetch options of one call, and the access token they carry, if any. */
export function composeRequestModel(
  method: HttpMethod,
  body: unknown,
  extraHeaders: Record<string, string> | undefined,
  url: string,
  own = isOwnBackend(url),
): { init: RequestInit; token: string | null } {
  const held = accountState.accessToken;
  if (!held) log('request without an access token');
  const token = held && own ? held : null;
  let headers: Record<string, string>;
  if (!extraHeaders) {
    // The common case, built in one go: no other spelling of a name to replace.
    headers = token
      ? { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE, Authorization: `Bearer ${token}` }
      : { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE };
  } else {
    headers = { Accept: JSON_TYPE, 'Content-Type': JSON_TYPE };
    for (const [name, value] of Object.entries(extraHeaders)) setHeader(headers, name, value);
    if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
  }
  const init: RequestInit = { method, headers, credentials: 'include' };
  if (method !== 'GET' && !isEmptyValue(body)) {
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
  }
  return { init, token };
}

function timedOut(url: string): never {
  log(`request timed out ${withoutQuery(url)}`);
  showError(TIMEOUT_MESSAGE);
  throw requestError(0, url, 'timeout', TIMEOUT_MESSAGE);
}

function isTokenRequest(url: string): boolean {
  return url.includes('/token/refresh') || url.includes('/oauth/token');
}

function isMedicalProxy(url: string): boolean {
  return (
    url.includes('api/medicine/proxy') ||
    withoutQuery(url).startsWith(`${APP_CONFIG.erpApiUrl}/medicine/proxy`)
  );
}

/**
 * Ends the session once: later expired answers of the same session, and any answer during a
 * sign-out, change nothing.
 */
function signOut(session: number): void {
  if (!isSessionLive(session)) return;
  markSessionEnded();
  showError(SESSION_EXPIRED_TOAST);
  Promise.resolve()
    .then(() => sessionPort().signOut())
    .catch((error: unknown) => log('sign-out failed', error));
}

// The renewal this layer started, while it runs. Requests that meet an expired token meanwhile
// wait for it instead of starting another.
let refreshInProcess: { session: number; renewal: Promise<unknown> } | null = null;

/** How long a request waits for a renewal that another request started. */
export const RENEWAL_WAIT_MS = 3200;

function startRefresh(session: number): Promise<unknown> {
  const renewal = Promise.resolve().then(() => sessionPort().renew());
  const entry = { session, renewal };
  refreshInProcess = entry;
  const clear = (): void => {
    if (refreshInProcess === entry) refreshInProcess = null;
  };
  renewal.then(clear, clear);
  return renewal;
}

/** True once `renewal` has settled, either way; false when it is still running after the wait. */
function waitUntilRefreshFinished(renewal: Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), RENEWAL_WAIT_MS);
    const ended = (): void => {
      clearTimeout(timer);
      resolve(true);
    };
    renewal.then(ended, ended);
  });
}

async function renewAndRepeat<T>(
  call: Call,
  sentToken: string | null,
  status: number,
  url: string,
  own: boolean,
): Promise<T> {
  // Only our own backends see the token, so only they can make renewing it worthwhile.
  if (!call.renew || !own) throw requestError(status, url, 'token expired');
  if (!isSessionLive(call.session)) throw requestError(status, url, 'session ended');
  if (call.isRetry || isTokenRequest(call.url)) {
    signOut(call.session);
    throw requestError(status, url, 'session expired');
  }
  const held = accountState.accessToken;
  // A renewal that finished while this request was on its way already gave a new token.
  if (!held || held === sentToken) {
    const running = refreshInProcess?.session === call.session ? refreshInProcess.renewal : null;
    let renewal: Promise<unknown>;
    if (running) {
      if (!(await waitUntilRefreshFinished(running))) {
        log(`gave up waiting for the token renewal, ${withoutQuery(url)} fails`);
        // No value and no toast; the renewal itself goes on for the request that started it.
        return Promise.reject<T>(undefined);
      }
      renewal = running;
    } else {
      log(`token renewal for ${withoutQuery(url)}`);
      renewal = startRefresh(call.session);
    }
    try {
      await renewal;
    } catch (error) {
      log(`token renewal failed, ${withoutQuery(url)} is not repeated`);
      throw requestError(isRequestError(error) ? error.status : 0, url, 'token renewal failed');
    }
    if (!isSessionLive(call.session)) throw requestError(status, url, 'session ended');
    // Nothing to renew (a guest has no tokens): the refusal only fails this request, with no
    // pointless repeat and no sign-out of a session that never existed.
    if (!accountState.accessToken) throw requestError(status, url, 'no session');
  }
  return send<T>({ ...call, isRetry: true });
}

function abortOnTimeout(controller: AbortController): void {
  controller.abort();
}

/** The address and options of one exchange; fails with a `RequestError` for what cannot be sent. */
function prepare(call: Call): { target: Target; init: RequestInit; token: string | null } {
  let target: Target;
  let model: { init: RequestInit; token: string | null };
  try {
    target = targetOf(finalUrlOf(call.url, call.method, call.body));
    model = composeRequestModel(call.method, call.body, call.headers, target.href, target.own);
  } catch (error) {
    // A query value without a text or a UTF-8 form, or a body JSON cannot write.
    log(`request not sendable ${withoutQuery(call.url)}`, error);
    throw requestError(0, call.url, 'not sendable');
  }
  if (target.refused) {
    log(`request refused: the address is ambiguous ${target.path}`);
    throw requestError(0, target.href, 'ambiguous address');
  }
  return { target, ...model };
}

/** One exchange; rejects with a `RequestError`, or with no value after a renewal wait gave up. */
async function send<T>(call: Call): Promise<T> {
  const { target, init, token } = prepare(call);
  // What is sent is what the token check read.
  const url = target.href;
  const { path } = target;
  log(`request ${call.method} ${path}`);

  // The time-out covers the whole exchange, body included, and aborts the transfer, so an
  // answer that comes later reaches nobody.
  const controller = new AbortController();
  const timer = setTimeout(abortOnTimeout, timeoutOverride ?? APP_CONFIG.apiTimeout, controller);
  const { signal } = controller;
  init.signal = signal;
  let response: Response;
  let text: string;
  try {
    try {
      response = await fetch(url, init);
    } catch {
      if (signal.aborted) timedOut(url);
      log(`network failure ${path}`);
      throw requestError(0, url, 'network failure');
    }
    log(`response ${response.status} ${path}`);
    if (response.status === 429) showTooManyRequests(response.url || url);
    try {
      text = await response.text();
    } catch {
      if (signal.aborted) timedOut(url);
      log(`reading the answer failed ${path}`);
      throw requestError(response.status, url, 'unreadable answer');
    }
  } finally {
    clearTimeout(timer);
  }
  if (signal.aborted) timedOut(url);
  const { value, isJson } = parseAnswerText(text);
  if (!isJson) log(`answer is not JSON ${path}`);

  // Read only for the few answers whose toast depends on them.
  const outcome = classifyAnswer(response.status, value, {
    url,
    get accountId() {
      return accountState.account?.id;
    },
    get isMedicalProxy() {
      return isMedicalProxy(url);
    },
  });
  if (outcome.kind === 'renew') {
    return renewAndRepeat<T>(call, token, response.status, url, target.own);
  }
  if (outcome.kind === 'failure') {
    if (outcome.toast !== undefined) showError(outcome.toast);
    if (outcome.logLine) log(outcome.logLine);
    throw outcome.error;
  }
  return (isEmptyValue(outcome.value) ? { status: 200, body: outcome.value } : outcome.value) as T;
}

function start<T>(call: Omit<Call, 'session'>): Promise<T> {
  // `send` is async: a value that breaks building the URL rejects, it never throws here.
  return send<T>({ ...call, session: currentSession() });
}

/**
 * Sends one JSON request to `url` and resolves with the parsed answer. Adds the bearer token
 * for the app's own backends, gives up after the time-out, shows the error toasts, renews an
 * expired token once and repeats. Rejects with a `RequestError`, or with no value when it gave
 * up waiting for a renewal that another request started.
 */
export function request<T = unknown>(
  url: string,
  method: HttpMethod = 'GET',
  body?: unknown,
  isRetry = false,
  headers?: Record<string, string>,
): Promise<T> {
  return start<T>({ url, method, body, isRetry, headers, renew: true });
}

/**
 * As `request`, but an expired token only fails the call: no renewal, no sign-out. For the
 * calls the renewal and the sign-out make themselves.
 */
export function requestWithoutRenewal<T = unknown>(
  url: string,
  method: HttpMethod = 'GET',
  body?: unknown,
  headers?: Record<string, string>,
): Promise<T> {
  return start<T>({ url, method, body, isRetry: false, headers, renew: false });
}

export interface RequestV2Options {
  url: string;
  body?: unknown;
  query?: Record<string, unknown> | null;
  method?: HttpMethod;
  isRetry?: boolean;
}

/** `request` for callers that keep the query apart from the body. */
export function requestV2<T = unknown>({
  url,
  body,
  query,
  method = 'GET',
  isRetry = false,
}: RequestV2Options): Promise<T> {
  let pairs: string;
  try {
    pairs = method === 'GET' && query ? toQueryString(query) : '';
  } catch (error) {
    log(`query not encodable ${withoutQuery(String(url))}`, error);
    return Promise.reject(requestError(0, String(url), 'query not encodable'));
  }
  return request<T>(pairs === '' ? url : `${url}?${pairs}`, method, body, isRetry);
}
