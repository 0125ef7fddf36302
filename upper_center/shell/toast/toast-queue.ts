export interface ToastOptions {
  /** Fully visible time in ms. */
  duration?: number;
  position?: 'bottom' | 'center';
  /** CSS px above the bottom safe-area inset. */
  offset?: number;
  /** Hand the toast to the container's `$toast` when it has one. */
  useNative?: boolean;
}

interface ToastEntry extends Required<ToastOptions> {
  text: string;
}

declare global {
  interface Window {
    $toast?: unknown;
  }
}

export const TOAST_QUEUE_LIMIT = 5;
export const TOAST_FADE_MS = 300;
const DEFAULTS: Required<ToastOptions> = { duration: 2000, position: 'bottom', offset: 80, useNative: true };

const waiting: ToastEntry[] = [];
let running = false;
let onScreen: string | undefined;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function entryOf(text: string, options: ToastOptions | undefined): ToastEntry {
  const entry: ToastEntry = { ...DEFAULTS, text };
  if (typeof options?.duration === 'number' && Number.isFinite(options.duration) && options.duration >= 0) entry.duration = options.duration;
  if (options?.position !== undefined) entry.position = options.position === 'center' ? 'center' : 'bottom';
  if (typeof options?.offset === 'number' && Number.isFinite(options.offset)) entry.offset = options.offset;
  if (options?.useNative === false) entry.useNative = false;
  return entry;
}

function drawToast(entry: ToastEntry): HTMLElement {
  const el = document.createElement('div');
  el.className = 'upper-toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  // Page and server wording: text only, never markup.
  el.textContent = entry.text;
  const place =
    entry.position === 'center'
      ? 'top:50%;left:50%;transform:translate(-50%,-50%);'
      : `left:50%;transform:translateX(-50%);bottom:calc(${entry.offset}px + env(safe-area-inset-bottom, 0px));`;
  el.style.cssText =
    `position:fixed;${place}z-index:99999;pointer-events:none;max-width:80vw;box-sizing:border-box;` +
    'padding:10px 16px;border-radius:8px;background:rgba(0,0,0,0.8);color:#fff;font-size:14px;line-height:20px;' +
    `text-align:center;white-space:pre-line;overflow-wrap:anywhere;word-break:break-word;opacity:0;transition:opacity ${TOAST_FADE_MS}ms;`;
  document.body.appendChild(el);
  return el;
}

async function show(entry: ToastEntry): Promise<void> {
  const native = typeof window.$toast === 'function' ? (window.$toast as (text: string) => unknown) : undefined;
  if (entry.useNative && native) {
    native(entry.text);
    await wait(entry.duration + TOAST_FADE_MS);
    return;
  }
  const el = drawToast(entry);
  try {
    await wait(0);
    el.style.opacity = '1';
    await wait(entry.duration);
    el.style.opacity = '0';
    await wait(TOAST_FADE_MS);
  } finally {
    el.remove();
  }
}

async function pump(): Promise<void> {
  running = true;
  try {
    for (let entry = waiting.shift(); entry; entry = waiting.shift()) {
      onScreen = entry.text;
      await show(entry);
      onScreen = undefined;
    }
  } catch (error) {
    console.warn('[Toast]', error instanceof Error ? error.message : String(error));
  } finally {
    running = false;
    onScreen = undefined;
  }
}

/** Queues a toast: one at a time, in call order; a text showing or waiting, or a sixth waiting one, is dropped. */
export function showToast(text: unknown, options?: ToastOptions): void {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed || trimmed === onScreen || waiting.some((e) => e.text === trimmed)) return;
  if (waiting.length >= TOAST_QUEUE_LIMIT) {
    console.warn('[Toast]', 'queue full, dropped:', trimmed);
    return;
  }
  waiting.push(entryOf(trimmed, options));
  if (!running) void pump();
}

/** A toast function starting from these presets; a field the call leaves absent keeps its preset. */
export function createToast(presets: ToastOptions = {}): (text: unknown, options?: ToastOptions) => void {
  return (text, options = {}) => {
    const merged: ToastOptions = { ...presets };
    for (const key of ['duration', 'position', 'offset', 'useNative'] as const) if (options[key] !== undefined) Object.assign(merged, { [key]: options[key] });
    showToast(text, merged);
  };
}

/** Drops the waiting toasts; the one on screen finishes. */
export function clearToasts(): void {
  waiting.length = 0;
}
