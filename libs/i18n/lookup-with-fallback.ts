/** The table's row for the key, else the row of the first fallback key the table has. */
export function lookupWithFallback<T>(key: string, table: Readonly<Record<string, T>>, fallbacks: readonly string[]): T | undefined {
  if (Object.hasOwn(table, key)) return table[key];
  for (const candidate of fallbacks) if (Object.hasOwn(table, candidate)) return table[candidate];
  return undefined;
}
