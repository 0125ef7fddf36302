/**
 * Turns raw touch points into the position of a picture viewer: zoom and pan of the current
 * picture, and the sideways shift of the track that holds the pictures. touchStart picks a mode,
 * touchMove updates the shared state object according to that mode, and touchEnd decides between a
 * tap, a turn and a return to rest. A turn is announced through ViewerEnv.turn after a short
 * delay, so the slide can play first. Sizes, picture index and clock all come from ViewerEnv,
 * which lets the logic run without a page.
 */
export interface Point {
  x: number;
  y: number;
}

/**
 * The centre must use the same coordinates as the touch points, since the two are subtracted from
 * each other.
 */
export interface StageBox {
  centerX: number;
  centerY: number;
  width: number;
  height: number;
}

export interface ViewerEnv {
  /** The stage on screen, or null when it is not there. */
  stage(): StageBox | null;
  /** The current picture's natural size, or null before it has loaded. */
  natural(): { width: number; height: number } | null;
  count(): number;
  index(): number;
  /**
   * Milliseconds: the result is compared with doubleTapMs and divides pixels into a speed in
   * px/ms.
   */
  now(): number;
  turn(direction: 'next' | 'prev'): void;
}

/**
 * Changed in place throughout, so an object handed to the constructor stays the live one.
 */
export interface ViewerState {
  scale: number;
  /**
   * Pan of the zoomed picture in screen pixels from the stage centre; 0 whenever the scale is 1.
   */
  translateX: number;
  translateY: number;
  touching: boolean;
  /**
   * Shift of the whole track, negative toward the next picture. It is separate from the pan, and
   * at scale 1 it is the only one that moves.
   */
  offsetX: number;
  dragging: boolean;
  transitionEnabled: boolean;
}

export const VIEWER = {
  minScale: 1,
  maxScale: 4,
  doubleTapScale: 2,
  doubleTapMs: 280,
  tapSlopPx: 8,
  horizontalFactor: 1.2,
  turnMinPx: 56,
  turnStageShare: 0.24,
  turnSpeed: 0.45,
  rubberBand: 0.28,
  turnDelayMs: 220,
} as const;

// "+ 0" turns a bound of -0 into 0.
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v)) + 0;
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * `last` is the newest finger position, used for step sizes and for the final distance. `content`
 * is the picture point that was between the fingers when the pinch began, in unscaled pixels from
 * the picture's centre.
 */
type Mode =
  | { kind: 'none' }
  | { kind: 'pan'; start: Point; last: Point; startTime: number; startX: number; startY: number }
  | { kind: 'pinch'; distance: number; scale: number; content: Point };

/** The picture viewer's gestures: swipe between pictures, pinch and double-tap zoom, and panning a zoomed picture. */
export class ViewerGestures {
  readonly state: ViewerState;
  private mode: Mode = { kind: 'none' };
  /**
   * 0 means that no first tap is waiting for a second.
   */
  private lastTap = 0;
  private turnTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last turn came from a swipe, so the track comes back to rest without animation. */
  swipeTurn = false;

  constructor(
    private readonly env: ViewerEnv,
    state?: ViewerState,
  ) {
    this.state = state ?? { scale: 1, translateX: 0, translateY: 0, touching: false, offsetX: 0, dragging: false, transitionEnabled: true };
  }

  private stageOrWindow(): StageBox {
    return this.env.stage() ?? { centerX: window.innerWidth / 2, centerY: window.innerHeight / 2, width: window.innerWidth, height: window.innerHeight };
  }

  /** Half of how far the zoomed picture overhangs the stage on each axis; null without a stage or a loaded picture. */
  private panLimits(scale: number): Point | null {
    const stage = this.env.stage();
    const natural = this.env.natural();
    if (!stage || !natural || !natural.width || !natural.height) return null;
    // The smaller ratio shows the whole picture. For 750 x 500 on 375 x 800 it is 0.5, so at scale
    // 2 the limits are (750 - 375) / 2 = 187.5 sideways and 0 vertically.
    const fit = Math.min(stage.width / natural.width, stage.height / natural.height);
    return { x: Math.max(0, (natural.width * fit * scale - stage.width) / 2), y: Math.max(0, (natural.height * fit * scale - stage.height) / 2) };
  }

