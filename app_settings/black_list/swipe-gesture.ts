export const SwipeLimits = {
  /** Content offset of a row that shows its delete button. */
  openOffset: -104,
  minOffset: -300,
  maxOffset: 0,
  /** Movement on either axis beyond which the gesture is locked to one direction. */
  lockDistance: 5,
  /** Leftward distance beyond which a swipe always removes. */
  removeDistance: 150,
  /** Leftward distance from which a fast enough swipe removes. */
  flickDistance: 32,
  /** Speed, in px per ms, from which a swipe of at least the flick distance removes. */
  flickSpeed: 0.65,
  sampleSpacingMs: 8,
  /** The last speed sample counts while it is at most this old at the release. */
  sampleMaxAgeMs: 120,
  clickSuppressMs: 450,
  /** Wait between a swipe removal and taking the row out, while it slides away. */
  removeDelayMs: 220,
} as const;

export type SwipeLock = 'pending' | 'horizontal' | 'vertical';
export type SwipeOutcome = 'remove' | 'close' | 'none';

export interface SwipeStart {
  x: number;
  y: number;
  now: number;
  open: boolean;
}

export interface SwipeMove {
  /** The content's offset now, when the gesture is horizontal. */
  offset?: number;
  /** Whether the move's default action (scrolling) must be prevented. */
  claimed: boolean;
}

/** Resolves once a swiped row has had its time to slide out. */
export const waitForSlideOut = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, SwipeLimits.removeDelayMs));

const clamp = (value: number): number => Math.min(SwipeLimits.maxOffset, Math.max(SwipeLimits.minOffset, value));

/** The physics of one row's swipe: a pure record of points and times, driven by the row's pointer events. */
export class SwipeTracker {
  // Fields are assigned, not declared: the es2020 build defines declared ones one by one.
  declare active: boolean;
  declare lock: SwipeLock;
  private declare startX: number;
  private declare startY: number;
  private declare startTime: number;
  private declare baseOffset: number;
  private declare lastX: number;
  private declare sampleX: number;
  private declare sampleTime: number;
  /** Leftward px per ms between the last two samples. */
  private declare speed: number;
  private declare suppressUntil: number;

  constructor() {
    this.active = false;
    this.lock = 'pending';
    this.startX = this.startY = this.startTime = this.baseOffset = this.lastX = this.sampleX = this.sampleTime = this.speed = 0;
    this.suppressUntil = -Infinity;
  }

  /** Returns the content offset to start from. */
  start({ x, y, now, open }: SwipeStart): number {
    this.active = true;
    this.lock = 'pending';
    this.startX = this.lastX = this.sampleX = x;
    this.startY = y;
    this.startTime = this.sampleTime = now;
    this.speed = 0;
    this.baseOffset = open ? SwipeLimits.openOffset : 0;
    return this.baseOffset;
  }

  move(x: number, y: number, now: number): SwipeMove {
    if (!this.active) return { claimed: false };
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.lock === 'pending' && (Math.abs(dx) > SwipeLimits.lockDistance || Math.abs(dy) > SwipeLimits.lockDistance)) {
      this.lock = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
    }
    if (this.lock !== 'horizontal') return { claimed: false };
    const elapsed = now - this.sampleTime;
    if (elapsed >= SwipeLimits.sampleSpacingMs) {
      this.speed = Math.max(0, (this.sampleX - x) / elapsed);
      this.sampleX = x;
      this.sampleTime = now;
    }
    this.lastX = x;
    return { offset: clamp(this.baseOffset + dx), claimed: true };
  }

  /** Ends the gesture: a horizontal one removes or closes the row, any other leaves it as it was. */
  end(now: number): SwipeOutcome {
    if (!this.active) return 'none';
    const horizontal = this.lock === 'horizontal';
    this.active = false;
    this.lock = 'pending';
    if (!horizontal) return 'none';
    this.suppressUntil = now + SwipeLimits.clickSuppressMs;
    const distance = Math.max(0, this.startX - this.lastX);
    const averageSpeed = distance / Math.max(1, now - this.startTime);
    const recentSpeed = now - this.sampleTime <= SwipeLimits.sampleMaxAgeMs ? this.speed : 0;
    const fast = Math.max(averageSpeed, recentSpeed) >= SwipeLimits.flickSpeed;
    return distance > SwipeLimits.removeDistance || (distance >= SwipeLimits.flickDistance && fast) ? 'remove' : 'close';
  }

  suppressesClick(now: number): boolean {
    return now < this.suppressUntil;
  }
}
