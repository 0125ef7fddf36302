/** UTF-16 code units, as the description's limit counts them. */
export const descriptionLength = (text: string): number => text.length;

export const PREVIEW_UNITS = 18;

/** The entry's short form of a description. */
export const descriptionPreview = (text: string): string => (text.length > PREVIEW_UNITS ? `${text.slice(0, PREVIEW_UNITS)}...` : text);

/** Not empty, and spaces (U+0020) only. */
export const isOnlySpaces = (text: string): boolean => text !== '' && /^ +$/.test(text);

/** Whether cancelling asks to save: the trimmed text changed and is not empty. */
export const asksToSave = (current: string, atOpening: string): boolean => current.trim() !== atOpening.trim() && current.trim() !== '';
