// A file the browser hands over lives only in the page: it is known to the app by an object
// address, and its upload takes the File itself from here.
const files = new Map<string, Blob>();

/** Keeps a picked file for its upload; gives the address that shows and names it. */
export function keepPickedFile(file: Blob): string {
  const uri = URL.createObjectURL(file);
  files.set(uri, file);
  return uri;
}

/** The file picked under this address, if it is one of ours. */
export const pickedFileAt = (uri: string): Blob | undefined => files.get(uri);

/** Lets the browser free a picked file once it is uploaded or given up. */
export function releasePickedFile(uri: string): void {
  if (!files.delete(uri)) return;
  URL.revokeObjectURL(uri);
}
