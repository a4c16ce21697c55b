import { downloadUrlOf } from '@/api/FileServiceApi';
import type { FileEntry } from '@/core/types';

export interface ThumbnailSource {
  uri: string;
  width: number;
  height: number;
  code: string;
}

/** Thumbnails of the stored files that carry a code, in list order; none for a non-list. */
export function getImages(list: unknown): ThumbnailSource[] {
  if (!Array.isArray(list)) return [];
  const images: ThumbnailSource[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null || !('code' in entry)) continue;
    const { code } = entry;
    if (typeof code !== 'string' || code === '') continue;
    images.push({ uri: downloadUrlOf(code), width: 100, height: 100, code });
  }
  return images;
}

/** The stored entry behind a thumbnail. */
export const entryOf = (list: unknown, code: string): FileEntry | undefined =>
  Array.isArray(list)
    ? (list as FileEntry[]).find(
        (entry) => typeof entry === 'object' && entry !== null && entry.code === code,
      )
    : undefined;
