/** The value every failed `request` rejects with; callers may read `message` without a check. */
export interface RequestError {
  /** The HTTP status of the answer; 0 when no answer was classified (network, time-out). */
  status: number;
  /** A diagnostic text for logs, never shown to the user. */
  body: string;
  /** The server's text for the user, when it sent one. */
  message: string | null;
}

export function isRequestError(value: unknown): value is RequestError {
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as Record<string, unknown>;
  return (
    typeof candidate.status === 'number' &&
    typeof candidate.body === 'string' &&
    (candidate.message === null || typeof candidate.message === 'string')
  );
}

/** The URL as it may appear in logs and diagnostics: query strings carry personal data. */
export function withoutQuery(url: string): string {
  const text = String(url);
  const end = text.search(/[?#]/);
  return end === -1 ? text : text.slice(0, end);
}

export function requestError(
  status: number,
  url: string,
  detail: string,
  message: string | null = null,
): RequestError {
  const text = detail === '' ? '' : ` ${detail}`;
  return { status, body: `Request path ${withoutQuery(url)}${text}`, message };
}
