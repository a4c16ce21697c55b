/** The text after the last "." of a file name, or the whole name when it has none. */
export function fileSuffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}
