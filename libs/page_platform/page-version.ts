import type { PageApp } from './page-apps.ts';

declare global {
  interface Window {
    /** The page version the head script announces. */
    __H5_VERSION__?: unknown;
  }
}

/** The version the head script announced; the app's built-in one when the global is missing or not a text. */
export function readPageVersion(app: Pick<PageApp, 'version'>): string {
  const value = typeof window === 'undefined' ? undefined : window.__H5_VERSION__;
  return typeof value === 'string' && value ? value : app.version;
}
