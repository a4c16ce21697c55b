/**
 * One path segment built from data (ids, codes, days), percent-encoded. Only a text or a finite
 * number makes one: anything else would be sent as "undefined", "null" or "[object Object]".
 * Empty and dot segments are refused too: URL parsing would turn them into another endpoint of
 * the backend.
 */
export function pathSegment(value: unknown): string {
  let text: string | null = null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  if (text === null || text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone UTF-16 surrogate has no UTF-8 form.
    throw new Error('Invalid path segment');
  }
}
