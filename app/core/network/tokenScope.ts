import { APP_CONFIG } from '@/core/config';

import { withoutQuery } from './errors';

interface Base {
  origin: string;
  /** The base's path without a trailing "/"; "" for a base at the origin's root. */
  path: string;
  /** Origin and path: the base as the URL parser would write it. */
  root: string;
}

// The app's own backends. The fine-payment service and the reCAPTCHA page are reached too,
// but they are not ours to authenticate against.
const OWN_BASE_KEYS = [
  'authApiUrl',
  'authApiUrlPublicV2',
  'cabinetApiUrl',
  'cabinetApiUrlG',
  'fileApiUrl',
  'parkingApiUrl',
  'erpApiUrl',
] as const;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function toBase(url: string): Base | null {
  const parsed = parse(url);
  if (!parsed || parsed.origin === 'null') return null;
  const path = parsed.pathname.replace(/\/+$/, '');
  return { origin: parsed.origin, path, root: `${parsed.origin}${path}` };
}

let cachedBases: readonly Base[] | null = null;

function ownBases(): readonly Base[] {
  cachedBases ??= OWN_BASE_KEYS.map((key) => toBase(APP_CONFIG[key])).filter(
    (base): base is Base => base !== null,
  );
  return cachedBases;
}

// Parsing a URL costs tens of microseconds in the JS URL implementation the app runs on, which
// is most of the request layer's own cost. A URL that begins with a base's exact serialized form
// followed by "/" has that base's origin; if its path goes on without dots, percent signs,
// backslashes or tabs and line breaks, no parsing step can move it out from under the base.
const UNSAFE_PATH_CHARS = /[.%\\\t\n\r]/;

function isPlainlyUnder(url: string, { root }: Base): boolean {
  if (!url.startsWith(root)) return false;
  if (url.length === root.length) return true;
  if (url.charCodeAt(root.length) !== 47 /* "/" */) return false;
  const end = url.search(/[?#]/);
  return !UNSAFE_PATH_CHARS.test(url.slice(root.length, end === -1 ? undefined : end));
}

function isUnderOwnBase(target: URL): boolean {
  return ownBases().some(
    (base) =>
      base.origin === target.origin &&
      (base.path === '' ||
        target.pathname === base.path ||
        target.pathname.startsWith(`${base.path}/`)),
  );
}

// Everything before the host's end: the scheme, the slashes and the authority. A native URL
// parser may read a backslash there as part of the authority where the JavaScript one reads a
// path ("https://host\@evil.example/"), and userinfo is never ours to send.
const AMBIGUOUS_AUTHORITY = /^[a-z][a-z\d+.-]*:[\\/]*[^/?#]*[\\@]/i;

/** The address a request goes to, as the token check read it. */
export interface Target {
  /** The address to send: the URL as given when plainly under a base, else as parsed. */
  readonly href: string;
  /** The address without its query string and fragment, as logs may show it. */
  readonly path: string;
  /** It addresses one of the app's own backends. */
  readonly own: boolean;
  /** Native and JavaScript parsers could disagree on its host: it must not be sent. */
  readonly refused: boolean;
}

/**
 * Reads the URL once for both the token check and the request, so the two agree on the host:
 * what is sent is the normalised address that was checked.
 */
export function targetOf(url: string): Target {
  let read = recentTargets.get(url);
  if (read === undefined) {
    const text = String(url);
    read = readTarget(text);
    // Query strings carry personal data: those addresses are not kept.
    if (!text.includes('?')) {
      if (recentTargets.size >= RECENT_TARGETS) recentTargets.clear();
      recentTargets.set(text, read);
    }
  }
  return read;
}

// The app asks for a handful of addresses again and again; each is read once. Targets depend
// on the URL alone (the bases are fixed for the run), and a full cache starts over.
const RECENT_TARGETS = 128;
const recentTargets = new Map<string, Target>();

function target(href: string, own: boolean, refused: boolean): Target {
  return { href, path: withoutQuery(href), own, refused };
}

function readTarget(text: string): Target {
  if (ownBases().some((base) => isPlainlyUnder(text, base))) return target(text, true, false);
  if (AMBIGUOUS_AUTHORITY.test(text)) return target(text, false, true);
  const parsed = parse(text);
  // Unparsable: sent as it stands without a token; the transfer fails as a network failure.
  if (!parsed) return target(text, false, false);
  if (parsed.username !== '' || parsed.password !== '') return target(parsed.href, false, true);
  return target(parsed.href, isUnderOwnBase(parsed), false);
}

/**
 * True when the URL addresses one of the app's own backends: the same origin (scheme, host and
 * port) as a configured base, and a path at or below the base's path, compared segment by
 * segment after the URL parser has resolved "." and ".." segments.
 */
export function isOwnBackend(url: string): boolean {
  const target = targetOf(url);
  return target.own && !target.refused;
}
