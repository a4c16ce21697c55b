/** The platform writes booleans as "t" and "f"; older records hold "true" or a boolean. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 't';
}
