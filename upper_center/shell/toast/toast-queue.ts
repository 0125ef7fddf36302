import { lazyDoor } from '../chunks/lazy-door.ts';
import { TOAST_FADE_MS, type ToastEntry, type ToastOptions } from './toast-entry.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[Toast]', 'apart');

export type { ToastOptions };

declare global {
  interface Window {
    $toast?: unknown;
  }
}

export const TOAST_QUEUE_LIMIT = 5;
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

const screenCode = /* @__PURE__ */ lazyDoor('toast', () => import('./toast-screen.ts'));

/** The page's own toast comes with its first use (or in idle time after the first page has drawn). */
export const preloadToastScreen = (): Promise<unknown> => screenCode().catch(() => undefined);

async function show(entry: ToastEntry): Promise<void> {
  const native = typeof window.$toast === 'function' ? (window.$toast as (text: string) => unknown) : undefined;
  const byHost = async (): Promise<void> => {
    native?.(entry.text);
    await wait(entry.duration + TOAST_FADE_MS);
  };
  if (entry.useNative && native) return byHost();
  let screen: Awaited<ReturnType<typeof screenCode>>;
  try {
    screen = screenCode.loaded ?? (await screenCode());
  } catch (error) {
    // Without the page's own drawing, the host's toast still tells the user.
    if (native) return byHost();
    throw error;
  }
  await screen.showOnPage(entry);
}

async function pump(): Promise<void> {
  running = true;
  try {
    for (let entry = waiting.shift(); entry; entry = waiting.shift()) {
      onScreen = entry.text;
      // A toast whose drawing code cannot be had, with no host toast to fall back on, is lost; the next one asks for the code again.
      await show(entry).catch((error: unknown) => log.warn('not shown:', entry.text, error instanceof Error ? error.message : String(error)));
      onScreen = undefined;
    }
  } catch (error) {
    log.warn(error instanceof Error ? error.message : String(error));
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
    log.warn('queue full, dropped:', trimmed);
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
