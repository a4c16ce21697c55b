import { downloadUrlOf, fileSuffixOf } from '@/api/FileServiceApi';
import type { PickedFile } from '@/core/types';

const UNITS = ['Bytes', 'KB', 'MB'] as const;

/** "1.46 KB": the size in the largest unit up to MB, without trailing zeros. */
export function formatBytes(bytes: number, decimals = 2): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
  const index = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  const places = Math.max(0, decimals);
  const value = Number.parseFloat((bytes / 1024 ** Math.max(0, index)).toFixed(places));
  return `${value} ${UNITS[Math.max(0, index)]}`;
}

/** A list row: "...", the name's last 20 characters, and the size in brackets when known. */
export function fileRowText(file: Pick<PickedFile, 'fileName' | 'fileSize'>): string {
  const name = (file.fileName ?? '').slice(-20);
  const size = typeof file.fileSize === 'number' ? `(${formatBytes(file.fileSize)})` : '';
  return `...${name}${size}`;
}

export interface QuestionFile {
  name: string;
  fileSuffix: string;
  delimiter: '.';
  isImage: false;
  code: string;
  fileSize: number | undefined;
  downloadUrl: string;
}

/** One uploaded file as the question carries it, its fields in the order the CRM reads. */
export function questionFile(file: PickedFile, code: string): QuestionFile {
  const name = file.fileName ?? '';
  return {
    name,
    fileSuffix: name === '' ? '' : fileSuffixOf(name),
    delimiter: '.',
    isImage: false,
    code,
    fileSize: file.fileSize,
    downloadUrl: downloadUrlOf(code),
  };
}
