/*
 * Searches a document's component tree and collects what a visitor picks out of it. Both exported
 * searches take their start list from startList, which copies the input once, and hand it to walk
 * with their own test for a hit. The input is typed unknown, so each level checks its shape and a
 * malformed part yields nothing instead of throwing.
 */
import { isRecord } from '@/api/read';

type Component = Record<string, unknown>;

export interface PageTreeSearch {
  document?: unknown;
  components?: unknown;
}

function childrenOf(component: Component): unknown[] {
  return Array.isArray(component.children) ? component.children : [];
}

// A deep copy, so nothing the caller holds can be changed through the results.
function copyOf<T>(value: T): T {
  // structuredClone throws on functions, so the tree must be plain data.
  return value === undefined ? value : structuredClone(value);
}

function walk(list: unknown, visit: (component: Component) => unknown, found: unknown[]): void {
  if (!Array.isArray(list)) return;
  for (const component of list) {
    if (!isRecord(component)) continue;
    const hit = visit(component);
    // A hit ends the descent on its branch. The visitor returns undefined for a miss, and the
    // children are searched in its place.
    if (hit !== undefined) found.push(hit);
    else walk(childrenOf(component), visit, found);
  }
}

function startList({ document, components }: PageTreeSearch): unknown {
  // Given components win over the document, even when they are null or empty; there is no fall
  // back to the pages.
  if (components !== undefined) return copyOf(components);
  const copy = copyOf(document);
  return isRecord(copy) ? copy.pages : undefined;
}

/** Field components whose descriptor holds a truthy `fieldName`, depth first, in order. */
export function findFieldData(
  search: PageTreeSearch & { fieldName: string; onlyValues?: boolean },
): unknown[] {
  const found: unknown[] = [];
  walk(
    startList(search),
    (component) => {
      if (component.type !== 'FORM_ITEM') return undefined;
      const data = component.componentData;
      // A falsy value such as false, 0 or an empty string is a miss, so the field's children are
      // still searched.
      if (!isRecord(data) || !data[search.fieldName]) return undefined;
      return search.onlyValues ? data[search.fieldName] : data;
    },
    found,
  );
  return found;
}

/** The buttons that complete the document, depth first, in order. */
export function findCompleteButtons(search: PageTreeSearch): Component[] {
  const found: unknown[] = [];
  walk(
    startList(search),
    (component) =>
      component.type === 'BUTTON' && component.actionType === 'COMPLETE_DOC'
        ? component
        : undefined,
    found,
  );
  // Each hit already passed isRecord in walk; the filter is here to narrow the type from unknown.
  return found.filter(isRecord);
}
