import { requestError, type RequestError } from './errors';
import { isRecord } from './queryString';

/** The fields of an answer body that the request layer reads. */
export interface ResponseEnvelope {
  level?: string;
  status?: string;
  _status?: string;
  userMessage?: string;
  message?: string;
  code?: string;
  body?: { level?: string; userMessage?: string };
}

const TOKEN_STATUSES = new Set(['TOKEN_EXPIRED', 'REFRESH_TOKEN_EXPIRED', 'AUTH_ERROR']);

export const NOT_FOUND_TOAST = 'Невірний URL запиту';
export const SERVER_ERROR_TOAST = 'Помилка серверу при виконані запиту';
export const NO_DECLARATIONS_TOAST = "Не знайдено декларацій прив'язаних до вашого акаунту.";

export type Outcome =
  | { kind: 'success'; value: unknown }
  | { kind: 'failure'; error: RequestError; toast?: string; logLine?: string }
  | { kind: 'renew' };

export interface AnswerContext {
  /** The URL the request was sent to. */
  url: string;
  /** The signed-in account's id, if any. */
  accountId?: number | string;
  /** True when the URL is under the ERP backend's medical records proxy. */
  isMedicalProxy: boolean;
}

/** Empty text: null; JSON: its value; anything else: {rawString: the text}. */
export function parseAnswerText(text: string): { value: unknown; isJson: boolean } {
  if (text === '') return { value: null, isJson: true };
  try {
    return { value: JSON.parse(text) as unknown, isJson: true };
  } catch {
    return { value: { rawString: text }, isJson: false };
  }
}

function field(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

/** The first non-empty of `userMessage`, `body.userMessage` and `message`. */
export function userTextOf(body: unknown): string {
  if (!isRecord(body)) return '';
  const inner = isRecord(body.body) ? field(body.body, 'userMessage') : '';
  return field(body, 'userMessage') || inner || field(body, 'message');
}

function isErrorInside200(body: Record<string, unknown>): boolean {
  const innerLevel = isRecord(body.body) ? field(body.body, 'level') : '';
  return (
    field(body, 'level') === 'ERROR' || innerLevel === 'ERROR' || field(body, 'status') === 'ERROR'
  );
}

function tokenStatusOf(body: Record<string, unknown>): string {
  return field(body, 'status') || field(body, '_status');
}

/** True for an answer body that reports a failure although it came with HTTP 200. */
export function isFailureEnvelope(body: unknown): boolean {
  return Boolean(body) && isRecord(body) && isErrorInside200(body);
}

function classify400(body: unknown, context: AnswerContext): Outcome {
  const text = userTextOf(body);
  if (!body || text === '') {
    return { kind: 'failure', error: { status: 400, body: 'Other error', message: null } };
  }
  const error = requestError(400, context.url, text, text);
  const code = isRecord(body) ? body.code : undefined;
  if (code === '1025') return { kind: 'failure', error };
  const { accountId } = context;
  if (
    accountId !== undefined &&
    accountId !== null &&
    accountId !== '' &&
    context.isMedicalProxy &&
    text.includes(`Не знайдено ${accountId}`)
  ) {
    return { kind: 'failure', error, toast: NO_DECLARATIONS_TOAST };
  }
  if (code === 'E1080' && text === 'Не знайдено {0}') {
    return { kind: 'failure', error, logLine: 'no vehicle found for the plate' };
  }
  return { kind: 'failure', error, toast: text };
}

/** Decides what an answer means, by its HTTP status first and then by its body. */
export function classifyAnswer(status: number, body: unknown, context: AnswerContext): Outcome {
  if (status === 200) {
    if (body && isRecord(body) && isErrorInside200(body)) {
      if (TOKEN_STATUSES.has(tokenStatusOf(body))) return { kind: 'renew' };
      const text = userTextOf(body);
      return { kind: 'failure', error: requestError(200, context.url, text, text), toast: text };
    }
    return { kind: 'success', value: body };
  }
  if (status === 400) return classify400(body, context);
  if (status === 404) {
    return {
      kind: 'failure',
      error: requestError(404, context.url, 'not found'),
      toast: NOT_FOUND_TOAST,
    };
  }
  if (status >= 500) {
    return {
      kind: 'failure',
      error: requestError(status, context.url, 'server error'),
      toast: SERVER_ERROR_TOAST,
    };
  }
  if (status === 401) return { kind: 'renew' };
  return { kind: 'failure', error: { status, body: 'Other error', message: null } };
}
