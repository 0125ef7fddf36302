/*
 * Holds the drawer's position and sizes as refs and derives its styles from them. The central
 * value is `offset`, the px missing from fully open, so the visible height is `maxHeight` minus
 * `offset`, and setOffset updates the paddings and reports the height along with it. An opening
 * runs through place, which for an `auto` height goes on to autoPlacement and then to the content
 * observers; lower and reset end it. Steps are spaced by frame callbacks because each needs the
 * layout of the one before.
 */
import { computed, nextTick, ref, watch, type Ref, type StyleValue } from 'vue';
import { hasWindow } from '@libs/utils';
import { CSS_VAR } from '../foundations/constants.ts';
import { drawerStatusBar, growthStep, maximumHeight, measureNaturalHeight, resolveLength } from './drawer-geometry.ts';
import type { DrawerSettings } from './drawer-props.ts';
import type { DrawerTimers } from './use-drawer-timers.ts';

/**
 * An `auto` sheet gets one more growth check this long after it is raised, for content that
 * settles late.
 */
const GROWTH_DELAY_MS = 100;

/**
 * Element refs, undefined while their elements are not rendered.
 */
export interface DrawerParts {
  sheet: Ref<HTMLElement | undefined>;
  body: Ref<HTMLElement | undefined>;
  header: Ref<HTMLElement | undefined>;
  content: Ref<HTMLElement | undefined>;
  footer: Ref<HTMLElement | undefined>;
}

/**
 * Where the sheet stands and how tall it is: its offset from fully open, the natural height of an `auto`
 * sheet and its growth with its content, and the styles of the sheet, its content and its footer.
 */