  /**
   * Called with just a scale, it keeps the current pan and clamps it again to the present limits.
   */
  applyZoom(scale: number, translateX = this.state.translateX, translateY = this.state.translateY): void {
    const s = clamp(scale, VIEWER.minScale, VIEWER.maxScale);
    this.state.scale = s;
    if (s === 1) {
      this.state.translateX = 0;
      this.state.translateY = 0;
      return;
    }
    const limits = this.panLimits(s);
    // Without a stage or a loaded picture there is no limit to apply, so the requested pan is
    // taken as it is.
    this.state.translateX = limits ? clamp(translateX, -limits.x, limits.x) : translateX;
    this.state.translateY = limits ? clamp(translateY, -limits.y, limits.y) : translateY;
  }

  /**
   * Leaves transitionEnabled, the gesture mode and a pending turn untouched.
   */
  reset(): void {
    Object.assign(this.state, { scale: 1, translateX: 0, translateY: 0, touching: false, offsetX: 0, dragging: false });
  }

  /** A shift toward a missing neighbour moves only a share of the finger's way. */
  private band(amount: number): number {
    const index = this.env.index();
    // A single picture is at both edges, so either direction is damped: 100 px of finger gives 28
    // px of track.
    const atEdge = (amount > 0 && index === 0) || (amount < 0 && index === this.env.count() - 1);
    return atEdge ? amount * VIEWER.rubberBand : amount;
  }

  /**
   * Inverts screen = centre + translate + scale * content, giving the picture point under a screen
   * point. It depends on the current scale and pan, so call it before changing them.
   */
  private contentPoint(point: Point): Point {
    const stage = this.stageOrWindow();
    return {
      x: (point.x - stage.centerX - this.state.translateX) / this.state.scale,
      y: (point.y - stage.centerY - this.state.translateY) / this.state.scale,
    };
  }

  toggleZoomAt(point: Point): void {
    if (this.state.scale > 1) return this.reset();
    const stage = this.stageOrWindow();
    const content = this.contentPoint(point);
    const s = VIEWER.doubleTapScale;
    // Solves the same equation for the pan at the new scale, keeping the tapped point under the
    // finger as far as the limits allow.
    this.applyZoom(s, point.x - stage.centerX - s * content.x, point.y - stage.centerY - s * content.y);
  }

  /**
   * A turn needs a neighbour on that side, a mostly horizontal movement, and enough distance or
   * speed. On a 375 px stage the distance must exceed 90 px; on one narrower than about 233 px the
   * 56 px minimum takes over.
   */
  turnPasses(amount: number, vertical: number, speed: number): boolean {
    const count = this.env.count();
    if (count <= 1) return false;
    if (Math.abs(amount) <= VIEWER.horizontalFactor * Math.abs(vertical)) return false;
    const index = this.env.index();
    if ((amount > 0 && index === 0) || (amount < 0 && index === count - 1)) return false;
    const limit = Math.max(VIEWER.turnMinPx, VIEWER.turnStageShare * this.stageOrWindow().width);
    return Math.abs(amount) > limit || Math.abs(speed) > VIEWER.turnSpeed;
  }

  touchStart(points: readonly Point[]): void {
    this.state.touching = true;
    // A finished swipe turned this off; the next touch turns it back on.
    this.state.transitionEnabled = true;
    const [a, b] = points;
    // A second finger replaces a pan with a pinch anchored at the point between the fingers.
    if (a && b) {
      this.mode = { kind: 'pinch', distance: distance(a, b), scale: this.state.scale, content: this.contentPoint(midpoint(a, b)) };
    } else if (a) {
      this.mode = { kind: 'pan', start: a, last: a, startTime: this.env.now(), startX: this.state.translateX, startY: this.state.translateY };
      this.state.dragging = true;
      this.state.offsetX = 0;
    }
  }

