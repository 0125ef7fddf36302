/**
 * Measures running time and builds a pausable countdown on it. TimeBase adds up the gaps between
 * clock readings while it plays; Clock polls it from an interval, passes the elapsed time to its
 * callback and aborts itself at the duration. Suspending pauses only the base and leaves the
 * interval firing, whereas aborting clears both, so a later resume() starts again from 0.
 */
const readClock = (): number => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now());

interface Zone {
  paused: boolean;
  currentTime: number;
  previousTimeStamp: number;
  currentTimeStamp: number;
}

const freshZone = (): Zone => ({ paused: true, currentTime: 0, previousTimeStamp: 0, currentTimeStamp: 0 });

/** An elapsed-time counter that only grows while running. */
export class TimeBase {
  zone: Zone = freshZone();

  get paused(): boolean {
    return this.zone.paused;
  }

  tick(): boolean {
    const now = readClock();
    const { zone } = this;
    if (zone.paused) {
      // Moving both stamps along while paused keeps the pause out of the next gap.
      zone.previousTimeStamp = zone.currentTimeStamp = now;
      return false;
    }
    // A reading that has not advanced, as after the system time is set back, adds nothing.
    if (now <= zone.currentTimeStamp) return false;
    zone.previousTimeStamp = zone.currentTimeStamp;
    zone.currentTimeStamp = now;
    if (zone.previousTimeStamp && zone.currentTimeStamp) zone.currentTime += zone.currentTimeStamp - zone.previousTimeStamp;
    return true;
  }

  getCurrentTime(): number {
    this.tick();
    return this.zone.currentTime;
  }

  play(): boolean {
    if (!this.zone.paused) return false;
    // Ticks while still paused, which sets the stamps to now, so counting begins at this moment.
    this.tick();
    this.zone.paused = false;
    return true;
  }

  pause(): boolean {
    if (this.zone.paused) return false;
    // Ticks before the flag changes, or the time since the last tick would be lost.
    this.tick();
    this.zone.paused = true;
    return true;
  }

  /**
   * Refuses while running unless forced, in which case it pauses first.
   */
  reset(force = false): boolean {
    if (force) this.pause();
    if (!this.zone.paused) return false;
    this.zone = freshZone();
    return true;
  }
}

export type ClockCallback = (duration: number, elapsed: number) => void;

/** A pausable countdown; it does not run until its owner calls `resume()`, and its owner must `abort()` it. */
export class Clock {
  readonly base = new TimeBase();
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly callback: ClockCallback,
    readonly duration: number,
    readonly interval = 100,
  ) {
    // NaN has the type number, so it needs a test of its own.
    if (typeof duration !== 'number' || typeof interval !== 'number' || Number.isNaN(duration) || Number.isNaN(interval)) {
      throw new Error('duration/interval MUST be a number');
    }
    if (!(duration > 0 && interval > 0)) throw new Error('duration/interval MUST be a positive number');
  }

  get currentTime(): number {
    return Math.min(Math.max(this.base.getCurrentTime(), 0), this.duration);
  }

  set currentTime(value: number) {
    this.base.zone.currentTime = Math.min(Math.max(value, 0), this.duration);
  }

  startInterval(): void {
    this.base.play();
    this.timer = setInterval(() => {
      const elapsed = this.base.getCurrentTime();
      // The elapsed time is not capped here: a duration of 3000 with an interval of 700 ends on a
      // callback with about 3500, while the currentTime getter stays within the duration.
      if (!this.base.paused) this.callback(this.duration, elapsed);
      if (elapsed >= this.duration) this.abort();
    }, this.interval);
  }

  stopInterval(): void {
    this.base.reset(true);
    clearInterval(this.timer);
    this.timer = undefined;
  }

  suspend(): boolean {
    if (this.timer === undefined || this.base.paused) return false;
    this.base.pause();
    return true;
  }

  /**
   * Without a timer this starts the countdown; with a suspended one it only restarts the base,
   * because the interval is still firing. A clock already running gives false.
   */
  resume(): boolean {
    if (this.timer === undefined) {
      this.startInterval();
      return true;
    }
    if (!this.base.paused) return false;
    this.base.play();
    return true;
  }

  abort(): boolean {
    if (this.timer === undefined) return false;
    this.stopInterval();
    return true;
  }
}
