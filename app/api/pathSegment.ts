import type { RecordId } from '@/core/types';

/**
 * One path segment built from data (ids, codes, days), percent-encoded. Empty and dot segments
 * are refused: URL parsing would turn them into another endpoint of the backend.
 */
export function pathSegment(value: RecordId): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  return encodeURIComponent(text);
}
