// Keeps the statement drawer usable while the soft keyboard opens and closes: the drawer's height, its container's
// keyboard styles, and the focused source field kept in view. Listeners, frames and timers live only while open.
import { onBeforeUnmount, type Ref } from 'vue';
import {
  baselineOf,
  fieldScrollDelta,
  fitHeight,
  insetsOf,
  KEYBOARD,
  keyboardInsetOf,
  learnChrome,
  naturalHeightOf,
  viewportKeyboardOf,
  type Insets,
  type ViewportReading,
} from './keyboard-geometry.ts';

export interface StatementKeyboardOptions {
  publishConfirm: () => boolean;
  /** The drawer's own root inside the kit's drawer. */
  root: Ref<HTMLElement | undefined>;
  /** The scrolling body inside the root. */
  body: Ref<HTMLElement | undefined>;
}

const PAD = '--statement-drawer-keyboard-pad';
const MAX_HEIGHT = '--statement-drawer-max-height';
const TEXT_FIELD = 'textarea, input:not([type]), input[type="text"], input[type="search"]';

/**
 * The visual bottom adds offsetTop because the visual viewport can be scrolled within the layout
 * viewport: a height of 500 at offset 40 ends at 540. Browsers without visualViewport report the
 * inner height.
 */
function reading(): ViewportReading {
  const innerHeight = window.innerHeight;
  const vv = window.visualViewport;
  return { innerHeight, visualBottom: vv ? vv.height + vv.offsetTop : innerHeight };
}

