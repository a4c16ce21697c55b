import { APP_CONFIG } from '@/core/config';
import { log } from '@/core/logger';
import { request, requestWithProgress, toQueryString } from '@/core/network';

import { fileSuffixOf } from './fileName';
import { isRecord, readText } from './read';
import { recordOf, type ServerRecord } from './records';
import { buildUploadForm } from './uploadForm';

export { fileSuffixOf };

/** The stored file as the upload answer describes it; callers read `fileSize`. */
export interface UploadAnswer extends ServerRecord {
  status: string;
  body: ServerRecord;
}

/** `body.status` is "SUCCESSFULLY_REMOVED" when the file is gone. */
export interface RemovalAnswer extends ServerRecord {
  body: ServerRecord;
}

// Photos from a phone on a slow line take longer than an ordinary request.
export const UPLOAD_TIMEOUT_MS = 120_000;
export const UPLOAD_FAILED = 'Не вдалося завантажити файл';

/** Where a stored file can be shown or downloaded. */
export function downloadUrlOf(code: string): string {
  return `${APP_CONFIG.fileApiUrl}/file-receiver/file/downloadPicture?${toQueryString({ code })}`;
}

/** A failed upload, with the text the caller shows. */
export class UploadError extends Error {
  constructor(readonly reason: 'no-code' | 'refused' | 'timeout') {
    super(UPLOAD_FAILED);
    this.name = 'UploadError';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new UploadError('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const noProgress = (): void => {};

/** The file service: a fresh code per file, then the upload under it; removals by code. */
export class FileServiceApi {
  private readonly fileUrl = `${APP_CONFIG.fileApiUrl}/file-receiver/file`;

  /**
   * A fresh file code, answered as plain text. An answer without a code fails: a file uploaded
   * under no code could never be found again.
   */
  async getToken(): Promise<{ rawString: string }> {
    const answer = recordOf(await request(`${this.fileUrl}/token`));
    const code = readText(answer.rawString)?.trim();
    if (!code) {
      log('the file service answered no file code');
      throw new UploadError('no-code');
    }
    return { rawString: code };
  }

  /** Fails when the service refuses the file or does not answer in time. */
  async uploadFile(code: string, uri: string, name: string, type: string): Promise<UploadAnswer> {
    if (code === '') throw new UploadError('no-code');
    const upload = requestWithProgress(
      `${this.fileUrl}/importPicture`,
      buildUploadForm(code, uri, name, type),
      noProgress,
    );
    const answer = await withTimeout(upload, UPLOAD_TIMEOUT_MS);
    if (!isRecord(answer) || answer.status !== 'OK' || !isRecord(answer.body)) {
      log('the file service refused an upload');
      throw new UploadError('refused');
    }
    return { ...answer, status: answer.status, body: answer.body };
  }

  async removePicture(code: string): Promise<RemovalAnswer> {
    const answer = recordOf(
      await request(`${this.fileUrl}/removePicture?${toQueryString({ code })}`, 'DELETE'),
    );
    return { ...answer, body: recordOf(answer.body) };
  }
}
