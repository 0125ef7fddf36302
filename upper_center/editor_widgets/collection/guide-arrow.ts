// Where the multi-part guide stands: a 190 px bubble 14 px from the window's right edge, under its target.
export const GUIDE_WIDTH = 190;
export const GUIDE_RIGHT_MARGIN = 14;
export const ARROW_MIN = 12;
export const ARROW_MAX = 162;
const ARROW_HALF = 8;
const GAP_BELOW = 8;

export interface GuidePlace {
  top: number;
  arrowLeft: number;
}

export function placeMultiPartGuide(target: { left: number; width: number; bottom: number }, innerWidth: number): GuidePlace {
  const bubbleLeft = innerWidth - (GUIDE_WIDTH + GUIDE_RIGHT_MARGIN);
  const centre = target.left + target.width / 2;
  return { top: target.bottom + GAP_BELOW, arrowLeft: Math.min(ARROW_MAX, Math.max(ARROW_MIN, centre - bubbleLeft - ARROW_HALF)) };
}
