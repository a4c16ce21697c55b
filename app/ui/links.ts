// How the app treats an address from outside (backend HTML, payment forms): only the scheme
// decides, and only the scheme is ever logged, since the rest can carry phones, ids and tokens.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

// The city's content links its hot line and mailboxes; the phone's own apps take those.
const SYSTEM_SCHEMES = new Set(['tel', 'mailto']);

export type LinkTarget =
  | { kind: 'browser'; url: string }
  | { kind: 'system'; url: string; scheme: string }
  | { kind: 'refused'; scheme: string };

/** The lower-case scheme of an address, or "none". */
export function schemeOf(url: string): string {
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? 'none';
}

export function hasControlCharacters(url: string): boolean {
  return CONTROL.test(url);
}

/** What a press on a link may open: https pages in the app, phone and mail by the system. */
export function linkTarget(href: unknown): LinkTarget {
  const url = typeof href === 'string' ? href.trim() : '';
  const scheme = schemeOf(url);
  if (hasControlCharacters(url)) return { kind: 'refused', scheme };
  if (scheme === 'https') return { kind: 'browser', url };
  if (SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url, scheme };
  return { kind: 'refused', scheme };
}

/** A failure's code or class name: its message may quote the address. */
export function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? code : error.name;
  }
  return typeof error;
}
