import { settingsPageSettings } from './settings-page-settings.ts';

export interface FrameFacts {
  /** The page is shown inside a frame of another page. */
  inFrame: boolean;
  /** The origin of the framing page as the browser tells it; empty when it does not. */
  parentOrigin: string;
}

const originOf = (url: string): string => {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
};

/**
 * Tells the framing page's origin from `ancestorOrigins` where the web view offers it,
 * else from the referrer, which a strict referrer policy may blank.
 */
export function readFrameFacts(win: Window): FrameFacts {
  const inFrame = win.parent !== win;
  if (!inFrame) return { inFrame, parentOrigin: '' };
  const ancestors = win.location.ancestorOrigins;
  const fromAncestors = ancestors && ancestors.length > 0 ? ancestors[0] : '';
  return { inFrame, parentOrigin: originOf(fromAncestors) || originOf(win.document.referrer) };
}

/**
 * A frame-ancestors policy cannot be set from a page, so the page itself refuses to
 * run in a frame of anything but the space page: no switch can be pressed through a
 * frame another site laid over it.
 */
export const mayRunIn = (facts: FrameFacts, allowedOrigin: string): boolean => !facts.inFrame || facts.parentOrigin === allowedOrigin;

const pageFrame: FrameFacts = typeof window === 'undefined' ? { inFrame: false, parentOrigin: '' } : readFrameFacts(window);

export const isEmbeddedPage = pageFrame.inFrame;

export const pageMayRun = (): boolean => mayRunIn(pageFrame, settingsPageSettings.embedderOrigin);

export const framingOrigin = (): string => pageFrame.parentOrigin;

/** Tells the embedding space page what the user did; only that origin can read it. */
export function postToEmbedder(type: string): boolean {
  if (!isEmbeddedPage) return false;
  window.parent.postMessage({ type }, settingsPageSettings.embedderOrigin);
  return true;
}
