export type BemModifiers = string | readonly string[] | Record<string, unknown>;

function modifiersOf(base: string, mods: BemModifiers | undefined): string[] {
  if (!mods) return [];
  if (typeof mods === 'string') return [`${base}--${mods}`];
  if (Array.isArray(mods)) return mods.map((m) => `${base}--${m}`);
  return Object.entries(mods).filter(([, on]) => on).map(([m]) => `${base}--${m}`);
}

/** Class names of a block: `bem()` the block, `bem('el')` an element, modifiers as a name, list or flags. */
export function createBem(block: string): (element?: string | BemModifiers, mods?: BemModifiers) => string {
  return (element, mods) => {
    const el = typeof element === 'string' ? element : undefined;
    const modifiers = typeof element === 'string' ? mods : element;
    const base = el ? `${block}__${el}` : block;
    return [base, ...modifiersOf(base, modifiers)].join(' ');
  };
}
