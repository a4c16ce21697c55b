/**
 * The address of a picture named by the menu data under a base path, or undefined when the name
 * could step out of that path ("/", "?", ".."); callers then show their default drawing.
 */
export function assetAddress(base: string, name: string | undefined): string | undefined {
  if (name === undefined || name.trim() === '') return undefined;
  if (name.includes('/') || name.includes('?') || name.includes('..') || name.includes('\\')) {
    return undefined;
  }
  return `${base}${encodeURIComponent(name)}`;
}

/** A remote drawing address from the menu data, only when it is a web address. */
export function remoteDrawing(address: string | undefined): string | undefined {
  return address !== undefined && /^https?:\/\//i.test(address) ? address : undefined;
}
