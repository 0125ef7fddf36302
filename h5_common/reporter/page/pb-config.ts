import { hasWindow } from '@libs/utils';

/** Reporter switches a page's inline script sets in `__PB_CONFIG__`. */
export interface PbConfig {
  disableLoadSc: boolean;
  disableCrossStorage: boolean;
  scSdkUrl?: string;
  crossStorageUrl?: string;
}

declare global {
  interface Window {
    __PB_CONFIG__?: unknown;
  }
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() ? v.trim() : undefined);

/** The page's reporter switches; anything missing or ill-typed is off. */
export function readPbConfig(): PbConfig {
  const raw: unknown = hasWindow() ? window.__PB_CONFIG__ : undefined;
  const src = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    disableLoadSc: src.disableLoadSc === true,
    disableCrossStorage: src.disableCrossStorage === true,
    scSdkUrl: text(src.scSdkUrl),
    crossStorageUrl: text(src.crossStorageUrl),
  };
}
