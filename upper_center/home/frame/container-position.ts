/*
 * Asks the host where the page sits and publishes the answer as reactive values and as CSS
 * variables on the root element. A started watch reads once at once and again after resizes
 * settle; an answer is parsed, checked to belong to the running watch, then stored and applied.
 * The running flag, the turn and the timer are module state shared by start and stop, so one watch
 * runs at a time and a stop must come before a new start takes effect.
 */
import { ref, readonly } from 'vue';
import { createAnswerTurns, hasWindow, isRecord } from '@libs/utils';
import { bridgeErrorOf, createLogger, getPageQueryParams, hostPlatformCheck, summarizeError, unwrapBridgeData, useNative } from '@upper/shell';
import { CONTAINER_POSITION_RESIZE_MS, LOG, TOP_BAR_HEIGHT_PX } from './constants.ts';

const log = createLogger(LOG.container);

export interface TopBarInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const INSETS_CLASS = 'has-topbar-insets';
const INSET_PROPS = ['--topbar-inset-top', '--topbar-inset-bottom', '--topbar-inset-left', '--topbar-inset-right'] as const;
const BAR_HEIGHT_PROP = '--topbar-bar-height';
const SAFE_RIGHT_PROP = '--safe-area-right';

/** Four finite numbers, or undefined. */
function fourNumbers(value: unknown): [number, number, number, number] | undefined {
  // All four must be real finite numbers: numeric text such as '20' or a list of three rejects the
  // whole value, so no half-read insets get through.
  if (!Array.isArray(value) || value.length !== 4 || !value.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return value as [number, number, number, number];
}

export interface ContainerPosition {
  rightInset?: number;
  topBarInsets: TopBarInsets | null;
}

/** The host's answer as a position; a failed or malformed one has no insets. */
export function readContainerPosition(answer: unknown): ContainerPosition {
  if (bridgeErrorOf(answer)) return { topBarInsets: null };
  const data = unwrapBridgeData(answer);
  if (!isRecord(data)) return { topBarInsets: null };
  const safe = fourNumbers(data.safeArea);
  const bar = fourNumbers(data.topBarInsets);
  // The lists are in the order top, bottom, left, right, not the CSS order, so the right inset is
  // the fourth number. `rightInset` is left out, not zeroed, when the safe area is unreadable,
  // which lets the caller tell "not told" from 0.
  return {
    ...(safe ? { rightInset: safe[3] } : {}),
    topBarInsets: bar ? { top: bar[0], bottom: bar[1], left: bar[2], right: bar[3] } : null,
  };
}

/** Writes the top-bar variables on the root element, or removes them. */
export function applyTopBarInsets(insets: TopBarInsets | null, root: HTMLElement = document.documentElement): void {
  if (!insets) {
    root.classList.remove(INSETS_CLASS);
    for (const prop of [BAR_HEIGHT_PROP, ...INSET_PROPS]) root.style.removeProperty(prop);
    return;
  }
  // Insets of 20 above and 0 below give 20 + 44 + 0 = 64px.
  root.style.setProperty(BAR_HEIGHT_PROP, `${insets.top + TOP_BAR_HEIGHT_PX + insets.bottom}px`);
  const values = [insets.top, insets.bottom, insets.left, insets.right];
  INSET_PROPS.forEach((prop, i) => root.style.setProperty(prop, `${values[i]}px`));
  root.classList.add(INSETS_CLASS);
}

const webRight = ref(false);
const insetsRef = ref<TopBarInsets | null>(null);
/** Right-pane mode: the page asked for it and the host told the right inset. */
export const isWebRightActive = readonly(webRight);
export const topBarInsets = readonly(insetsRef);

let running = false;
const turns = createAnswerTurns();
let resizeTimer: ReturnType<typeof setTimeout> | undefined;
let onResize: (() => void) | undefined;
/**
 * The last right inset the host told. It outlives a stop and a new start, since neither resets it.
 */
let knownRightInset: number | undefined;

async function read(mode: 'web_right' | 'container', current: () => boolean): Promise<void> {
  try {
    const position = readContainerPosition(await useNative('ui.containerPosition', {}));
    // Tested after the await, because the watch may have been stopped, or stopped and restarted,
    // while the host was answering.
    if (!current()) return;
    if (mode === 'web_right') {
      // An answer without a right inset, a failed one included, keeps the last known value, so
      // right-pane mode does not flicker off; a told 0 does end it.
      if (position.rightInset !== undefined) knownRightInset = position.rightInset;
      webRight.value = knownRightInset !== undefined && knownRightInset > 0;
      if (webRight.value) document.documentElement.style.setProperty(SAFE_RIGHT_PROP, `${knownRightInset}px`);
      else document.documentElement.style.removeProperty(SAFE_RIGHT_PROP);
    }
    insetsRef.value = position.topBarInsets;
    applyTopBarInsets(position.topBarInsets);
  } catch (error) {
    if (current()) log.warn('containerPosition failed:', summarizeError(error));
  }
}

/** Asks the host where the page sits, now and 120 ms after the last resize; once per page. */
export function startContainerPosition(): void {
  if (running || !hasWindow() || !hostPlatformCheck()) return;
  running = true;
  const mode = getPageQueryParams().safe_area_mode === 'web_right' ? 'web_right' : 'container';
  // The first read and the later resize reads share this one turn, so a resize answer counts as
  // current until the watch is stopped.
  const current = turns.next();
  void read(mode, current);
  onResize = () => {
    if (resizeTimer !== undefined) clearTimeout(resizeTimer);
    resizeTimer = setTimeout(() => {
      resizeTimer = undefined;
      void read(mode, current);
    }, CONTAINER_POSITION_RESIZE_MS);
  };
  window.addEventListener('resize', onResize);
}

/** Ends the watcher; answers still on their way are dropped. */
export function stopContainerPosition(): void {
  // Stopping leaves the published values and the root's variables as the last answer set them; a
  // caller that wants them gone applies null itself.
  if (!running) return;
  running = false;
  turns.drop();
  if (resizeTimer !== undefined) clearTimeout(resizeTimer);
  resizeTimer = undefined;
  if (onResize) window.removeEventListener('resize', onResize);
  onResize = undefined;
}
