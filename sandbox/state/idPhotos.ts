/*
 * Files a seeded picture in the file service for ID cards whose type has one, under the code the
 * card carries. It goes through `store` directly, so the codes need not be issued first, and must
 * run after `files.reset()`, which would wipe the pictures.
 */
import fs from 'fs';
import path from 'path';

import type { FilesState } from './files';

const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');
const PHOTO_BY_KIND: Record<string, string> = {
  STUDENT_ID: 'id-photo-student.png',
  TEACHER_ID: 'id-photo-teacher.png',
};

/** The seeded ID cards' photos, stored under their cards' photo codes so each one downloads. */
export function storeIdPhotos(files: FilesState, idCards: readonly unknown[]): void {
  for (const card of idCards) {
    if (typeof card !== 'object' || card === null) continue;
    const { type, data } = card as { type?: unknown; data?: { photoCode?: unknown } };
    const file = typeof type === 'string' ? PHOTO_BY_KIND[type] : undefined;
    const code = data?.photoCode;
    // One malformed or photoless card is skipped without stopping the rest.
    if (file === undefined || typeof code !== 'string' || code === '') continue;
    files.store({
      code,
      filename: file,
      fileSuffix: 'png',
      mimeType: 'image/png',
      bytes: fs.readFileSync(path.join(MEDIA_DIR, file)),
    });
  }
}
