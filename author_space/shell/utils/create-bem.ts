export type BemModifiers = Record<string, unknown>;

/** Class names of one block: `bem('tab', { active })` gives "block__tab block__tab--active". */
export function createBem(block: string): (element?: string, modifiers?: BemModifiers) => string {
  return (element, modifiers) => {
    const base = element ? `${block}__${element}` : block;
    const names = [base];
    for (const [name, on] of Object.entries(modifiers ?? {})) if (on) names.push(`${base}--${name}`);
    return names.join(' ');
  };
}
