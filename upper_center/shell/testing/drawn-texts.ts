// What the unit checks of the page folders read: the texts a page draws through a literal instead of a table.

/** A look-up with a key written out and a default text, `translate('key', …, '默认')`, or a `['key', '默认']` pair of a key table. */
const LOOK_UP = /\b(?:translate|t)\(\s*'([A-Za-z][\w]*)'\s*[,)]/g;
const KEY_PAIR = /\[\s*'([A-Za-z][\w]*)'\s*,\s*'([^']*\p{Script=Han}[^']*)'\s*\]/gu;

/** Every key the source files look up by name, as "file: key". */
export function lookedUpKeys(sources: Readonly<Record<string, string>>): { file: string; key: string }[] {
  const found: { file: string; key: string }[] = [];
  for (const [file, source] of Object.entries(sources)) {
    if (file.endsWith('.test.ts') || file.includes('/testing/')) continue;
    for (const pattern of [LOOK_UP, KEY_PAIR]) for (const [, key] of source.matchAll(pattern)) if (key) found.push({ file, key });
  }
  return found;
}

/**
 * Each key that a source file looks up but that none of `tables` holds, as "file: key": the page then draws the
 * default text written beside it, in Chinese whatever the reader's language.
 */
export function keysOutsideTables(sources: Readonly<Record<string, string>>, tables: readonly Readonly<Record<string, string>>[]): string[] {
  const known = (key: string): boolean => tables.some((table) => Object.hasOwn(table, key));
  return [...new Set(lookedUpKeys(sources).filter(({ key }) => !known(key)).map(({ file, key }) => `${file}: ${key}`))].sort();
}
