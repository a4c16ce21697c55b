import { isRecord, listOf, readText } from '@/api/read';

export interface ContentView {
  title: string;
  content: string;
  /** The videos' YouTube ids or addresses, in list order. */
  videos: string[];
}

const videoOf = (value: unknown): string | undefined => {
  const externalId = isRecord(value) ? readText(value.externalId) : undefined;
  return externalId ? externalId : undefined;
};

/**
 * What the content screen shows. The menu hands the entry as `menuItem`, or as `item` from a
 * section screen; a malformed field reads as missing.
 */
export function contentOf(params: unknown): ContentView {
  const record = isRecord(params) ? params : {};
  const entry = isRecord(record.menuItem)
    ? record.menuItem
    : isRecord(record.item)
      ? record.item
      : {};
  return {
    title: readText(entry.title) ?? readText(entry.name) ?? '',
    content: readText(entry.content) ?? '',
    videos: listOf(entry.videos, videoOf),
  };
}
