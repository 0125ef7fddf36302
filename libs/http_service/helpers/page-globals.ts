const globals = (): Record<string, unknown> => globalThis as unknown as Record<string, unknown>;

export const pageGlobal = (name: string): unknown => globals()[name];

export function setPageGlobal(name: string, value: unknown): void {
  globals()[name] = value;
}

/** A page global holding a non-empty text, or the empty text. */
export function pageGlobalText(name: string): string {
  const value = pageGlobal(name);
  return typeof value === 'string' ? value : '';
}
