import type { MenuVideo, ServicesMenuItem } from '@/core/types';

type Check = (value: unknown) => boolean;

// Held once: under a sandboxed global (Jest's, a web view's) every global look-up is slow, and
// these run for every field of every entry.
const { isArray } = Array;
const { isFinite } = Number;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !isArray(value);

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && isFinite(value);
const isNumberOrNull: Check = (value) => value === null || isNumber(value);
const isId: Check = (value) => isNumber(value) || isText(value);
const isRecordOrNull: Check = (value) => value === null || isRecord(value);
const isVideo = (value: unknown): value is MenuVideo =>
  isRecord(value) && isId(value.id) && isText(value.externalId);
const isVideoList: Check = (value) => isArray(value) && value.every(isVideo);

// The fields the app reads, with the form each must have; a field in another form is dropped
// so that screens only ever meet the declared types. Plain loops over a record: this runs for
// every entry of every menu load, and transpiled array destructuring costs far more.
const FIELD_CHECKS: Readonly<Partial<Record<keyof ServicesMenuItem, Check>>> = {
  parentId: isNumberOrNull,
  name: isText,
  order: isNumberOrNull,
  createdDate: isText,
  iconUrl: isText,
  colorHex: isText,
  bannerUrl: isText,
  content: isText,
  videos: isVideoList,
  appScreen: isText,
  selectId: isId,
  objectId: isId,
  objectName: isText,
  documentId: isText,
  extraInfo: isRecordOrNull,
};
const CHECKED_FIELDS = Object.keys(FIELD_CHECKS) as (keyof ServicesMenuItem)[];

function fieldIsValid(entry: Record<string, unknown>, field: keyof ServicesMenuItem): boolean {
  const value = entry[field];
  return value === undefined || FIELD_CHECKS[field]?.(value) === true;
}

function repair(entry: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...entry };
  for (let i = 0; i < CHECKED_FIELDS.length; i += 1) {
    const field = CHECKED_FIELDS[i]!;
    if (!fieldIsValid(entry, field)) delete copy[field];
  }
  if (isArray(entry.videos)) {
    copy.videos = entry.videos.filter(isVideo);
  }
  if (!isText(copy.type)) copy.type = '';
  // Readers tell tree nodes from entries by `item`; an entry must never look like a node.
  delete copy.item;
  return copy;
}

function isWellFormed(entry: Record<string, unknown>): boolean {
  if (!isText(entry.type) || 'item' in entry) return false;
  for (let i = 0; i < CHECKED_FIELDS.length; i += 1) {
    if (!fieldIsValid(entry, CHECKED_FIELDS[i]!)) return false;
  }
  return true;
}

/**
 * One server entry as a `ServicesMenuItem`, or undefined when it has no numeric id. A
 * well-formed entry is returned as it is (no copy), so running this twice costs little.
 */
export function toMenuItem(value: unknown): ServicesMenuItem | undefined {
  if (!isRecord(value) || !isNumber(value.id)) return undefined;
  return (isWellFormed(value) ? value : repair(value)) as unknown as ServicesMenuItem;
}

/** The server's menu answer as a list of entries; anything but a list gives an empty one. */
export function toMenuItems(value: unknown): ServicesMenuItem[] {
  if (!isArray(value)) return [];
  const items: ServicesMenuItem[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const item = toMenuItem(value[i]);
    if (item) items.push(item);
  }
  return items;
}
