/** How the result pages follow a finger and when a swipe switches the tab. */
export const SearchSwipeRules = {
  /** The share of the distance the track follows past the first or the last tab. */
  edgeDamping: 0.18,
  minSwitchPx: 50,
  switchWidthShare: 0.18,
  /** px per ms. */
  flingSpeed: 0.45,
  flingMinPx: 12,
  /** Below this on both axes the direction is decided again. */
  directionLockPx: 5,
  /** The weight of the earlier velocity in each new estimate. */
  velocityKeep: 0.4,
  /** How far the indicator travels for a whole page's drag. */
  indicatorTravelPx: 60,
} as const;

export type SwipeDirection = 'horizontal' | 'vertical' | null;

interface Point {
  x: number;
  y: number;
}

/** One finger's swipe over the result pages, from its first touch to its end. */
export class SearchSwipe {
  direction: SwipeDirection = null;
  distance = 0;
  velocity: number | null = null;
  private readonly start: Point;
  private last: { x: number; time: number };

  constructor(
    point: Point,
    time: number,
    private readonly index: number,
    private readonly count: number,
    readonly width: number,
  ) {
    this.start = { x: Math.max(0, point.x), y: point.y };
    this.last = { x: this.start.x, time };
  }

  /** Takes a move; answers the track's offset while the swipe is horizontal, else nothing. */
  move(point: Point, time: number): number | null {
    const x = Math.max(0, point.x);
    const sample = (x - this.last.x) / Math.max(1, time - this.last.time);
    this.velocity = this.velocity === null ? sample : SearchSwipeRules.velocityKeep * this.velocity + (1 - SearchSwipeRules.velocityKeep) * sample;
    this.last = { x, time };
    this.distance = x - this.start.x;
    const across = Math.abs(this.distance);
    const down = Math.abs(point.y - this.start.y);
    if (this.direction === null || (across < SearchSwipeRules.directionLockPx && down < SearchSwipeRules.directionLockPx)) {
      this.direction = across > down ? 'horizontal' : down > across ? 'vertical' : null;
    }
    return this.direction === 'horizontal' ? this.offset() : null;
  }

  /** The track's offset for the distance: damped when dragging past the first or the last tab. */
  offset(): number {
    const pastEdge = (this.distance > 0 && this.index === 0) || (this.distance < 0 && this.index === this.count - 1);
    return pastEdge ? this.distance * SearchSwipeRules.edgeDamping : this.distance;
  }

  /** The indicator's offset for a track offset. */
  indicatorOffset(offset: number): number {
    return this.width > 0 ? (-offset / this.width) * SearchSwipeRules.indicatorTravelPx : 0;
  }

  /** The tab the swipe ends on: a neighbour when it went far or fast enough, else the shown one. */
  target(): number {
    if (this.direction !== 'horizontal') return this.index;
    const next = Math.min(Math.max(this.distance > 0 ? this.index - 1 : this.index + 1, 0), this.count - 1);
    const across = Math.abs(this.distance);
    const far = across > Math.max(SearchSwipeRules.minSwitchPx, SearchSwipeRules.switchWidthShare * this.width);
    const fast = Math.abs(this.velocity ?? 0) > SearchSwipeRules.flingSpeed && across > SearchSwipeRules.flingMinPx;
    return next !== this.index && (far || fast) ? next : this.index;
  }
}
