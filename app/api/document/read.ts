// The ERP backend's document descriptions as the app reads them; every field sent is kept.
import { readRecord, readText } from '@/api/read';

/**
 * A backend-defined document as the ERP backend describes it. `jsonData` holds the page tree
 * as JSON text, which the caller parses and merges into the record.
 */
export interface DocumentDescription {
  jsonData?: string;
  [field: string]: unknown;
}

const documentDescription = readRecord<DocumentDescription>({ jsonData: readText });

/** A document description; one that is no record reads as a document without a page tree. */
export const readDocument = (value: unknown): DocumentDescription =>
  documentDescription(value) ?? {};
