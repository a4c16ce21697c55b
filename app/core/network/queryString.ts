function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(valueText).join(',');
  return String(value);
}

/**
 * The fields of a record as "name=value" pairs joined by "&", names and values percent-encoded,
 * lists joined by ",". A field holding undefined is left out, as JSON would leave it out.
 * Throws for a value that has no text (a record without a prototype, a throwing conversion) or
 * no UTF-8 form (a lone surrogate); the request layer turns that into a failed request.
 */
export function toQueryString(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`)
    .join('&');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
