const SECTION_START = 89;

/** Where the text `i` of a section slot sits: section, group and leaf, three records deep. */
export const nestedKey = (i: number): string => `section_${Math.floor(i / 100)}.group_${i % 3}.leaf_${i % 4}.text_${i}`;

/**
 * A namespace shaped as pages ship it: of every hundred keys, 77 plain texts, 8 with two named variables, 4 plural
 * pairs (`_one`, `_other`) and the rest in sections nested three deep.
 */
export function realisticTable(size: number, lang: string): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (let i = 0; i < size; i++) {
    const slot = i % 100;
    if (slot < 77) table[`key_${i}`] = `${lang} text ${i}`;
    else if (slot < 85) table[`vars_${i}`] = `${lang} {name} sent {n} items (${i})`;
    else if (slot < SECTION_START) {
      table[`count_${i}_one`] = `${lang} {count} item`;
      table[`count_${i}_other`] = `${lang} {count} items`;
    } else {
      const [section, group, leaf, text] = nestedKey(i).split('.');
      const groups = (table[section] ??= {}) as Record<string, Record<string, Record<string, string>>>;
      ((groups[group] ??= {})[leaf] ??= {})[text] = `${lang} nested ${i}`;
    }
  }
  return table;
}

/** Freezes every record of a tree, as a module that ships its tables frozen does. */
export function freezeTable<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) freezeTable(item);
    Object.freeze(value);
  }
  return value;
}
