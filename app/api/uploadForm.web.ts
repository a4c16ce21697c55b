import { pickedFileAt } from '@/core/utils/pickedFiles';

import { appendUploadFields } from './uploadFields';

/** The browser cannot read a file by address: the picked File itself is the file part. */
export function buildUploadForm(code: string, uri: string, name: string, type: string): FormData {
  const file = pickedFileAt(uri);
  if (!file) throw new Error('the picked file is no longer held by the page');
  const form = new FormData();
  form.append('file', file.type === '' ? new Blob([file], { type }) : file, name);
  return appendUploadFields(form, code, name);
}
