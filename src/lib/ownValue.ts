/**
 * A table's entry for a key that comes from data (a server type, a badge name, a role). Only the
 * table's own keys count, so a name such as "constructor" finds nothing.
 */
export function ownValue<T>(
  table: Readonly<Record<PropertyKey, T>>,
  key: PropertyKey | null | undefined,
): T | undefined {
  if (key === null || key === undefined) {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
