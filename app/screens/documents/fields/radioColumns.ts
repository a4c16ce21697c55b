/** A radio button's width: two columns for `columnCount` 2, else one full-width column. */
export function radioColumnWidth(columnCount: unknown): '50%' | '100%' {
  return columnCount === 2 ? '50%' : '100%';
}
