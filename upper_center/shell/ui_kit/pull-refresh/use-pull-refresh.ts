/*
 * Turns touch moves into a damped pull distance and derives the indicator's position, arc, arrow
 * and opacity from it through computed values. An accepted touch start stores an origin, moves
 * measure against it, and the release either drops the pull or runs the refresh sequence: travel
 * to rest, await the callback, leave, return to zero. Flags mark these phases; they select the
 * styles and also keep new touches out until the sequence ends.
 */
import { computed, ref, type CSSProperties } from 'vue';
import { arcDash, ARC_LENGTH, arrowPath as arrowPathFor, arrowRotation, headVisible, pullFrame, TRIGGER } from './pull-geometry.ts';
import { createLogger } from '../../logging/index.ts';

export interface PullRefreshOptions {
  /**
   * Must return exactly 0 at the top; it is read when the touch starts and again on moves until
   * the pull begins.
   */
  getScrollTop: () => number;
  /**
   * The result is awaited, so a promise keeps the indicator refreshing until it settles, while a
   * plain value ends that phase at once.
   */
  onRefresh: () => unknown;
  canPull?: () => boolean;
  /**
   * The box rests with its top at this value minus 40, so the default 60 leaves it 20 px down.
   */
  finalCenter?: number;
  pullTravel?: number;
  linearOpacity?: boolean;
  /** How the indicator leaves after a refresh: shrinking where it rests, or sliding back up. */
  finish?: 'scale' | 'slide-up';
}

const START_MOVE = 8;
const SIDEWAYS = 0.8;
const RESISTANCE = 0.7;
/**
 * This wait and the two below match the durations written in the transitions of `indicatorStyle`.
 * Change them together, or a phase ends before or after its motion.
 */
const TO_REST_MS = 200;
const SCALE_DOWN_MS = 150;
const SLIDE_UP_MS = 200;
const log = createLogger('[PullRefresh]', 'apart');

