import { isRequestError } from './network/errors';

// One console line per step. Everything that reaches the console passes through maskSensitive,
// so tokens, codes, phone numbers and card data never end up in device logs.

const MASK = '***';
const MAX_DEPTH = 8;

// Keys whose values are secrets as a whole, compared without case, blanks, ".", "_" and "-".
const SECRET_KEYS = new Set([
  'code',
  'otp',
  'pin',
  'pincode',
  'card',
  'cardnumber',
  'cardno',
  'cvv',
  'cvv2',
  'cvc',
  'pan',
  'authorization',
  'cookie',
  'setcookie',
]);
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'jwt',
  'bearer',
  'authorization',
];

const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g;
// 13-19 digits in one run, or in groups of four split by blanks, dots or hyphens.
const CARD = /(?<!\d)(?:\d{13,19}|\d{4}([ .-])\d{4}\1\d{4}\1\d{1,4}(?:\1\d{1,3})?)(?!\d)/g;
// Ukrainian numbers: an optional +38 / 38, then 0 and nine digits, loose separators between.
const PHONE = /(?<![\d+])(\+)?(?:38[\s\-().]*)?\(?0[\s\-().]*[1-9](?:[\s\-().]*\d){8}(?!\d)/g;
// A one-time code is four to eight digits; under a code-like key every such run is one.
const CODE_DIGITS = /(?<![\p{L}\p{N}])\d{4,8}(?![\p{L}\p{N}])/gu;
// A six-digit code in free text, named as a code shortly before or after it (a server message
// that echoes it). Six-digit ids elsewhere stay readable.
const CODE_WORD = '(?:code|код|otp|pin|пароль|password|sms|смс)';
const CODE_IN_TEXT = new RegExp(
  `(${CODE_WORD}\\p{L}*[^\\p{N}\\r\\n]{0,40}?)(?<!\\p{N})\\d{6}(?!\\p{N})` +
    `|(?<!\\p{N})\\d{6}(?!\\p{N})(?=[^\\p{N}\\r\\n]{0,20}?${CODE_WORD})`,
  'giu',
);

function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[\s._-]/g, '');
}

function isSecretKey(key: string): boolean {
  const normalized = normalizeKey(key);
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

function isCodeLikeKey(key: string): boolean {
  return normalizeKey(key).includes('code');
}

function maskCard(match: string): string {
  const digits = match.replace(/\D/g, '');
  return '*'.repeat(digits.length - 4) + digits.slice(-4);
}

function maskPhone(match: string, plus: string | undefined): string {
  const digits = match.replace(/\D/g, '');
  const international = digits.startsWith('380');
  const head = international ? `${plus ?? ''}380` : '0';
  const shown = international ? 3 : 1;
  return head + '*'.repeat(digits.length - shown - 2) + digits.slice(-2);
}

function maskText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(CARD, maskCard)
    .replace(PHONE, maskPhone)
    .replace(CODE_IN_TEXT, (_match, before: string | undefined) => `${before ?? ''}${MASK}`);
}

// Most lines repeat (one per request, naming the method and path), so their masked form is
// kept; the cache starts over when full, so it never grows without bound.
const MASKED_CACHE_SIZE = 256;
const MASKED_CACHE_MAX_LENGTH = 200;
const maskedCache = new Map<string, string>();

function maskString(text: string): string {
  if (text.length > MASKED_CACHE_MAX_LENGTH) return maskText(text);
  const cached = maskedCache.get(text);
  if (cached !== undefined) return cached;
  const masked = maskText(text);
  if (maskedCache.size >= MASKED_CACHE_SIZE) maskedCache.clear();
  maskedCache.set(text, masked);
  return masked;
}

// A phone or a card number logged as a number is as personal as one logged as text.
function maskNumber(value: number): number | string {
  if (!Number.isInteger(value) || Math.abs(value) < 1e8) return value;
  const text = String(value);
  const masked = maskString(text);
  return masked === text ? value : masked;
}

function maskUnder(key: string, value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (isSecretKey(key)) {
    return MASK;
  }
  if (isCodeLikeKey(key)) {
    if (typeof value === 'number' && /^\d{4,8}$/.test(String(value))) {
      return MASK;
    }
    if (typeof value === 'string') {
      return maskString(value).replace(CODE_DIGITS, MASK);
    }
  }
  return maskValue(value, depth, seen);
}

function maskValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return maskString(value);
  }
  if (typeof value === 'number') {
    return maskNumber(value);
  }
  if (typeof value === 'bigint') {
    return maskString(value.toString());
  }
  if (typeof value === 'function' || typeof value === 'symbol') {
    return `[${typeof value}]`;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  if (depth >= MAX_DEPTH) {
    return '[Nested]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item) => maskValue(item, depth + 1, seen));
    }
    const source: Record<string, unknown> = {};
    if (value instanceof Error) {
      // An Error's name and message are not enumerable: copy them, or the line shows "{}".
      source.name = value.name;
      source.message = value.message;
    }
    Object.assign(source, value);
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(source)) {
      masked[key] = maskUnder(key, inner, depth + 1, seen);
    }
    return masked;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the value that is safe to print: secrets, codes, phones and card numbers masked. */
export function maskSensitive(value: unknown): unknown {
  return maskValue(value, 0, new WeakSet());
}

function serialize(details: unknown): string {
  const masked = maskSensitive(details);
  if (typeof masked === 'string') {
    return masked;
  }
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return '[unserializable]';
  }
}

type LogSink = (line: string) => void;

// Looked up on each line, so a spy installed on console.log later still sees it.
const consoleSink: LogSink = (line) => console.log(line);
let sink: LogSink = consoleSink;

/**
 * Sends the masked lines elsewhere (tests keep them quiet); no argument restores the console.
 * Returns the sink it replaced.
 */
export function setLogSink(next?: LogSink): LogSink {
  const previous = sink;
  sink = next ?? consoleSink;
  return previous;
}

const LINE_BREAK = /[\r\n]/;
const LINE_BREAKS = /\s*[\r\n]+\s*/g;

/** Writes one line to the console; details are always masked. */
export function log(message: string, details?: unknown): void {
  const line =
    details === undefined ? maskString(message) : `${maskString(message)} ${serialize(details)}`;
  sink(LINE_BREAK.test(line) ? line.replace(LINE_BREAKS, ' ') : line);
}

const MAX_FAILURE_LENGTH = 200;

/**
 * One short text for any failure a log line reports: a request failure's status and query-free
 * path, an Error's message. `String()` of a rejected record would print "[object Object]".
 */
export function describeFailure(error: unknown): string {
  if (isRequestError(error)) {
    return `status ${error.status}: ${error.body.replace(/^Request path /, '')}`;
  }
  if (error instanceof Error) {
    return error.message === '' ? error.name : error.message;
  }
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    try {
      const text = JSON.stringify(error);
      if (text !== undefined) return text.slice(0, MAX_FAILURE_LENGTH);
    } catch {
      return '[unserializable]';
    }
  }
  return String(error);
}

export const logger = Object.freeze({ log, describeFailure });
