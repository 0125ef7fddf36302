import { settingsPageSettings } from './settings-page-settings.ts';

export interface FrameFacts {
  /** The page is shown inside a frame of another page. */
  inFrame: boolean;
  /** The origin of the framing page as the browser tells it; empty when it does not. */
  parentOrigin: string;
  /** Every ancestor's origin, the parent first; empty text for one the browser does not tell. */
  ancestorOrigins: string[];
}

const originOf = (url: string): string => {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
};

/** How many windows frame this one; reading `parent` is allowed across origins. */
function frameDepth(win: Window): number {
  let depth = 0;
  for (let w = win; w.parent !== w && depth < 64; w = w.parent) depth += 1;
  return depth;
}

/**
 * Tells the framing pages' origins from `ancestorOrigins` where the web view offers it, else the parent's from
 * the referrer (which a strict referrer policy may blank) and none for the windows above it.
 */
export function readFrameFacts(win: Window): FrameFacts {
  const inFrame = win.parent !== win;
  if (!inFrame) return { inFrame, parentOrigin: '', ancestorOrigins: [] };
  const listed = win.location.ancestorOrigins;
  const ancestorOrigins =
    listed && listed.length > 0
      ? Array.from({ length: listed.length }, (_, i) => originOf(listed[i]))
      : [originOf(win.document.referrer), ...Array<string>(Math.max(0, frameDepth(win) - 1)).fill('')];
  const parentOrigin = ancestorOrigins[0] || originOf(win.document.referrer);
  return { inFrame, parentOrigin, ancestorOrigins: [parentOrigin, ...ancestorOrigins.slice(1)] };
}

/**
 * A frame-ancestors policy cannot be set from a page, so the page itself refuses to run in a frame unless every
 * window above it is the space page's origin: no switch can be pressed through a frame another site laid over it,
 * directly or around the space page.
 */
export const mayRunIn = (facts: FrameFacts, allowedOrigin: string): boolean =>
  !facts.inFrame || (facts.ancestorOrigins.length > 0 && facts.ancestorOrigins.every((origin) => origin === allowedOrigin));

const pageFrame: FrameFacts = typeof window === 'undefined' ? { inFrame: false, parentOrigin: '', ancestorOrigins: [] } : readFrameFacts(window);

export const isEmbeddedPage = pageFrame.inFrame;

export const pageMayRun = (): boolean => mayRunIn(pageFrame, settingsPageSettings.embedderOrigin);

export const framingOrigin = (): string => pageFrame.parentOrigin;

/** Tells the embedding space page what the user did; only that origin can read it. */
export function postToEmbedder(type: string): boolean {
  if (!isEmbeddedPage) return false;
  window.parent.postMessage({ type }, settingsPageSettings.embedderOrigin);
  return true;
}
