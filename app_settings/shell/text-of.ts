/** The member as a text, else empty. */
export const textOf = (record: Record<string, unknown> | null, key: string): string => {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
};
