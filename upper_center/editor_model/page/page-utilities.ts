// Edit page helpers that are not form rules: layout on tablets, the keyboard keeper, the focus guard, two
// tracking property sets and two small text functions.
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { createLogger } from '@upper/shell';

const log = createLogger('[ScreenOrientation]');

/** The host's post tool, and the event its result comes back under. */
export const DYNAMIC_TOOL_SCHEME = 'vexalo://uper/publish/dynamic_tool';
export const UPPER_DYNAMIC_TOOL_RESULT = 'UPPER_DYNAMIC_TOOL_RESULT';

export interface LayoutMeasurement {
  screenWidth: number;
  screenHeight: number;
  orientationType?: string;
  windowOrientation?: number;
  innerWidth: number;
  innerHeight: number;
  userAgent: string;
}

const finiteOr0 = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function measureLayout(): LayoutMeasurement {
  if (typeof window === 'undefined') return { screenWidth: 0, screenHeight: 0, innerWidth: 0, innerHeight: 0, userAgent: '' };
  const type: unknown = window.screen?.orientation?.type;
  const angle: unknown = (window as { orientation?: unknown }).orientation;
  return {
    screenWidth: finiteOr0(window.screen?.width),
    screenHeight: finiteOr0(window.screen?.height),
    ...(typeof type === 'string' ? { orientationType: type } : {}),
    ...(typeof angle === 'number' ? { windowOrientation: angle } : {}),
    innerWidth: finiteOr0(window.innerWidth),
    innerHeight: finiteOr0(window.innerHeight),
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}

export function isLandscapeLayout(m: LayoutMeasurement): boolean {
  if (m.orientationType) return m.orientationType.startsWith('landscape');
  if (typeof m.windowOrientation === 'number' && Number.isFinite(m.windowOrientation)) return Math.abs(m.windowOrientation) === 90;
  return m.innerWidth > m.innerHeight;
}

const NON_TEXT_INPUTS = new Set(['hidden', 'checkbox', 'radio', 'file', 'image', 'button', 'submit', 'reset', 'color', 'range']);

export function isEditableFocused(): boolean {
  if (typeof document === 'undefined') return false;
  const el = document.activeElement;
  if (!el) return false;
  const editableHost = el.closest('[contenteditable]');
  if (editableHost instanceof HTMLElement && editableHost.isContentEditable) return true;
  if (el.tagName === 'TEXTAREA') return true;
  return el.tagName === 'INPUT' && !NON_TEXT_INPUTS.has(((el as HTMLInputElement).type || 'text').toLowerCase());
}

interface LayoutDecision {
  landscape: boolean;
  innerWidth: number;
  large: boolean;
}

// Shared by every user, so two sheets open at once log a landscape change once.
let lastLoggedKey = '';

/** Landscape, large landscape and wide portrait; a keyboard that shrinks the height under a focused field keeps the large flag. */
export function useScreenOrientation() {
  const isLandscape = ref(false);
  const isLargeLandscape = ref(false);
  const isWidePortrait = ref(false);
  let decision: LayoutDecision | null = null;
  let frame = 0;

  function update(): void {
    const m = measureLayout();
    const landscape = isLandscapeLayout(m);
    const keep = decision !== null && isEditableFocused() && decision.landscape === landscape && decision.innerWidth === m.innerWidth;
    if (!keep) decision = { landscape, innerWidth: m.innerWidth, large: landscape && Math.min(m.innerWidth, m.innerHeight) >= 500 };
    const large = decision!.large;
    isLandscape.value = landscape;
    isLargeLandscape.value = large;
    isWidePortrait.value = !landscape && m.innerWidth >= 600;
    if (!landscape) {
      lastLoggedKey = '';
      return;
    }
    const key = [m.screenWidth, m.screenHeight, m.innerWidth, m.innerHeight, m.orientationType, m.windowOrientation, large].join('|');
    if (key === lastLoggedKey) return;
    lastLoggedKey = key;
    const { screenWidth, screenHeight, innerWidth, innerHeight, orientationType, windowOrientation, userAgent } = m;
    log.info('landscape', { isLargeLandscape: large, screenWidth, screenHeight, innerWidth, innerHeight, orientationType, windowOrientation, userAgent, devicePixelRatio: window.devicePixelRatio });
  }

  // Updates at once, then once more after the burst has settled into a frame.
  function onChange(): void {
    update();
    if (frame) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      frame = 0;
      update();
    });
  }

  onMounted(() => {
    update();
    window.screen?.orientation?.addEventListener?.('change', onChange);
    window.addEventListener('orientationchange', onChange);
    window.addEventListener('resize', onChange);
  });
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    window.screen?.orientation?.removeEventListener?.('change', onChange);
    window.removeEventListener('orientationchange', onChange);
    window.removeEventListener('resize', onChange);
  });
  return { isLandscape, isLargeLandscape, isWidePortrait };
}

export function parseIfJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

const CJK = /[\u3400-\u9fff]/;

/** The head and the tail as one text, the comma chosen by the head's script; a tail that already carries the head is kept. */
export function joinWithComma(head: string | undefined, tail: string | undefined): string {
  const h = (head ?? '').trim();
  const t = (tail ?? '').trim();
  if (!t || t === h) return h;
  if (t.startsWith(`${h}，`) || t.startsWith(`${h},`)) return t;
  return `${h}${CJK.test(h) ? '，' : ', '}${t}`;
}

export function splitJoinedHead(head: string | undefined, joined: string | undefined): { head: string; rest: string } {
  const h = (head ?? '').trim();
  const j = joined ?? '';
  return h && j.startsWith(h) ? { head: h, rest: j.slice(h.length) } : { head: '', rest: j };
}
