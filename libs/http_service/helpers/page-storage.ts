import { isServerSide } from './server-side.ts';

function storage(): Storage | undefined {
  if (isServerSide) return undefined;
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The stored text of `key`; the empty text when it is missing or storage is refused. */
export function readStoredText(key: string): string {
  try {
    return storage()?.getItem(key) ?? '';
  } catch {
    return '';
  }
}

export function storeText(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // A full or refused storage keeps nothing; the caller's other copy still serves this page.
  }
}
