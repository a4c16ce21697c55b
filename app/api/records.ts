// Readers for answers that the app carries whole: records keep every field the server sent,
// and a malformed value is left for the consumer that needs it to read as missing.
import { isRecord } from './read';

export type ServerRecord = Record<string, unknown>;

/** The records of a list answer, each whole; anything but a list gives an empty list. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A record answer whole; anything else reads as an empty record. */
export function recordOf(value: unknown): ServerRecord {
  return isRecord(value) ? value : {};
}

/** A list answer as it came; anything but a list gives an empty list. */
export function listAnswer(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The envelope's `body` as it came, or undefined when the answer is no envelope. */
export function bodyOf(value: unknown): unknown {
  return isRecord(value) ? value.body : undefined;
}
