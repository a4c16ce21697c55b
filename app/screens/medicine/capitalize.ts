/** The text with its first character in upper case and the rest as it stands. */
export function Capitalize(text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return '';
  const [first = ''] = text;
  // A character, not a UTF-16 unit, so a letter outside the basic plane stays whole.
  return first.toLocaleUpperCase('uk') + text.slice(first.length);
}
