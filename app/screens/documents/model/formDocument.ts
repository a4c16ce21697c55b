import type { DocumentDescription } from '@/api/DocumentApi';
import type { ComponentData, DocumentComponent, FormDocument, RecordId } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The document as the screen holds it: the members of the parsed `jsonData` over the record.
 * An unreadable tree gives nothing, so the screen shows its error state.
 */
export function toFormDocument(description: DocumentDescription): FormDocument | undefined {
  if (typeof description.jsonData !== 'string') return undefined;
  let tree: unknown;
  try {
    tree = JSON.parse(description.jsonData);
  } catch {
    return undefined;
  }
  if (!isRecord(tree)) return undefined;
  return { ...description, ...tree } as FormDocument;
}

/** Only the first node of the first page is drawn. */
export function rootNodeOf(document: FormDocument): DocumentComponent | undefined {
  const page = Array.isArray(document.pages) ? document.pages[0] : undefined;
  const first = page && Array.isArray(page.children) ? page.children[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The distinct form ids of every field of every page, as texts, in order of first appearance. */
export function formIdsOf(document: FormDocument): string[] {
  const ids = serviceRegistry.documentsService
    .findAllComponentDataWithField({ document, fieldName: 'formId', onlyValues: true })
    .filter((id): id is RecordId => typeof id === 'string' || typeof id === 'number')
    .map(String)
    .filter((id) => id !== '');
  return [...new Set(ids)];
}

/** Every field descriptor of the document that sets `fieldName`. */
export function fieldsWith(
  document: FormDocument,
  fieldName: keyof ComponentData & string,
): ComponentData[] {
  return serviceRegistry.documentsService
    .findAllComponentDataWithField({ document, fieldName, onlyValues: false })
    .filter(isRecord);
}
