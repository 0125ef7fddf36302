import { COPY_GUARD_MS, LONG_PRESS_MS, LONG_PRESS_SLOP_PX } from './constants.ts';

export interface PressPoint {
  x: number;
  y: number;
}

/**
 * A long press on one box: held 500 ms without moving more than 12 px, then released (or the system's context-menu
 * gesture). Taps elsewhere in the box are suppressed for 800 ms after it.
 */
export class LongPress {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private start: PressPoint | null = null;
  private long = false;
  private suppressUntil = 0;

  constructor(
    private readonly onLong: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Touch gives its point; a mouse button none. */
  press(point: PressPoint | null): void {
    this.stop();
    this.start = point;
    this.long = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.long = true;
      this.suppress();
    }, LONG_PRESS_MS);
  }

  move(point: PressPoint): void {
    if (!this.timer || !this.start) return;
    if (Math.abs(point.x - this.start.x) > LONG_PRESS_SLOP_PX || Math.abs(point.y - this.start.y) > LONG_PRESS_SLOP_PX) this.stop();
  }

  /** Finger lifted or mouse button released: a long press copies. */
  release(): void {
    const wasLong = this.long;
    this.stop();
    if (wasLong) this.fire();
  }

  /** Touch cancelled or the mouse left the box. */
  cancel(): void {
    this.stop();
  }

  /** The system's long-press menu: copies whatever the timer says. */
  contextMenu(): void {
    this.stop();
    this.fire();
  }

  tapsSuppressed(): boolean {
    return this.now() < this.suppressUntil;
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.long = false;
  }

  private suppress(): void {
    this.suppressUntil = this.now() + COPY_GUARD_MS;
  }

  private fire(): void {
    this.suppress();
    this.onLong();
  }
}

/** Keeps copies of the same box 800 ms apart, counting only successful ones. */
export class CopyGuard {
  private last = -Infinity;

  constructor(private readonly now: () => number = Date.now) {}

  allows(): boolean {
    return this.now() - this.last >= COPY_GUARD_MS;
  }

  copied(): void {
    this.last = this.now();
  }
}
