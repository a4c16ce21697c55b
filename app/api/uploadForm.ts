import { appendUploadFields } from './uploadFields';

/** The multipart form of an upload; the phone sends a {uri, name, type} part as that file. */
export function buildUploadForm(code: string, uri: string, name: string, type: string): FormData {
  const form = new FormData();
  // React Native reads the file found at the address; its FormData takes this record.
  form.append('file', { uri, name, type } as unknown as Blob);
  return appendUploadFields(form, code, name);
}
