/*
 * Reduces card data to banners and keeps the state of an endless carousel over them: slot, banner,
 * transition flag and drag offset. Timer ticks and swipes end in next or previous, which move one
 * slot and, on landing on a copy, leave a timer to swap it for the real banner. Moves by the user
 * stop autoplay and schedule its return. A drag runs from grab through drag to release, sharing
 * the start point, and dispose clears the timers.
 */
import { idTextOf, isRecord, listOf } from '@libs/utils';
import type { Rec } from './section-values.ts';

export interface Banner {
  id: unknown;
  title: string;
  image: string;
  jumpUrl: string;
  badge: { text: string; bgColor?: string; textColor?: string } | null;
  ad: Rec;
}

const AD_FIELDS = ['is_ad', 'is_ad_loc', 'ad_cb', 'src_id', 'rank', 'client_ip', 'server_type', 'resource_id'] as const;

const badgeOf = (value: unknown): Banner['badge'] =>
  isRecord(value) && idTextOf(value.text) ? { text: idTextOf(value.text), bgColor: idTextOf(value.bgColor) || undefined, textColor: idTextOf(value.textColor) || undefined } : null;

/** The banners of the section: the server's `list`, else the ready-made `banners`. */
export function buildBanners(cardData: Rec): Banner[] {
  // The same flag decides the link's field order and whether a badge is read, since only
  // ready-made banners keep theirs.
  const fromServer = Array.isArray(cardData.list);
  return listOf(fromServer ? cardData.list : cardData.banners)
    .filter(isRecord)
    .map((entry) => ({
      id: entry.id,
      title: idTextOf(entry.title ?? entry.content),
      image: idTextOf(entry.image ?? entry.pic),
      jumpUrl: idTextOf(fromServer ? (entry.uri ?? entry.link) : (entry.jumpUrl ?? entry.uri ?? entry.link)),
      badge: fromServer ? null : badgeOf(entry.badge),
      ad: Object.fromEntries(AD_FIELDS.filter((k) => k in entry).map((k) => [k, entry[k]])),
    }));
}

export const WRAP_MS = 500;
export const RESUME_MS = 1000;
export const SWIPE_PX = 50;
export const DRAG_PX = 100;

export interface CarouselHooks {
  /** Reports banner i unless it was reported before. */
  expose(index: number): void;
  /** Lays the track out at once, so that a jump just made is not animated. */
  forceLayout(): void;
}

/**
 * The endless track of n banners over n + 2 slots: a copy of the last, the banners, a copy of the first.
 * position is the slot shown, current the banner it stands for.
 */
export class BannerCarousel {
  position = 0;
  current = 0;
  transitionOn = false;
  dragOffset = 0;
  private autoTimer: ReturnType<typeof setInterval> | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private wrapTimer: ReturnType<typeof setTimeout> | undefined;
  private start: { x: number; y: number } | null = null;

  constructor(
    readonly count: number,
    private readonly hooks: CarouselHooks,
    readonly autoPlay: boolean,
    readonly interval: number,
  ) {
    // Slot 0 holds the copy of the last banner, so the first real one sits at slot 1.
    if (count > 1) this.position = 1;
  }

  get playable(): boolean {
    return this.autoPlay && this.count > 1;
  }

  startAutoPlay(): void {
    this.stopAutoPlay();
    if (this.playable) this.autoTimer = setInterval(() => this.next(false), this.interval);
  }

  stopAutoPlay(): void {
    // The pending resume goes too, or autoplay would start again in the middle of a drag.
    clearInterval(this.autoTimer);
    clearTimeout(this.resumeTimer);
    this.autoTimer = this.resumeTimer = undefined;
  }

  private restartAutoPlay(): void {
    clearTimeout(this.resumeTimer);
    if (this.playable) this.resumeTimer = setTimeout(() => this.startAutoPlay(), RESUME_MS);
  }

  private cancelWrap(): void {
    clearTimeout(this.wrapTimer);
    this.wrapTimer = undefined;
  }

