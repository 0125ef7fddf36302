import { upperSettings } from './upper-settings.ts';

/** A debug entry of local storage; the empty text where the build does not honour them or storage is off. */
export function readDebugStorage(key: string): string {
  if (!upperSettings.honourDebugStorage) return '';
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}
