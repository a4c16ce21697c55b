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
