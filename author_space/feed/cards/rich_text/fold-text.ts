/** Whether a kept text already ends in an ellipsis, so that no second one is drawn. */
export const endsWithEllipsis = (text: string): boolean => text.endsWith('...') || text.endsWith('…');

/** A kept text without its final line break. */
export const withoutFinalBreak = (text: string): string => text.replace(/\r?\n$/, '');
