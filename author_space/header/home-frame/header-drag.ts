/**
 * The document touch listeners of the home frame. The header drag and its spring attach here; until then a touch
 * only passes through. The listeners are not passive so that the drag can hold the page still.
 */
export const headerDrag = {
  onTouchStart: (_event: TouchEvent): void => undefined,
  onTouchMove: (_event: TouchEvent): void => undefined,
  onTouchEnd: (_event: TouchEvent): void => undefined,
  /** Cancels a pending release timer. */
  cancel: (): void => undefined,
};
