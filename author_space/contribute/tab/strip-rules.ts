/** Sizes of the sub-tab strip. */
export const STRIP = {
  headerHeight: 42,
  ownerItemWidth: 160,
  visitorItemWidth: 120,
  moreWidth: 40,
  ownerSpacer: 20,
  visitorEndGap: 12,
  visitorOverscroll: 52,
  ownerOverscroll: 20,
  settlePollMs: 200,
  locateStepPx: 200,
} as const;

export interface StripViewer {
  isMe: boolean;
  overflow: boolean;
}

/** How far past its end the strip is pulled before it opens the collections page; 0 opens it on any pull. */
export function overscrollThreshold({ isMe, overflow }: StripViewer): number {
  if (isMe) return STRIP.ownerOverscroll;
  return overflow ? STRIP.visitorOverscroll : 0;
}

export interface StripDrag {
  scrollLeft: number;
  startScrollLeft: number;
  startX: number;
  x: number;
  scrollWidth: number;
  clientWidth: number;
}

/** Whether a sideways drag on the strip has pulled it far enough past its end. */
export function pullsOpen(drag: StripDrag, viewer: StripViewer): boolean {
  const max = Math.max(drag.scrollWidth - drag.clientWidth, 0);
  const distance = drag.startX - drag.x;
  const atEnd = max <= 0 || drag.scrollLeft >= max - 1;
  const overscroll = distance - Math.max(drag.scrollLeft - drag.startScrollLeft, 0);
  return distance > 0 && atEnd && overscroll >= overscrollThreshold(viewer);
}

/** Where the strip rests after a touch: inside its range, the end action slid back out of view. */
export function settleTarget(scrollLeft: number, scrollWidth: number, clientWidth: number, viewer: StripViewer): number {
  const max = Math.max(scrollWidth - clientWidth, 0);
  const clamped = Math.min(Math.max(scrollLeft, 0), max);
  const hidden = viewer.isMe ? STRIP.ownerSpacer : viewer.overflow ? STRIP.visitorOverscroll : 0;
  return hidden && clamped > max - hidden ? Math.max(0, max - hidden) : clamped;
}

/** The strip offset that centres an item, within the strip's range. */
export function centredOffset(itemLeft: number, itemWidth: number, viewWidth: number, scrollWidth: number): number {
  const target = itemLeft - viewWidth / 2 + itemWidth / 2;
  return Math.min(Math.max(target, 0), Math.max(scrollWidth - viewWidth, 0));
}
