import { fileSuffixOf } from './fileName';

/** The fields after the file, in the order the file service expects them. */
export function appendUploadFields(form: FormData, code: string, name: string): FormData {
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

/** The multipart form of an upload; the phone sends a {uri, name, type} part as that file. */
export function buildUploadForm(code: string, uri: string, name: string, type: string): FormData {
  const form = new FormData();
  // React Native reads the file found at the address; its FormData takes this record.
  form.append('file', { uri, name, type } as unknown as Blob);
  return appendUploadFields(form, code, name);
}
