/** How a touch on the panes is read: across or down, decided by the larger offset, open to change below 5 px. */
export type SwipeDirection = 'horizontal' | 'vertical' | '';

const REDECIDE_BELOW_PX = 5;
export const SWIPE_COMMIT_PX = 50;
export const SPRING_BACK_MS = 350;
export const SLIDE_MS = 400;
export const BOTTOM_DEAD_ZONE_PX = 40;

export class SwipeDirectionTracker {
  startX = 0;
  startY = 0;
  deltaX = 0;
  deltaY = 0;
  offsetX = 0;
  offsetY = 0;
  direction: SwipeDirection = '';

  reset(): void {
    this.deltaX = this.deltaY = this.offsetX = this.offsetY = 0;
    this.direction = '';
  }

  start(x: number, y: number): void {
    this.reset();
    this.startX = x;
    this.startY = y;
  }

  move(x: number, y: number): void {
    this.deltaX = Math.max(0, x) - this.startX;
    this.deltaY = y - this.startY;
    this.offsetX = Math.abs(this.deltaX);
    this.offsetY = Math.abs(this.deltaY);
    if (!this.direction || (this.offsetX < REDECIDE_BELOW_PX && this.offsetY < REDECIDE_BELOW_PX)) this.direction = this.getDirection();
  }

  getDirection(): SwipeDirection {
    if (this.offsetX > this.offsetY) return 'horizontal';
    if (this.offsetY > this.offsetX) return 'vertical';
    return '';
  }

  isHorizontal = (): boolean => this.direction === 'horizontal';
  isVertical = (): boolean => this.direction === 'vertical';
}

export interface TouchStartFacts {
  tabCount: number;
  touches: number;
  x: number;
  y: number;
  windowWidth: number;
  windowHeight: number;
  edgeThreshold: number;
}

/** Whether a touch may start a swipe: two tabs at least, one finger, away from both edges and the bottom strip. */
export function acceptsSwipeStart({ tabCount, touches, x, y, windowWidth, windowHeight, edgeThreshold }: TouchStartFacts): boolean {
  if (tabCount < 2 || touches !== 1) return false;
  if (y >= windowHeight - BOTTOM_DEAD_ZONE_PX) return false;
  return x > edgeThreshold && x < windowWidth - edgeThreshold;
}

/** The strip's offset and the active bar's shift for a horizontal move; nothing moves past the first or last tab. */
export function swipeShift(dx: number, index: number, count: number, width: number): { offset: number; barShift: number } {
  if ((index === 0 && dx > 0) || (index === count - 1 && dx < 0) || width <= 0) return { offset: 0, barShift: 0 };
  return { offset: dx, barShift: (-dx / width) * 60 };
}

/** Where a released swipe goes: only the distance decides. */
export function swipeTarget(dx: number, index: number, count: number): number | 'back' {
  if (Math.abs(dx) <= SWIPE_COMMIT_PX) return 'back';
  if (dx > 0 && index > 0) return index - 1;
  if (dx < 0 && index < count - 1) return index + 1;
  return 'back';
}

/** The Android rubber band: 1.01 as soon as it applies, 1.05 from 100 px on. */
export const stretchScale = (distance: number): number => Math.min(1.05, 1.01 + Math.abs(distance) / 2500);

export interface StretchFacts {
  direction: 'h' | 'v';
  deltaX: number;
  deltaY: number;
  index: number;
  count: number;
  atBottom: boolean;
}

/** The stretch of the active pane for a move, or none. */
export function stretchTransform({ direction, deltaX, deltaY, index, count, atBottom }: StretchFacts): { origin: string; transform: string } | null {
  if (direction === 'h' && index === 0 && deltaX > 0) return { origin: 'left center', transform: `scaleX(${stretchScale(deltaX)})` };
  if (direction === 'h' && index === count - 1 && deltaX < 0) return { origin: 'right center', transform: `scaleX(${stretchScale(deltaX)})` };
  if (direction === 'v' && atBottom && deltaY < 0) return { origin: 'center bottom', transform: `scaleY(${stretchScale(deltaY)})` };
  return null;
}
