// The overseas description's keyboard toolbar: whether the soft keyboard is up and how much it covers, the toolbar's
// place above it, the page pinned while it shows, and the host's accessory bar hidden.
import { createLogger, isAndroidUserAgent, isHarmonyUserAgent, summarizeError, useNative } from '@upper/shell';

const log = createLogger('[ManuscriptForm]');

/** The keyboard counts as up once the visible height is this far below the baseline. */
export const KEYBOARD_MIN_PX = 80;
export const SCROLL_GUARD_PX = 4;
export const FOCUS_FLAG_MS = 800;
export const ACCESSORY_AGAIN_MS = 400;

export interface ViewportReading {
  open: boolean;
  inset: number;
}

/** The keyboard's state from the viewport against the baseline height. */
export function readKeyboard(baseline: number, visibleHeight: number, viewportTop: number): ViewportReading {
  const open = baseline - visibleHeight > KEYBOARD_MIN_PX;
  return { open, inset: open ? Math.max(0, baseline - visibleHeight - viewportTop) : 0 };
}

/** Whether a scroll after the guard's grace time is undone. */
export const scrollIsUndone = (guard: number, now: number): boolean => Math.abs(now - guard) > SCROLL_GUARD_PX;

/** Whether a touch move would drag the text area's content past its top or bottom. */
export function overscrolls(startY: number, currentY: number, scrollTop: number, visibleHeight: number, contentHeight: number): boolean {
  const down = currentY > startY;
  if (contentHeight <= visibleHeight) return true;
  return down ? scrollTop <= 0 : scrollTop + visibleHeight >= contentHeight;
}

/** The host's bar above the iOS keyboard; neither Android nor HarmonyOS has one. */
export function hideKeyboardAccessoryBar(): void {
  if (isAndroidUserAgent() || isHarmonyUserAgent()) return;
  useNative('ui.hideKeyboardAccessoryBar').catch((error: unknown) => log.warn('hideKeyboardAccessoryBar failed', summarizeError(error)));
}
