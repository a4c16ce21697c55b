import { APP_CONFIG } from '@/core/config';
import { request, requestWithProgress } from '@/core/network';
import type { CabinetEnvelope, PlainTextAnswer } from '@/core/types';

export interface UploadedFile {
  fileSize?: number;
  [field: string]: unknown;
}

export interface RemovedFile {
  /** "SUCCESSFULLY_REMOVED" when the file is gone. */
  status?: string;
}

/** The text after the last "." of a file name, or the whole name when it has none. */
export function fileSuffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** The multipart form of an upload, its parts in the order the file service expects. */
export function buildUploadForm(code: string, uri: string, name: string, type: string): FormData {
  const form = new FormData();
  // React Native sends a {uri, name, type} part as the file found at that address.
  form.append('file', { uri, name, type } as unknown as Blob);
  form.append('delimiter', '.');
  form.append('containsHeader', 'true');
  form.append('tableName', 'files');
  form.append('encoding', 'UTF-8');
  form.append('objId', '1');
  form.append('filename', name);
  form.append('fileSuffix', fileSuffixOf(name));
  form.append('code', code);
  return form;
}

const noProgress = (): void => {};

/** The file service: a fresh code per file, then the upload under it; removals by code. */
export class FileServiceApi {
  private readonly fileUrl = APP_CONFIG.fileApiUrl;

  getToken(): Promise<PlainTextAnswer> {
    return request<PlainTextAnswer>(`${this.fileUrl}/file-receiver/file/token`);
  }

  uploadFile(
    code: string,
    uri: string,
    name: string,
    type: string,
  ): Promise<CabinetEnvelope<UploadedFile>> {
    return requestWithProgress<CabinetEnvelope<UploadedFile>>(
      `${this.fileUrl}/file-receiver/file/importPicture`,
      buildUploadForm(code, uri, name, type),
      noProgress,
    );
  }

  removePicture(code: string): Promise<CabinetEnvelope<RemovedFile>> {
    const query = new URLSearchParams({ code }).toString();
    return request<CabinetEnvelope<RemovedFile>>(
      `${this.fileUrl}/file-receiver/file/removePicture?${query}`,
      'DELETE',
    );
  }
}
