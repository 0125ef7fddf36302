/*
 * Collects what the page knows about its fonts and writes it to the native log once, a fixed delay
 * after start. The user agent decides first whether a timer is set at all, and it also supplies
 * the custom-font flag and weight offset. The rest is read from the document and window when the
 * timer fires, so it shows the state at that moment.
 */
import { NativeLogLevel, nativeLog } from '../bridge/index.ts';
import { pageUserAgent, readUaToken } from '../utils/index.ts';

export const FONT_DIAGNOSIS_DELAY_MS = 6000;

declare global {
  interface Window {
    __FONT_LOAD_ERRORS__?: unknown[];
  }
}

function familyLoaded(fonts: FontFaceSet, family: string): boolean {
  for (const face of fonts as unknown as Iterable<FontFace>) {
    // The family may come back with its CSS quotes, so `"CustomSystemFont"` is compared as
    // `CustomSystemFont`.
    const name = face.family.replace(/^["']|["']$/g, '');
    if (name === family && face.status === 'loaded') return true;
  }
  // Also the result when no face of that name is in the set, so false does not tell a failed load
  // from an undeclared font.
  return false;
}

export function buildFontDiagnosis(): Record<string, unknown> {
  const ua = pageUserAgent();
  const diag: Record<string, unknown> = {};
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (fonts) {
    diag.fontsReady = fonts.status;
    diag.fontFaceEntries = [...(fonts as unknown as Iterable<FontFace>)].map((f) => ({ family: f.family, status: f.status, weight: f.weight }));
    const check: Record<string, unknown> = {};
    for (const family of ['CustomSystemFont', 'system-ui']) {
      // Caught per family, so an error for one becomes its result and the other is still checked.
      try {
        check[family] = familyLoaded(fonts, family);
      } catch (error) {
        check[family] = `error: ${String(error)}`;
      }
    }
    diag.fontCheck = check;
  } else {
    diag.fontCheck = { supported: false };
  }
  diag.computedFontFamily = document.body ? getComputedStyle(document.body).fontFamily : '';
  diag.fontLoadErrors = Array.isArray(window.__FONT_LOAD_ERRORS__) ? window.__FONT_LOAD_ERRORS__ : [];
  diag.hasCustomSystemFont = /customSystemFont[=/]1/i.test(ua);
  diag.uaFontWeight = readUaToken('fontWeightOffset', ua) ?? 'N/A';
  diag.htmlClasses = document.documentElement.className;
  return diag;
}

/** On Android, writes the page's font state to the native log 6 s after start; never throws. */
export function runFontDiagnostics(): void {
  if (!/android/i.test(pageUserAgent())) return;
  setTimeout(() => {
    // The catch has to be inside the callback, because one around `setTimeout` would not see
    // errors thrown later.
    try {
      nativeLog(NativeLogLevel.INFO, { fontDiag: buildFontDiagnosis() });
    } catch {
      // A web view without these interfaces just has nothing to tell.
    }
  }, FONT_DIAGNOSIS_DELAY_MS);
}
