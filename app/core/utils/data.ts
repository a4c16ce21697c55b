import type { SelectColumn } from '@/core/types';

import { recordOfEntries } from './own';

type AttributeKey = string | number | null | undefined;

/** Anything keyed by an attribute: read values carry `attrId`, writes `attributeId`. */
export interface AttributeKeyed {
  attrId?: AttributeKey;
  attributeId?: AttributeKey;
}

const isEmptyKey = (key: AttributeKey): key is null | undefined | '' =>
  key === null || key === undefined || key === '';

// Text and number ids name the same attribute ("54348" and 54348).
function attributeKey(entry: AttributeKeyed): string | null {
  const key = isEmptyKey(entry.attrId) ? entry.attributeId : entry.attrId;
  return isEmptyKey(key) ? null : String(key);
}

/**
 * Merges two lists of attribute values by attribute. An attribute already present keeps its
 * place and takes the new entry's fields; new attributes go to the end.
 */
export function mergeValues<T extends AttributeKeyed>(first: readonly T[], second?: unknown): T[] {
  const merged = new Map<string | symbol, T>();
  // An entry without any attribute id cannot be matched: it keeps a slot of its own.
  const slotOf = (entry: T): string | symbol => attributeKey(entry) ?? Symbol('unkeyed');

  for (const entry of first) {
    merged.set(slotOf(entry), entry);
  }
  if (Array.isArray(second)) {
    for (const entry of second as T[]) {
      const slot = slotOf(entry);
      const present = merged.get(slot);
      merged.set(slot, present ? { ...present, ...entry } : entry);
    }
  }
  return [...merged.values()];
}

/** Column `key` to `columnAlias`; a later column with the same key wins. */
export function getKeyToAliasObj(
  columns: readonly SelectColumn[] | null | undefined,
): Record<string, string> {
  return recordOfEntries((columns ?? []).map((column) => [column.key, column.columnAlias]));
}

export interface NamedTreeNode {
  name?: string | null;
  children?: readonly NamedTreeNode[] | null;
}

// The menu tree holds nodes whose children are nodes or plain entries, so a hit may be either.
type TreeMember<T> = T | (T extends { children?: readonly (infer C)[] | null } ? C : never);

/** The first node named `name`, depth first, parents before their children. */
export function findRecursive<T extends NamedTreeNode>(
  nodes: readonly T[] | null | undefined,
  name: string,
): TreeMember<T> | undefined {
  for (const node of nodes ?? []) {
    if (node.name === name) {
      return node;
    }
    const found = findRecursive(node.children as readonly T[] | null | undefined, name);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** A JSON round trip: functions and undefined fields are dropped, dates become texts. */
export function deepCopy<T>(value: T): T {
  if (value === undefined) {
    return value;
  }
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The part of a text between two markers, the start marker included, e.g. the working hours of
 * a tariff description between "Пн-" and "Мінімальний час".
 */
export function extractText(text: string, start: string, end: string): string {
  const startIndex = text.indexOf(start);
  const searchFrom = startIndex === -1 ? start.length - 1 : startIndex + start.length;
  const endIndex = text.indexOf(end, searchFrom);
  if (startIndex === -1 && endIndex === -1) {
    return text;
  }
  if (startIndex === -1) {
    return text.slice(0, endIndex).trim();
  }
  if (endIndex === -1) {
    return text.slice(startIndex + start.length).trim();
  }
  return text.slice(startIndex, endIndex).trim();
}
