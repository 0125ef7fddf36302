/** A field that holds something: neither absent, null nor the empty text. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
