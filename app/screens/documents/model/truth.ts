/** The platform writes booleans as "t" and "f"; the app writes true and false. */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === 't';
}
