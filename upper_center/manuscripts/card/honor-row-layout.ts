/** The popup opens at the row's bottom edge minus `up` and its left edge minus `left`, in viewport px. */
export const HONOR_POPUP_OFFSET = Object.freeze({ up: 8, left: 44 });
export const HONOR_FOLD_ARROW_COLOR = '#9499A0';

/** A small arrow drawing in one colour. */
export function arrowPicture(direction: 'right' | 'down', color: string): string {
  const path = direction === 'right' ? 'M4.5 2.5L8 6l-3.5 3.5' : 'M2.5 4.5L6 8l3.5-3.5';
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12" fill="none"><path d="${path}" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`)}`;
}
