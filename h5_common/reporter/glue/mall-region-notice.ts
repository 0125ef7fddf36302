import { REGION_NOTICE_BUTTON, REGION_NOTICE_CLASSES, REGION_NOTICE_EDITION, REGION_NOTICE_IDS, REGION_NOTICE_MESSAGE } from './constants.ts';

/** The user agent's `mobi_app` value (URI-decoded), or null without the field. */
export function readMobiApp(ua: string): string | null {
  const match = /(?:^|\s)mobi_app\/(\S*)(?=\s|$)/.exec(ua);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

function part(doc: Document, className: string, text?: string): HTMLDivElement {
  const el = doc.createElement('div');
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** In the international edition, covers the mall page with a notice whose one button closes the container. */
export function showRegionUnavailableNotice(win: Window = window): HTMLElement | null {
  if (readMobiApp(win.navigator.userAgent) !== REGION_NOTICE_EDITION) return null;
  const doc = win.document;
  const root = doc.createElement('div');
  root.id = REGION_NOTICE_IDS.root;
  const panel = part(doc, REGION_NOTICE_CLASSES.panel);
  const buttons = part(doc, REGION_NOTICE_CLASSES.buttons);
  const button = part(doc, REGION_NOTICE_CLASSES.button, REGION_NOTICE_BUTTON);
  button.id = REGION_NOTICE_IDS.button;
  buttons.appendChild(button);
  panel.append(part(doc, REGION_NOTICE_CLASSES.icon), part(doc, REGION_NOTICE_CLASSES.message, REGION_NOTICE_MESSAGE), buttons);
  root.append(part(doc, REGION_NOTICE_CLASSES.backdrop), panel);
  root.addEventListener('touchmove', (event) => event.preventDefault(), { passive: false });
  button.addEventListener('click', () => {
    const host = (win as unknown as { vexaapp?: { closeBrowser?: () => void } }).vexaapp;
    if (typeof host?.closeBrowser === 'function') host.closeBrowser();
  });
  (doc.body ?? doc.documentElement).appendChild(root);
  return root;
}