/** Pull-to-refresh at the top of a scrolled list: touch handlers, state and every drawing value of the indicator. */
export function usePullRefresh({ getScrollTop, onRefresh, canPull, finalCenter = 60, pullTravel = 40, linearOpacity = false, finish = 'scale' }: PullRefreshOptions) {
  // Damped distance, not finger travel: a release needs about 91.4 px of travel to reach 64.
  const pullDistance = ref(0);
  const isPulling = ref(false);
  const isRefreshing = ref(false);
  const isAnimatingToPosition = ref(false);
  const isScalingDown = ref(false);
  const isSlidingUp = ref(false);

  let start: { x: number; y: number; scrollTop: number } | undefined;

  const frame = computed(() => pullFrame(pullDistance.value, pullTravel));
  // Covers the trip to rest and the refresh but not the exit, so code that must also wait for the
  // exit checks the two leaving flags as well.
  const settling = computed(() => isRefreshing.value || isAnimatingToPosition.value);
  const head = computed(() => settling.value || headVisible(frame.value, pullTravel));

  const arcOpacity = computed(() => {
    if (isRefreshing.value) return 1;
    if (!head.value) return 0;
    const q = frame.value.growth;
    if (linearOpacity) return 0.3 + 0.7 * q;
    return q < 1 ? 0.3 : 1;
  });

  const indicatorStyle = computed<CSSProperties>(() => {
    let y: number;
    let transition: string;
    let transform: string | undefined;
    if (isSlidingUp.value) {
      y = 0;
      transition = 'top 200ms ease-in';
    } else if (isScalingDown.value) {
      y = finalCenter;
      transition = 'transform 150ms ease';
      transform = 'scale(0)';
    } else if (settling.value) {
      y = finalCenter;
      transition = 'top 200ms ease-out';
    } else {
      // At distance 64 with a travel of 40 this is 40, so the box top is at 0. Beyond that only
      // the overshoot adds, by at most 84 px.
      y = pullTravel * frame.value.progress + frame.value.extra;
      transition = isPulling.value ? 'none' : 'top 0.3s ease';
    }
    return {
      position: 'absolute',
      left: 'calc(50% - 20px)',
      top: `${y - 40}px`,
      width: '40px',
      height: '40px',
      zIndex: 10,
      pointerEvents: 'none',
      transition,
      ...(transform ? { transform } : {}),
    };
  });

  const arcStyle = computed<CSSProperties>(() => {
    if (isRefreshing.value) return { strokeDasharray: `${0.05 * ARC_LENGTH} ${0.95 * ARC_LENGTH}` };
    // Dash and gap add up to the full circumference, so a single arc shows on the ring.
    const dash = arcDash(frame.value.growth);
    return {
      strokeDasharray: `${dash} ${ARC_LENGTH - dash}`,
      transform: `rotate(${frame.value.rotation}deg)`,
      transformOrigin: '20px 20px',
    };
  });

  const arrowScale = computed(() => Math.min(1, frame.value.growth));
  const showArrow = computed(() => arrowScale.value > 0 && !settling.value && !isScalingDown.value && !isSlidingUp.value);
  const arrowPath = computed(() => arrowPathFor(arrowScale.value));
  const arrowTransform = computed(() => `rotate(${arrowRotation(frame.value)} 20 20)`);
  const showIndicator = computed(() => isPulling.value || settling.value || isScalingDown.value || isSlidingUp.value);
  /** Every property of `PullRefreshIndicator`, for one `v-bind`. */
  const indicatorProps = computed(() => ({
    visible: showIndicator.value,
    refreshing: isRefreshing.value,
    indicatorStyle: indicatorStyle.value,
    arcStyle: arcStyle.value,
    arcOpacity: arcOpacity.value,
    showArrow: showArrow.value,
    arrowPath: arrowPath.value,
    arrowTransform: arrowTransform.value,
  }));

  // Only an explicit false blocks; a missing callback or an undefined result lets the pull go on.
  const blocked = (): boolean => canPull?.() === false;

  function onTouchStart(event: TouchEvent): void {
    if (settling.value || isScalingDown.value || isSlidingUp.value || blocked()) return;
    const touch = event.touches[0];
    if (!touch) return;
    start = { x: touch.clientX, y: touch.clientY, scrollTop: getScrollTop() };
  }

  function resetPull(): void {
    isPulling.value = false;
    // While settling, the refresh sequence owns the distance, so it is left alone. The touch
    // origin is kept too, so the same finger can move down again and restart the pull.
    if (!settling.value) pullDistance.value = 0;
  }

  function onTouchMove(event: TouchEvent): void {
    if (settling.value || blocked() || !start) return;
    const touch = event.touches[0];
    if (!touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!isPulling.value) {
      // Checked only until the pull begins, on the movement since touch start. With 30 px down, 24
      // px sideways still passes and 25 does not.
      if (dy <= START_MOVE || Math.abs(dx) > SIDEWAYS * Math.abs(dy) || start.scrollTop !== 0 || getScrollTop() !== 0) return;
      isPulling.value = true;
    }
    if (dy <= 0) return resetPull();
    // Keeps the browser from scrolling natively during the pull, which takes a non-passive
    // listener; an event that is not cancelable cannot be stopped.
    if (event.cancelable) event.preventDefault();
    pullDistance.value = RESISTANCE * dy;
  }

  const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

  async function refresh(): Promise<void> {
    isAnimatingToPosition.value = true;
    await wait(TO_REST_MS);
    isAnimatingToPosition.value = false;
    // No await separates this from clearing the previous flag, so a render never falls between the
    // two phases and `settling` appears unbroken.
    isRefreshing.value = true;
    pullDistance.value = TRIGGER;
    try {
      await onRefresh();
    } catch (error) {
      log.error('refresh failed', error);
    }
    isRefreshing.value = false;
    const leaving = finish === 'slide-up' ? isSlidingUp : isScalingDown;
    leaving.value = true;
    await wait(finish === 'slide-up' ? SLIDE_UP_MS : SCALE_DOWN_MS);
    leaving.value = false;
    // Reset only after the exit, because the arc is still drawn from this distance while the
    // indicator leaves.
    pullDistance.value = 0;
  }

  function onTouchEnd(): void {
    // Cleared before any return, so later moves without a newly accepted start do nothing.
    start = undefined;
    if (!isPulling.value) return;
    isPulling.value = false;
    if (pullDistance.value < TRIGGER || isRefreshing.value) {
      pullDistance.value = 0;
      return;
    }
    void refresh();
  }

  return {
    pullDistance,
    isPulling,
    isRefreshing,
    isAnimatingToPosition,
    isScalingDown,
    isSlidingUp,
    indicatorStyle,
    arcStyle,
    arcOpacity,
    showArrow,
    arrowPath,
    arrowTransform,
    showIndicator,
    indicatorProps,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    resetPull,
  };
}
