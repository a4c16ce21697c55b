/**
 * The value `table` holds under `key` itself. Keys come from servers: a plain `table[key]` would
 * answer "toString", "constructor" or "__proto__" with what every object inherits.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * A record of the given entries, each an own field whatever its name; a later entry of the
 * same key wins. Assigning `record[key]` would change the prototype for the key "__proto__".
 */
export function recordOfEntries<T>(entries: Iterable<readonly [string, T]>): Record<string, T> {
  return Object.fromEntries(entries);
}
