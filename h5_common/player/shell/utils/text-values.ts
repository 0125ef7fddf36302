/** "k1:v1;k2:v2" into a record; a later key wins, empty keys are skipped. */
export function parseKeyValueList(text: unknown): Record<string, string | undefined> {
  const record: Record<string, string | undefined> = {};
  if (typeof text !== 'string') return record;
  for (const pair of text.split(';')) {
    const parts = pair.split(':');
    const key = parts[0];
    if (key) record[key] = parts.length > 1 ? parts[1] : undefined;
  }
  return record;
}

/** The parsed JSON value, or a new empty record for nothing, a parse error or an empty value. */
export function parseJsonSafe(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value || {};
  } catch {
    return {};
  }
}

export const toHexColor = (color: number): string => `#${color.toString(16).padStart(6, '0').slice(-6)}`;
