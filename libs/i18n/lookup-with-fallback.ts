/** The table's row for the key, else the row of the first fallback key the table has. */
export function lookupWithFallback<T>(key: string, table: Readonly<Record<string, T>>, fallbacks: readonly string[]): T | undefined {
  const found = [key, ...fallbacks].find((candidate) => Object.hasOwn(table, candidate));
  return found === undefined ? undefined : table[found];
}
