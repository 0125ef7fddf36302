import { recordHost } from './log.ts';
import type { SimProfile } from './profile.ts';

declare global {
  interface Window {
    __hideWebviewLoadingLater__?: unknown;
  }
}

/** The host's own loading view over the web view, as the app draws it natively until the page asks it away. */
export const HOST_LOADING_VIEW_TAG = 'vexa-host-loading';

const LOADING_TEXT: Record<string, string> = { zh: '加载中…', en: 'Loading…', ja: '読み込み中…', ar: 'جارٍ التحميل…' };

const textFor = (profile: SimProfile): string => LOADING_TEXT[(profile.cLocale || profile.sLocale).slice(0, 2).toLowerCase()] ?? LOADING_TEXT.en;

const STYLE = `
:host { all: initial; position: fixed; inset: 0; z-index: 2147483647; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 12px; font: 14px/1.4 system-ui, sans-serif; }
.spinner { width: 28px; height: 28px; border-radius: 50%; border: 3px solid currentColor; border-right-color: transparent;
  animation: spin 0.8s linear infinite; }
@keyframes spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { .spinner { animation: none; } }
`;

let view: HTMLElement | undefined;

/**
 * In the hide-later mode the host tells the page so before its scripts run and keeps its loading view up over the web
 * view; it is drawn over the document, outside the page's own tree, so the page's styles and mounts never touch it.
 */
export function showHostLoadingView(profile: SimProfile): void {
  window.__hideWebviewLoadingLater__ = true;
  const dark = profile.theme === 'dark';
  view = document.createElement(HOST_LOADING_VIEW_TAG);
  const root = view.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = STYLE;
  const status = document.createElement('div');
  status.setAttribute('role', 'status');
  status.style.cssText = 'display: contents';
  const spinner = document.createElement('div');
  spinner.className = 'spinner';
  const text = document.createElement('span');
  text.textContent = textFor(profile);
  status.append(spinner, text);
  root.append(style, status);
  view.style.background = dark ? '#17181a' : '#ffffff';
  view.style.color = dark ? '#e3e5e7' : '#61666d';
  document.documentElement.append(view);
  recordHost({ kind: 'note', method: 'host.loadingView', data: 'shown' });
}

/** The page asked the host to hide its loading view. */
export function hideHostLoadingView(): void {
  if (!view) return;
  view.remove();
  view = undefined;
  recordHost({ kind: 'note', method: 'host.loadingView', data: 'hidden' });
}
