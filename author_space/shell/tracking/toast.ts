/*
 * Puts a short text message on the page as a fixed, centred element that is removed after a delay.
 * `showSpaceToast` settles the style and the time, and `toastCore` builds the element and keeps it
 * with its timer in `shown`. Both ways of removal, the timer and the next toast, go through that
 * one record, so two toasts do not stack.
 */
import { hasWindow } from '@libs/utils';
import { spaceSettings } from '../space-settings.ts';

export type ToastStyle = Record<string, string>;

/** The page's dark pill. */
export const SPACE_TOAST_STYLE: Readonly<ToastStyle> = {
  'border-radius': '4px',
  padding: '8px 8px',
  background: 'rgba(0, 0, 0, 0.8)',
  'white-space': 'nowrap',
  'max-width': '300px',
  overflow: 'hidden',
  'text-overflow': 'ellipsis',
};

const FRAME_STYLE: Readonly<ToastStyle> = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  'z-index': '3000',
  color: '#fff',
  'font-size': '14px',
  'line-height': '20px',
  'pointer-events': 'none',
};

export const TOAST_CLASS = 'space-toast';

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hide(): void {
  if (!shown) return;
  // Matters when a newer toast cuts this one short: the old timer would still fire and take the
  // newer toast away early.
  clearTimeout(shown.timer);
  shown.element.remove();
  shown = undefined;
}

/** Shows one toast as text; a newer one replaces the shown one. */
export function toastCore({ content, duration, style = {} }: { content: string; duration: number; style?: ToastStyle }): void {
  if (!hasWindow() || !document.body) return;
  hide();
  const element = document.createElement('div');
  element.className = TOAST_CLASS;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.textContent = content;
  // Later spreads win, so a caller can override the frame too. `setProperty` wants CSS names,
  // `font-size` rather than `fontSize`.
  for (const [name, value] of Object.entries({ ...FRAME_STYLE, ...style })) element.style.setProperty(name, value);
  document.body.appendChild(element);
  shown = { element, timer: setTimeout(hide, duration) };
}

/** The page's toast: the pill style under the caller's, shown 3000 ms unless a time is given. */
export function showSpaceToast(content: string, styleOrDuration?: ToastStyle | number, duration: number = spaceSettings.toastDurationMs): void {
  // A number in second place is the duration, and the third argument is then ignored.
  if (typeof styleOrDuration === 'number') {
    toastCore({ content, duration: styleOrDuration, style: { ...SPACE_TOAST_STYLE } });
    return;
  }
  toastCore({ content, duration, style: { ...SPACE_TOAST_STYLE, ...(styleOrDuration ?? {}) } });
}
