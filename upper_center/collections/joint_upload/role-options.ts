/** A role as the service lists it (`raw`, what requests send) and as the page shows it. */
export interface RoleOption {
  raw: string;
  display: string;
}

/** One option per title, in order; the translated title at the same position when it is not empty. */
export const buildRoleOptions = (titles: readonly string[], translated: readonly string[] = []): RoleOption[] =>
  titles.map((raw, index) => ({ raw, display: translated[index] || raw }));

/** The role shown for a raw title: its translation, else the option's display, else the raw title. */
export function resolveRoleDisplay(raw: string, translated: string | undefined, options: readonly RoleOption[]): string {
  if (translated) return translated;
  return options.find((option) => option.raw === raw)?.display ?? raw;
}
