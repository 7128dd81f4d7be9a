/**
 * The value a table holds under `key` itself: never one inherited from Object ("constructor", "toString"), since
 * keys that come from outside (server texts, stored values) can be any text.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
