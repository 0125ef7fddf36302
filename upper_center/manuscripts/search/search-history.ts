export const HISTORY_KEY = 'upper_manuscript_search_history';
export const HISTORY_LIMIT = 15;

/** The stored history: the texts of a JSON array; anything else is an empty history. */
export function readHistory(storage: Pick<Storage, 'getItem'> | null): string[] {
  try {
    const value: unknown = JSON.parse(storage?.getItem(HISTORY_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string').slice(0, HISTORY_LIMIT) : [];
  } catch {
    return [];
  }
}

export function writeHistory(storage: Pick<Storage, 'setItem'> | null, list: readonly string[]): void {
  try {
    storage?.setItem(HISTORY_KEY, JSON.stringify(list));
  } catch {
    // A full or refused store keeps the history for this page only.
  }
}
