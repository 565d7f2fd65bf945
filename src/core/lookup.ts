// Looking a server's word up in a table of our own. A plain object also
// answers the names it inherits ("constructor", "toString", "__proto__"), so a
// reply word must only ever find the table's own entries.

/** The table's own entry under the key; undefined for any other key, or a key that is no text. */
export function lookup<T extends object>(table: T, key: unknown): T[keyof T] | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) return undefined
  return table[key as keyof T]
}
