import { arrow, computePosition, flip, offset, type Placement } from '@floating-ui/dom';

export interface MenuPlace {
  body: { left: string; top: string };
  arrow: { left?: string; top?: string; bottom?: string };
  placement: Placement;
}

/** The arrow sits above the body when the menu opens below its button, else under it. */
export function arrowSide(placement: Placement, arrowX: number | undefined): MenuPlace['arrow'] {
  const left = arrowX === undefined ? undefined : `${arrowX}px`;
  return placement === 'bottom-start' || placement === 'bottom-end' ? { left, top: '-4px' } : { left, bottom: '-4px' };
}

/** Below the button and aligned to its end, or flipped above it near the screen's bottom. */
export async function placeMenu(reference: HTMLElement, body: HTMLElement, arrowElement: HTMLElement): Promise<MenuPlace> {
  const { x, y, placement, middlewareData } = await computePosition(reference, body, {
    strategy: 'fixed',
    placement: 'bottom-end',
    middleware: [offset({ mainAxis: 8, crossAxis: 2 }), flip(), arrow({ element: arrowElement })],
  });
  return { body: { left: `${x + 5}px`, top: `${y}px` }, arrow: arrowSide(placement, middlewareData.arrow?.x), placement };
}
