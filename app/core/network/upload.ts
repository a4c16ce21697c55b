import { log } from '@/core/logger';
import { accountState } from '@/core/stores';

import { parseAnswerText, isFailureEnvelope, userTextOf } from './classify';
import { requestError, withoutQuery } from './errors';
import { isOwnBackend } from './tokenScope';

export interface UploadProgress {
  loaded: number;
  total: number;
}

/**
 * A multipart POST with progress events (fetch has none). Resolves with the parsed answer;
 * rejects with a `RequestError` when the transfer fails, or when the file service answers with
 * another status than 200 or with a failure inside its answer.
 */
export function requestWithProgress<T = unknown>(
  url: string,
  formData: FormData,
  onProgress?: (event: UploadProgress) => void,
): Promise<T> {
  const path = withoutQuery(url);
  return new Promise<T>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.withCredentials = true;
    const token = accountState.accessToken;
    if (token && isOwnBackend(url)) xhr.setRequestHeader('Authorization', `Bearer ${token}`);
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.total });
    }
    xhr.onload = () => {
      log(`upload answer ${xhr.status} ${path}`);
      const { value, isJson } = parseAnswerText(xhr.responseText ?? '');
      if (!isJson) log(`upload answer is not JSON ${path}`);
      const text = userTextOf(value) || null;
      if (xhr.status !== 200) {
        reject(requestError(xhr.status, url, 'upload refused', text));
      } else if (isFailureEnvelope(value)) {
        reject(requestError(200, url, 'upload refused', text));
      } else {
        resolve(value as T);
      }
    };
    const fail = (what: string) => () => {
      log(`upload ${what} ${path}`);
      reject(requestError(0, url, `upload ${what}`));
    };
    xhr.onerror = fail('failed');
    xhr.onabort = fail('aborted');
    xhr.ontimeout = fail('timed out');
    log(`upload POST ${path}`);
    xhr.send(formData);
  });
}
