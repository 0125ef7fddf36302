/* Storage that never throws: a blocked or full storage reads as null and writes nothing. */

const area = (name: 'localStorage' | 'sessionStorage'): Storage | undefined => {
  try {
    return globalThis[name];
  } catch {
    return undefined;
  }
};

const read = (storage: Storage | undefined, key: string): string | null => {
  try {
    return storage?.getItem(key) ?? null;
  } catch {
    return null;
  }
};

const write = (storage: Storage | undefined, key: string, value: string): void => {
  try {
    storage?.setItem(key, value);
  } catch {
    // A full or blocked storage keeps its old value.
  }
};

export const getLocalItem = (key: string): string | null => read(area('localStorage'), key);
export const setLocalItem = (key: string, value: string): void => write(area('localStorage'), key, value);
export const getSessionItem = (key: string): string | null => read(area('sessionStorage'), key);
export const setSessionItem = (key: string, value: string): void => write(area('sessionStorage'), key, value);
export const localArea = (): Storage | undefined => area('localStorage');
