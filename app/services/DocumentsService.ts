import type { ComponentData, DocumentComponent, FormDocument } from '@/core/types';
import { deepCopy } from '@/core/utils/data';

export interface ComponentDataSearch {
  document: FormDocument;
  /** A member of `componentData`; a field counts when that member is set. */
  fieldName: keyof ComponentData & string;
  /** true: the member itself; false: the whole `componentData`. */
  onlyValues: boolean;
}

// Trees come from the server: pages and children that are not lists hold nothing to walk.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Depth first over every page; a node that matches is not searched further. */
function collect<T>(document: FormDocument, pick: (node: DocumentComponent) => T | undefined): T[] {
  const found: T[] = [];
  const visit = (node: DocumentComponent | null | undefined): void => {
    if (node === null || typeof node !== 'object') return;
    const hit = pick(node);
    if (hit !== undefined) {
      found.push(hit);
      return;
    }
    listOf<DocumentComponent>(node.children).forEach(visit);
  };
  for (const page of listOf<{ children?: unknown }>(document.pages)) {
    if (page !== null && typeof page === 'object')
      listOf<DocumentComponent>(page.children).forEach(visit);
  }
  return found;
}

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== '';

/** The user's ID cards as wallet cards, and searches over a document's page tree. */
export class DocumentsService {
  /** Fields whose descriptor sets `fieldName`, in tree order. */
  findAllComponentDataWithField({
    document,
    fieldName,
    onlyValues,
  }: ComponentDataSearch): unknown[] {
    return collect<unknown>(deepCopy(document), (node) => {
      const data = node.componentData;
      if (node.type !== 'FORM_ITEM' || data === null || typeof data !== 'object') return undefined;
      if (!isSet(data[fieldName])) return undefined;
      return onlyValues ? data[fieldName] : data;
    });
  }

  /** The BUTTON nodes that complete the document, in tree order. */
  findAllCompleteButtons({ document }: { document: FormDocument }): DocumentComponent[] {
    return collect(deepCopy(document), (node) =>
      node.type === 'BUTTON' && node.actionType === 'COMPLETE_DOC' ? node : undefined,
    );
  }
}