  /**
   * With 3 banners, slot 0 maps to banner 2, slot 4 to banner 0 and slot 2 to banner 1. The layout
   * is forced while the transition is off, because next and previous switch it on right
   * afterwards.
   */
  private jump(position: number): void {
    this.transitionOn = false;
    this.position = position;
    this.current = position === 0 ? this.count - 1 : position > this.count ? 0 : position - 1;
    this.hooks.forceLayout();
  }

  next(byUser = true): void {
    if (this.count < 2) return;
    // Autoplay's own ticks pass false, so they leave their interval running.
    if (byUser) this.stopAutoPlay();
    this.cancelWrap();
    // A step during the wrap delay starts from the real first slot: with 3 banners, 4 becomes 1
    // and then 2, where a plain increment would run past the last slot.
    if (this.position === this.count + 1) this.jump(1);
    this.transitionOn = true;
    this.dragOffset = 0;
    this.position += 1;
    if (this.position === this.count + 1) {
      // The slide onto the copy gets WRAP_MS to play before the unanimated swap; until then
      // current still names the last banner.
      this.wrapTimer = setTimeout(() => {
        this.wrapTimer = undefined;
        this.transitionOn = false;
        this.position = 1;
        this.current = 0;
        this.hooks.expose(0);
      }, WRAP_MS);
    } else {
      this.current = this.position - 1;
      this.hooks.expose(this.current);
    }
    if (byUser) this.restartAutoPlay();
  }

  previous(): void {
    if (this.count < 2) return;
    this.stopAutoPlay();
    this.cancelWrap();
    if (this.position === 0) this.jump(this.count);
    this.transitionOn = true;
    this.dragOffset = 0;
    this.position -= 1;
    if (this.position === 0) {
      // The mirror of next: with 3 banners, slot 0 gives way to slot 3 and current becomes 2.
      this.wrapTimer = setTimeout(() => {
        this.wrapTimer = undefined;
        this.transitionOn = false;
        this.position = this.count;
        this.current = this.count - 1;
        this.hooks.expose(this.current);
      }, WRAP_MS);
    } else {
      this.current = this.position - 1;
      this.hooks.expose(this.current);
    }
    this.restartAutoPlay();
  }

  goTo(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.stopAutoPlay();
    this.cancelWrap();
    this.transitionOn = true;
    this.current = index;
    this.position = index + 1;
    this.restartAutoPlay();
  }

  /** A touch or a button press: the track stops and follows the pointer. */
  grab(x: number, y: number): void {
    this.stopAutoPlay();
    // A grab during the wrap delay finishes the wrap at once, so the drag starts on a real slot
    // with a neighbour on either side.
    if (this.wrapTimer !== undefined) {
      this.cancelWrap();
      if (this.position === 0) this.jump(this.count);
      else if (this.position === this.count + 1) this.jump(1);
    }
    this.transitionOn = false;
    this.start = { x, y };
    this.dragOffset = 0;
  }

  /** The pointer moved; true when the move is horizontal and the page must not scroll. */
  drag(x: number, y: number, anyDirection = false): boolean {
    if (!this.start) return false;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    // A tie counts as vertical: a move of 30 by 30 returns false and leaves the offset alone.
    if (!anyDirection && Math.abs(dx) <= Math.abs(dy)) return false;
    this.dragOffset = dx;
    return true;
  }

  /** The pointer let go: a step past the limit, else the track springs back. */
  release(x: number, y: number, limit: number, needsHorizontal = true): void {
    if (!this.start) return;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    this.start = null;
    // The limit is exclusive: with 50, a move of 50 springs back and 51 steps. A pointer moved to
    // the right brings the previous banner.
    if (Math.abs(dx) > limit && (!needsHorizontal || Math.abs(dx) > Math.abs(dy))) {
      if (dx > 0) this.previous();
      else this.next();
      return;
    }
    this.transitionOn = true;
    this.dragOffset = 0;
    this.restartAutoPlay();
  }

  get dragging(): boolean {
    return this.start !== null;
  }

  dispose(): void {
    this.stopAutoPlay();
    this.cancelWrap();
  }
}
