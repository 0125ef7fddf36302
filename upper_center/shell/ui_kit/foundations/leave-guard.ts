/**
 * A capture-phase click handler for a layer's root: while `leaving` holds, a tap on the layer reaches none of its
 * controls. The layer stays drawn while it fades or slides away, and a second tap on its confirm must not act again.
 */
export const blockWhileLeaving =
  (leaving: () => boolean) =>
  (event: Event): void => {
    if (!leaving()) return;
    event.stopPropagation();
    event.preventDefault();
  };