export function useDrawerSheet(
  props: DrawerSettings,
  parts: DrawerParts,
  timers: DrawerTimers,
  hooks: { heightChange: (height: number) => void; mayGrow: () => boolean },
) {
  // 0 is fully open; a value equal to `maxHeight` leaves nothing visible.
  const offset = ref(0);
  // Share of the sheet's own height it is moved down, used by the draggable `auto` sheet, whose
  // height itself depends on `offset`.
  const percentShift = ref(0);
  const naturalHeight = ref(0);
  const footerHeight = ref(0);
  const footerBottom = ref(0);
  const contentPadding = ref(0);
  const fullyExpanded = ref(false);
  const noTransition = ref(false);
  const sheetHeightOverride = ref<string>();
  const swipeShift = ref<string>();
  const swipeTransition = ref<string>();
  // Window height taken when the drawer is placed, so a later resize doesn't shift an open sheet;
  // 0 means none is held.
  const capturedViewport = ref(0);
  const statusBar = ref(0);
  // Remembered from the last call that passed one, so a re-read after a prop change still has it.
  let uaHeight = 0;
  let growthTimer: ReturnType<typeof setTimeout> | undefined;
  let resizeObserver: ResizeObserver | undefined;
  let mutationObserver: MutationObserver | undefined;

  const isAuto = computed(() => props.initialHeight === 'auto');
  const draggableAuto = computed(() => props.draggable && isAuto.value);
  // `window.innerHeight` is not reactive, so computed values follow the viewport only through the
  // captured height.
  const viewport = (): number => capturedViewport.value || (hasWindow() ? window.innerHeight : 0);
  const maxHeight = computed(() => {
    void capturedViewport.value;
    return maximumHeight(props.maxHeight, viewport(), statusBar.value);
  });
  const initialPx = computed(() => (isAuto.value ? naturalHeight.value : resolveLength(props.initialHeight, viewport())));
  const visibleHeight = computed(() => maxHeight.value - offset.value);

  function readStatusBar(fromUa?: number): void {
    if (!hasWindow()) return;
    if (fromUa !== undefined) uaHeight = fromUa;
    const root = getComputedStyle(document.documentElement);
    statusBar.value = drawerStatusBar(props.statusBarHeight, [root.getPropertyValue(CSS_VAR.statusBarHeight), root.getPropertyValue(CSS_VAR.safeAreaTop)], uaHeight);
  }
  watch(() => props.statusBarHeight, () => readStatusBar());

  const measureFooter = (): number => parts.footer.value?.getBoundingClientRect().height ?? 0;

  function reportHeight(): void {
    hooks.heightChange(visibleHeight.value);
    fullyExpanded.value = visibleHeight.value >= maxHeight.value;
  }

  // Example for a draggable sheet of fixed height with a 56 px footer: offset 200 gives a bottom
  // padding of 256, because the lowest 200 px lie below the screen and the content must scroll
  // clear of them. Without a footer, the 24 px gap takes the place of the 56.
  function setOffset(value: number): void {
    const footerPx = footerHeight.value || measureFooter();
    const gap = draggableAuto.value ? 0 : 24;
    offset.value = value;
    footerBottom.value = draggableAuto.value ? 0 : value;
    contentPadding.value = (props.showFooter ? footerPx : gap) + (props.draggable && !isAuto.value ? value : 0);
    // The height is reported after the change has been laid out, and not at all if the drawer has
    // closed by then.
    timers.inFrames(reportHeight);
  }

  // The 24 here matches the bottom gap that setOffset adds when there is no footer; change both
  // together. The result is capped at `maxHeight`, beyond which the content scrolls.
  const naturalNow = (): number =>
    Math.min(
      measureNaturalHeight(
        { sheet: parts.sheet.value, body: parts.body.value, header: parts.header.value, content: parts.content.value },
        footerHeight.value,
        props.showFooter || draggableAuto.value ? 0 : 24,
      ),
      maxHeight.value,
    );

  // Only a draggable `auto` sheet grows with its content, and `mayGrow` lets the owner hold it
  // back.
  function growthCheck(): void {
    const content = parts.content.value;
    if (!draggableAuto.value || !hooks.mayGrow() || !content) return;
    const step = growthStep({
      scrollHeight: content.scrollHeight,
      clientHeight: content.clientHeight,
      target: naturalNow(),
      natural: naturalHeight.value,
      visible: visibleHeight.value,
      maxHeight: maxHeight.value,
      disableDragUp: props.disableDragUp,
    });
    naturalHeight.value = step.natural;
    // An undefined height means the sheet stays where it is. Otherwise the height becomes an
    // offset: 420 of 600 gives 180.
    if (step.height !== undefined) setOffset(maxHeight.value - step.height);
  }

  function observeContent(): void {
    const target = parts.content.value;
    if (!draggableAuto.value || !target || typeof ResizeObserver === 'undefined') return;
    resizeObserver = new ResizeObserver(() => timers.inFrames(growthCheck));
    // The children are observed, since a scrolling container can keep its size while its content
    // grows. Disconnecting first lets go of children that were removed.
    const watchChildren = (): void => {
      resizeObserver?.disconnect();
      for (const child of target.children) resizeObserver?.observe(child);
    };
    watchChildren();
    if (typeof MutationObserver !== 'undefined') {
      mutationObserver = new MutationObserver(() => {
        watchChildren();
        timers.inFrames(growthCheck);
      });
      // Only direct children are tracked here; deeper changes show up as a child's resize.
      mutationObserver.observe(target, { childList: true });
    }
  }

  function stopObservers(): void {
    resizeObserver?.disconnect();
    mutationObserver?.disconnect();
    resizeObserver = undefined;
    mutationObserver = undefined;
  }

  // Measures the sheet at its natural height while it is out of sight, fixes that height in px,
  // then turns the transition on and raises it.
  async function autoPlacement(): Promise<void> {
    sheetHeightOverride.value = 'auto';
    await nextTick();
    // Reading `offsetHeight` forces a layout, so the `auto` height is in effect before measuring.
    void parts.sheet.value?.offsetHeight;
    timers.inFrames(() => {
      const natural = naturalNow();
      naturalHeight.value = natural;
      // Starts 10 px below the edge: with a maximum of 600 and a natural height of 400, offset 610
      // here becomes 200 below.
      setOffset(Math.max(maxHeight.value, natural) + 10);
      timers.inFrames(async () => {
        // CSS doesn't ordinarily animate from `auto`, so the height needs a px value before the
        // transition returns.
        sheetHeightOverride.value = `${props.draggable ? natural : maxHeight.value}px`;
        await nextTick();
        void parts.sheet.value?.offsetHeight;
        // Must come before the next setOffset, or the sheet would jump up instead of sliding.
        noTransition.value = false;
        setOffset(maxHeight.value - natural);
        if (props.draggable) percentShift.value = 0;
        // A draggable sheet gives up the fixed height so that it follows `offset` again; the other
        // kind keeps it.
        sheetHeightOverride.value = props.draggable ? undefined : sheetHeightOverride.value;
        timers.cancel(growthTimer);
        growthTimer = timers.later(growthCheck, GROWTH_DELAY_MS);
        // Observers start after placement, so the changes of height it makes itself are not taken
        // for growth.
        timers.inFrames(() => {
          observeContent();
          growthCheck();
          reportHeight();
        });
      });
    });
  }

  /** Puts the sheet below the screen, then raises it to its height once it is laid out. */
  function place(): void {
    // Captured first, since `maxHeight` and `initialPx` below depend on it.
    capturedViewport.value = hasWindow() ? window.innerHeight : 0;
    if (isAuto.value) {
      noTransition.value = true;
      // The natural height is still unknown, so a shift larger than ordinary screens stands in for
      // it.
      setOffset(9999);
      if (props.draggable) percentShift.value = 100;
    } else {
      setOffset(Math.max(maxHeight.value, initialPx.value));
    }
    // The lowered position has to be rendered first; raising the sheet in the same frame would
    // leave nothing to animate.
    timers.inFrames(() => {
      footerHeight.value = measureFooter();
      if (isAuto.value) void autoPlacement();
      else setOffset(maxHeight.value - initialPx.value);
    });
  }

  /** Takes the sheet down; `hide` runs once it is out of sight. */
  function lower(hide: () => void): void {
    // The draggable `auto` sheet slides out and hides after `duration`. The other two moving kinds
    // drop by offset and hide two frames later, and a fixed sheet hides at once.
    if (draggableAuto.value) {
      percentShift.value = 100;
      timers.later(hide, props.duration);
    } else if (props.draggable || isAuto.value) {
      setOffset(maxHeight.value);
      timers.inFrames(hide);
    } else hide();
  }

  // Status-bar values are left as they are, since they outlive a single opening.
  function reset(): void {
    stopObservers();
    offset.value = 0;
    percentShift.value = 0;
    footerBottom.value = 0;
    contentPadding.value = 0;
    naturalHeight.value = 0;
    footerHeight.value = 0;
    capturedViewport.value = 0;
    fullyExpanded.value = false;
    noTransition.value = false;
    sheetHeightOverride.value = undefined;
  }

  // Four modes: draggable `auto` changes its height, draggable fixed and plain `auto` move by
  // `offset`, and a plain fixed sheet uses its given height as it stands. A swipe's transform
  // takes precedence in each.
  const sheetStyle = computed<StyleValue>(() => {
    const style: Record<string, string> = {};
    const max = maxHeight.value;
    if (draggableAuto.value) {
      style.height = sheetHeightOverride.value ?? `${Math.max(0, visibleHeight.value)}px`;
      style.transform = swipeShift.value ?? `translate3d(0, ${percentShift.value}%, 0)`;
    } else if (props.draggable) {
      style.height = `${max}px`;
      style.transform = swipeShift.value ?? `translate3d(0, ${offset.value}px, 0)`;
    } else if (isAuto.value) {
      style.height = sheetHeightOverride.value === 'auto' ? 'auto' : `${max}px`;
      style.transform = swipeShift.value ?? `translate3d(0, ${offset.value}px, 0)`;
    } else {
      style.height = typeof props.initialHeight === 'number' ? `${props.initialHeight}px` : props.initialHeight;
      if (swipeShift.value) style.transform = swipeShift.value;
    }
    if (swipeTransition.value !== undefined) style.transition = swipeTransition.value;
    style.background = props.background;
    // `containerStyle` comes last, so a caller can override the computed values.
    return [style, props.containerStyle];
  });

  // The computed bottom padding wins over one given in `contentStyle`.
  const contentStyles = computed(() => ({ ...props.contentStyle, paddingBottom: `${contentPadding.value}px` }));
  // The footer moves with the sheet in the modes where the offset shifts the sheet.
  const footerShifts = computed(() => props.draggable !== isAuto.value);
  const footerStyles = computed<StyleValue>(() => [
    { background: props.background, bottom: '0', transform: `translate3d(0, ${footerShifts.value ? footerBottom.value : 0}px, 0)` },
    props.footerStyle,
  ]);

  return {
    offset,
    noTransition,
    fullyExpanded,
    swipeShift,
    swipeTransition,
    isAuto,
    maxHeight,
    initialPx,
    readStatusBar,
    setOffset,
    stopObservers,
    place,
    lower,
    reset,
    sheetStyle,
    contentStyles,
    footerStyles,
  };
}

export type DrawerSheet = ReturnType<typeof useDrawerSheet>;