export function useStatementKeyboard(o: StatementKeyboardOptions) {
  // Shared by the functions below: the insets come from the latest reading or a provisional guess,
  // lastKeyboard outlives a closing keyboard, and natural is the unconstrained height that refit
  // uses without measuring the content again.
  const g: Insets & { lastKeyboard: number; chrome: number; height: number; natural: number } = {
    baseline: 0,
    resizeInset: 0,
    visualInset: 0,
    viewportKeyboard: 0,
    lastKeyboard: 0,
    chrome: KEYBOARD.chromeHeight,
    height: 0,
    natural: 0,
  };
  let field: HTMLElement | null = null;
  let listening = false;
  let wasShown = false;
  let measureFrame = 0;
  let scrollFrame = 0;
  let settleFrame = 0;
  let settleSame = 0;
  let settlePair = '';
  let lockedUntil = 0;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;
  let debounce: ReturnType<typeof setTimeout> | undefined;
  let provisional: ReturnType<typeof setTimeout> | undefined;
  let closingUntil = 0;
  let lastClickAt = 0;
  let swallowUntil = 0;
  let observer: ResizeObserver | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let rechecks: ReturnType<typeof setTimeout>[] = [];

  const container = (): HTMLElement | null => o.root.value?.closest<HTMLElement>('.v-drawer__container') ?? null;
  const inset = (): number => keyboardInsetOf(g);
  const shown = (): boolean => inset() > 0;
  const visibleBottom = (): number => Math.max(0, g.baseline - inset());

  // Registers the timer so that stop can cancel it, and forgets it once it fires.
  function later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
    return t;
  }

  function recompute(): void {
    Object.assign(g, insetsOf(g.baseline, reading()));
    // Only a real inset is remembered, so the last known keyboard height survives closing and can
    // serve as the guess at the next focus.
    if (g.visualInset > 0) g.lastKeyboard = g.visualInset;
  }

  function restyle(): void {
    const el = container();
    if (!el) return;
    // A resize inset of 300 gives a bottom of -300px, moving the container down by the height the
    // window lost.
    if (o.publishConfirm() && g.resizeInset > 0) el.style.bottom = `${-g.resizeInset}px`;
    else el.style.removeProperty('bottom');
    if (shown()) {
      el.style.setProperty(PAD, `${inset()}px`);
      if (g.height) el.style.setProperty(MAX_HEIGHT, `${g.height}px`);
    } else {
      el.style.removeProperty(PAD);
      el.style.removeProperty(MAX_HEIGHT);
      // Content is not measured while the keyboard shows, so the change from shown to hidden
      // catches up here. wasShown is updated only after this test, or the change would go
      // unnoticed.
      if (wasShown) measureNow();
    }
    wasShown = shown();
  }

  function clearStyles(): void {
    const el = container();
    if (!el) return;
    for (const name of ['bottom', 'height', 'transition', PAD, MAX_HEIGHT]) el.style.removeProperty(name);
  }

  // Lifts the fixed height and the keyboard padding, reads scrollHeight, then restores both.
  // Without this the drawer would measure its own earlier height or padding instead of its
  // content. It all runs in one synchronous pass, so the intermediate layout is not painted.
  function contentHeight(): number {
    const root = o.root.value;
    const el = container();
    if (!root) return 0;
    const height = el?.style.height ?? '';
    const pad = el?.style.getPropertyValue(PAD) ?? '';
    if (el) {
      el.style.removeProperty('height');
      el.style.setProperty(PAD, '0px');
    }
    const measured = root.scrollHeight;
    if (el) {
      if (height) el.style.height = height;
      if (pad) el.style.setProperty(PAD, pad);
      else el.style.removeProperty(PAD);
    }
    return measured;
  }

  // Returns true only when the height changed, which measureNow uses to decide whether to start
  // its lock.
  function applyHeight(height: number): boolean {
    if (height === g.height) return false;
    g.height = height;
    const el = container();
    if (el) {
      el.style.height = `${height}px`;
      // Naming only transform keeps the drawer's slide animated while height changes take effect
      // at once.
      el.style.transition = 'transform var(--v-drawer-duration) ease-in-out';
      if (shown()) el.style.setProperty(MAX_HEIGHT, `${height}px`);
    }
    return true;
  }

  function measureNow(): void {
    if (!listening || shown()) return;
    const now = Date.now();
    // After a height change, measuring pauses so that the resize it causes cannot feed straight
    // back into another one. A call during the pause is postponed, not lost, and a single timer
    // serves all such calls.
    if (now < lockedUntil) {
      if (lockTimer === undefined) {
        lockTimer = setTimeout(() => {
          lockTimer = undefined;
          measureNow();
        }, lockedUntil - now + KEYBOARD.lockRetryMs);
      }
      return;
    }
    const r = reading();
    // The baseline stands for the height without a keyboard, so it may only grow, and only while
    // no viewport keyboard is recorded.
    if (g.viewportKeyboard === 0) g.baseline = Math.max(g.baseline, baselineOf(r));
    const root = o.root.value;
    const el = container();
    const content = contentHeight();
    if (el && root) g.chrome = learnChrome(g.chrome, el.getBoundingClientRect().height, root.getBoundingClientRect().height);
    g.natural = naturalHeightOf(g.chrome, content);
    if (applyHeight(fitHeight(g.chrome, g.natural, g.baseline))) lockedUntil = Date.now() + KEYBOARD.measureLockMs;
  }

  // Merges requests into one measurement per frame, however often the resize observer fires.
  function requestMeasure(): void {
    if (!listening || measureFrame) return;
    measureFrame = requestAnimationFrame(() => {
      measureFrame = 0;
      measureNow();
    });
  }

  function refit(): void {
    // Zero means nothing has been measured yet, so there is no height to fit.
    if (!g.natural) return;
    // In publish-confirm mode the full baseline stays available, as restyle moves the container
    // instead. Otherwise the keyboard is subtracted: a baseline of 800 with an inset of 300 offers
    // 500.
    const available = shown() && !o.publishConfirm() ? g.baseline - inset() : g.baseline;
    applyHeight(fitHeight(g.chrome, g.natural, available));
  }

  function currentField(): HTMLElement | null {
    const root = o.root.value;
    // The remembered field wins while it is still in the document; after that, the active element
    // counts only if it lies inside the drawer.
    if (field?.isConnected) return field;
    const active = document.activeElement;
    return root && active instanceof HTMLElement && root.contains(active) ? active : null;
  }

  function keepFieldInView(): void {
    if (scrollFrame) return;
    // Waits for the next frame so that the rectangles are read after the styles set in this turn,
    // and several calls share one scroll.
    scrollFrame = requestAnimationFrame(() => {
      scrollFrame = 0;
      const el = currentField();
      const body = o.body.value;
      if (!el || !body || !el.matches(TEXT_FIELD) || el.closest('.statement-drawer__source--collapsed')) return;
      const delta = fieldScrollDelta({
        field: el.getBoundingClientRect(),
        body: body.getBoundingClientRect(),
        publishConfirm: o.publishConfirm(),
        keyboardShown: shown(),
        visibleBottom: visibleBottom(),
      });
      if (delta) body.scrollTop += delta;
    });
  }

  function stopSettle(): void {
    if (settleFrame) cancelAnimationFrame(settleFrame);
    settleFrame = 0;
  }

  // Follows the keyboard's animation frame by frame until both insets hold still or the keyboard
  // is gone. Successive pairs 0|250, 0|300, 0|300 count 0, 0, 1; any change starts the count
  // again. A loop already running is left to continue.
  function settle(): void {
    if (settleFrame || !shown()) return;
    settleSame = 0;
    settlePair = '';
    const step = (): void => {
      settleFrame = 0;
      recompute();
      restyle();
      refit();
      keepFieldInView();
      const pair = `${g.resizeInset}|${g.visualInset}`;
      settleSame = pair === settlePair ? settleSame + 1 : 0;
      settlePair = pair;
      if (!shown() || settleSame >= KEYBOARD.settleFrames) return;
      settleFrame = requestAnimationFrame(step);
    };
    settleFrame = requestAnimationFrame(step);
  }

  function viewportCheck(): void {
    const r = reading();
    // Shortly after a blur the viewport may still be shrunk by the closing keyboard, so it is not
    // recorded as an open one.
    if (Date.now() < closingUntil) {
      g.viewportKeyboard = 0;
      recompute();
      restyle();
      return;
    }
    g.viewportKeyboard = viewportKeyboardOf(g.baseline, r.visualBottom);
    requestMeasure();
    keepFieldInView();
    recompute();
    restyle();
    if (!shown()) stopSettle();
  }

  function onViewportEvent(): void {
    recompute();
    restyle();
    refit();
    keepFieldInView();
    if (shown()) settle();
  }

  // Reacts at once to follow the movement, then checks again when events have paused for the
  // debounce time. Only that later check updates viewportKeyboard.
  function onVisualViewport(): void {
    onViewportEvent();
    if (debounce !== undefined) clearTimeout(debounce);
    debounce = setTimeout(() => {
      debounce = undefined;
      viewportCheck();
    }, KEYBOARD.debounceMs);
  }

  function onFieldFocus(el: HTMLElement): void {
    field = el;
    // Ends the closing window of an earlier blur, so the keyboard now opening is not taken for one
    // going away.
    closingUntil = 0;
    if (!o.publishConfirm()) {
      keepFieldInView();
      return;
    }
    // Makes room before the viewport reports the keyboard, using the last height seen or a preset
    // guess.
    g.visualInset = g.lastKeyboard || KEYBOARD.provisionalInset;
    restyle();
    keepFieldInView();
    settle();
    if (provisional !== undefined) clearTimeout(provisional);
    const shrunkAtFocus = reading().visualBottom;
    provisional = setTimeout(() => {
      provisional = undefined;
      // A visual bottom now higher up than at focus proves that the keyboard arrived, so the
      // ordinary readings take over. Otherwise the guess is replaced by the real insets, and the
      // styles go if no keyboard shows.
      if (reading().visualBottom < shrunkAtFocus || !(g.visualInset > 0)) return;
      recompute();
      restyle();
      if (!shown()) {
        stopSettle();
        clearStyles();
      }
      keepFieldInView();
    }, KEYBOARD.provisionalCheckMs);
  }

  function recheck(): void {
    recompute();
    restyle();
    if (!shown()) stopSettle();
  }

  function onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    const root = o.root.value;
    // Moving between text fields of the drawer keeps the keyboard open, so none of the closing
    // work applies.
    if (next instanceof HTMLElement && root?.contains(next) && next.matches(TEXT_FIELD)) return;
    if (debounce !== undefined) clearTimeout(debounce);
    debounce = undefined;
    const hadKeyboard = g.viewportKeyboard > 0;
    g.viewportKeyboard = 0;
    closingUntil = Date.now() + KEYBOARD.closingWindowMs;
    if (!hadKeyboard) return;
    if (next instanceof HTMLButtonElement && root?.contains(next)) {
      const focusedAt = Date.now();
      later(() => {
        // The closing keyboard can shift the layout and cost the button its click. If
        // onClickCapture has seen no click since the blur, the button is clicked from code; if one
        // came, a replay would press it twice.
        if (lastClickAt >= focusedAt) return;
        next.click();
        // Set after the scripted click, so a late real click is swallowed and the action does not
        // run twice.
        swallowUntil = Date.now() + KEYBOARD.swallowClicksMs;
      }, KEYBOARD.blurClickMs);
    }
    // Another blur in the meantime moves closingUntil forward, so this older timer then does
    // nothing and leaves measuring to the newer one.
    later(() => Date.now() >= closingUntil && measureNow(), KEYBOARD.remeasureMs);
    for (const t of rechecks) clearTimeout(t);
    rechecks = KEYBOARD.rechecksMs.map((ms) => later(recheck, ms));
  }

  /** Swallows real clicks right after the drawer replayed one that the keyboard's closing took. */
  function onClickCapture(event: MouseEvent): void {
    if (event.isTrusted && Date.now() < swallowUntil) {
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    lastClickAt = Date.now();
  }

  // Touching anything but a text field while the keyboard is up blurs the drawer's active field,
  // which starts the closing path in browsers that would keep the focus. It listens in the capture
  // phase, so handlers further down cannot hide the touch.
  function onPointerDown(event: PointerEvent): void {
    if (!(g.viewportKeyboard > 0)) return;
    const target = event.target;
    if (target instanceof Element && target.closest(TEXT_FIELD)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && o.root.value?.contains(active) && active.matches(TEXT_FIELD)) active.blur();
  }

  function reset(): void {
    Object.assign(g, { baseline: 0, resizeInset: 0, visualInset: 0, viewportKeyboard: 0, lastKeyboard: 0, chrome: KEYBOARD.chromeHeight, height: 0, natural: 0 });
    field = null;
    wasShown = false;
    lockedUntil = 0;
    closingUntil = 0;
    swallowUntil = 0;
  }

  // The old state and styles go before the baseline is read, and the root must already be rendered
  // for its size to be observed. A second call while listening does nothing.
  function start(): void {
    if (listening) return;
    reset();
    clearStyles();
    g.baseline = baselineOf(reading());
    listening = true;
    window.addEventListener('resize', onViewportEvent);
    window.visualViewport?.addEventListener('resize', onVisualViewport);
    window.visualViewport?.addEventListener('scroll', onVisualViewport);
    document.addEventListener('pointerdown', onPointerDown, true);
    if (typeof ResizeObserver !== 'undefined' && o.root.value) {
      observer = new ResizeObserver(() => requestMeasure());
      observer.observe(o.root.value);
    }
    requestMeasure();
  }

  // Cancels every pending frame and timer before clearing the styles, so that no late callback can
  // put them back. A later start then begins from fresh state.
  function stop(): void {
    if (!listening) return;
    listening = false;
    window.removeEventListener('resize', onViewportEvent);
    window.visualViewport?.removeEventListener('resize', onVisualViewport);
    window.visualViewport?.removeEventListener('scroll', onVisualViewport);
    document.removeEventListener('pointerdown', onPointerDown, true);
    observer?.disconnect();
    observer = null;
    for (const frame of [measureFrame, scrollFrame]) if (frame) cancelAnimationFrame(frame);
    measureFrame = scrollFrame = 0;
    stopSettle();
    for (const t of [lockTimer, debounce, provisional, ...timers]) if (t !== undefined) clearTimeout(t);
    lockTimer = debounce = provisional = undefined;
    timers.clear();
    rechecks = [];
    clearStyles();
    reset();
  }

  // Runs before unmounting because clearStyles finds the container through the root element, which
  // must still be in place.
  onBeforeUnmount(stop);

  return { start, stop, requestMeasure, onFieldFocus, onFocusOut, onClickCapture, keyboardShown: shown };
}
