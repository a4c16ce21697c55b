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

// scheme://[user@]host[:port]; user info in front of a host is how look-alike addresses hide theirs.
const WEB_ADDRESS =
  /^(https?):\/\/([^\s/?#@]*@)?(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Where a web address points, as scheme, host and (non-default) port; null when it is no web address. */
export function webOrigin(
  url: string,
): { scheme: string; host: string; origin: string; withUser: boolean } | null {
  if (hasControlCharacters(url)) return null;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[3]!.toLowerCase();
  const port = match[4] !== undefined && match[4] !== DEFAULT_PORTS[scheme] ? match[4] : '';
  return {
    scheme,
    host,
    origin: `${scheme}://${host}${port ? `:${port}` : ''}`,
    withUser: match[2] !== undefined,
  };
}

/** An http origin the build serves its stand-in pages from (the sandbox, in test builds). */
export function isStandInAddress(url: string, standInOrigins: readonly string[]): boolean {
  const where = webOrigin(url);
  return (
    where !== null &&
    !where.withUser &&
    standInOrigins.some((origin) => webOrigin(origin)?.origin === where.origin)
  );
}

/**
 * Whether a page may open in the in-app browser: any https page, and an http page only when its
 * origin is exactly one of `allowedOrigins` (the sandbox's stand-in pages in test builds). The
 * answer names the scheme and host only, since the rest of the address can carry ids and tokens.
 */
export function pageTarget(
  href: unknown,
  allowedOrigins: readonly string[],
): { scheme: string; host: string } | null {
  const url = typeof href === 'string' ? href.trim() : '';
  const where = webOrigin(url);
  if (!where) return null;
  if (where.scheme === 'https' || isStandInAddress(url, allowedOrigins)) {
    return { scheme: where.scheme, host: where.host };
  }
  return null;
}

/** A failure's code or class name: its message may quote the address. */
export function errorName(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? code : error.name;
  }
  return typeof error;
}
