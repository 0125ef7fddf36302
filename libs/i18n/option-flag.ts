/** Template parameters arrive as texts, so the text "false" turns a flag off like false does. */
export function isFlagOn(value: unknown): boolean {
  return Boolean(value) && value !== 'false';
}
