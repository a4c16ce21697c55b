import type { PickedFile } from '@/core/types';

export type PickSource = 'CAMERA' | 'IMAGE_LIBRARY';

export const CAMERA_REFUSED = 'Не надано доступ до використання камери';

/** What the pickers report of one chosen file. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number | null;
}

const lastSegment = (uri: string): string => {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name === '') return 'file';
  try {
    return decodeURIComponent(name);
  } catch {
    // A name with a stray "%" is kept as it came.
    return name;
  }
};

/** One picked file in the form the upload takes; a name and a type are always given. */
export function toPickedFile(asset: PickedAsset): PickedFile {
  const fileName = asset.fileName ? asset.fileName : lastSegment(asset.uri);
  return {
    uri: asset.uri,
    fileName,
    type: asset.mimeType ? asset.mimeType : 'image/jpeg',
    ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
  };
}