  touchMove(points: readonly Point[]): void {
    const mode = this.mode;
    const [a, b] = points;
    if (mode.kind === 'pinch' && a && b) {
      // The scale is clamped before the pan is computed from it, otherwise the picture would slide
      // once the zoom hits its limit. A start distance of 0 keeps the old scale instead of
      // dividing by zero.
      const scale = clamp(mode.distance ? (mode.scale * distance(a, b)) / mode.distance : mode.scale, VIEWER.minScale, VIEWER.maxScale);
      const mid = midpoint(a, b);
      const stage = this.stageOrWindow();
      this.applyZoom(scale, mid.x - stage.centerX - mode.content.x * scale, mid.y - stage.centerY - mode.content.y * scale);
      return;
    }
    // Ignores moves whose finger count does not fit the mode, such as one finger left over from a
    // pinch.
    if (mode.kind !== 'pan' || !a || b) return;
    if (this.state.scale > 1) {
      const stepX = a.x - mode.last.x;
      const stepY = a.y - mode.last.y;
      // Once the track has moved, further sideways steps go to it and the picture holds still.
      if (this.state.offsetX !== 0) {
        this.state.offsetX += this.band(stepX);
      } else {
        const wantedX = this.state.translateX + stepX;
        this.applyZoom(this.state.scale, wantedX, this.state.translateY + stepY);
        // The part of the step that the limits refused. Going from -150 to a wanted -300 with a
        // limit of 187.5 leaves -112.5 for the track.
        const cut = wantedX - this.state.translateX;
        const movedX = a.x - mode.start.x;
        const movedY = a.y - mode.start.y;
        // Judged on the whole movement since the touch began, so one stray sideways step in a
        // vertical pan does not shift the track.
        if (cut !== 0 && Math.abs(movedX) > VIEWER.horizontalFactor * Math.abs(movedY)) {
          this.state.dragging = true;
          this.state.offsetX = this.band(cut);
        }
      }
    } else {
      // Uses the full distance from the start rather than steps, so the damping is not applied
      // twice.
      this.state.offsetX = this.band(a.x - mode.start.x);
    }
    mode.last = a;
  }

  /** `left` is the number of fingers still down. */
  touchEnd(left: number): void {
    const mode = this.mode;
    // The pinch ends with the first finger lifted; the other one has no effect until a new
    // touchStart.
    if (mode.kind === 'pinch') {
      if (left === 0) {
        if (this.state.scale <= 1) this.reset();
        else this.applyZoom(this.state.scale);
      }
      this.state.touching = false;
      this.mode = { kind: 'none' };
      return;
    }
    if (mode.kind !== 'pan') return;
    this.mode = { kind: 'none' };
    this.state.touching = false;
    const dx = mode.last.x - mode.start.x;
    const dy = mode.last.y - mode.start.y;
    const moved = Math.hypot(dx, dy);
    // At least 1 ms, so a touch that starts and ends at the same instant does not divide by zero.
    const speed = dx / Math.max(1, this.env.now() - mode.startTime);
    const width = this.stageOrWindow().width;
    this.state.dragging = false;
    if (this.state.scale > 1) {
      if (moved <= VIEWER.tapSlopPx && this.state.offsetX === 0) return this.tap(mode.start);
      // Measures the track's shift, not the finger's way, since part of that way went into panning
      // the picture.
      if (this.state.offsetX !== 0 && this.turnPasses(this.state.offsetX, dy, speed)) {
        const next = this.state.offsetX < 0;
        // Slides the track a full stage width, so the neighbour is in view before the turn is
        // announced.
        this.state.offsetX = next ? -width : width;
        return this.startTurn(next ? 'next' : 'prev');
      }
      this.state.offsetX = 0;
      this.applyZoom(this.state.scale);
      return;
    }
    if (moved <= VIEWER.tapSlopPx) {
      this.state.offsetX = 0;
      return this.tap(mode.start);
    }
    if (this.turnPasses(dx, dy, speed)) {
      this.state.offsetX = dx < 0 ? -width : width;
      return this.startTurn(dx < 0 ? 'next' : 'prev');
    }
    this.state.offsetX = 0;
  }

  private tap(point: Point): void {
    const now = this.env.now();
    // The second tap must come within 280 ms. Clearing lastTap then makes a third quick tap start
    // a new pair instead of toggling again.
    if (this.lastTap && now - this.lastTap <= VIEWER.doubleTapMs) {
      this.lastTap = 0;
      this.toggleZoomAt(point);
    } else {
      this.lastTap = now;
    }
  }

  private startTurn(direction: 'next' | 'prev'): void {
    this.cancelTurn();
    this.turnTimer = setTimeout(() => {
      this.turnTimer = null;
      // Both flags are set before the callback runs, so the code that changes the picture already
      // sees them.
      this.state.transitionEnabled = false;
      this.swipeTurn = true;
      this.env.turn(direction);
    }, VIEWER.turnDelayMs);
  }

  /**
   * Harmless when no turn is pending; startTurn relies on that to keep at most one timer alive.
   */
  cancelTurn(): void {
    if (this.turnTimer) clearTimeout(this.turnTimer);
    this.turnTimer = null;
  }
}
