import { defineHostMethods } from '../registry.ts';

// The host's key-value storage for pages; it lasts as long as the simulated host, a page load.
const items = new Map<string, string>();

const NOT_FOUND = { code: 105, message: 'value not found' };
const needsKey = { code: -400, message: 'key must be a non-empty text' };

/** The host storage's items, per test. */
export const storageControls = {
  items: (): Record<string, string> => Object.fromEntries(items),
  clear: (): void => items.clear(),
};

defineHostMethods({
  'storage.getItem': (data) => {
    if (typeof data.key !== 'string' || !data.key) return needsKey;
    const value = items.get(data.key);
    return value === undefined ? NOT_FOUND : { value };
  },
  'storage.setItem': (data) => {
    if (typeof data.key !== 'string' || !data.key) return needsKey;
    if (typeof data.value !== 'string') return { code: -400, message: 'value must be a text' };
    items.set(data.key, data.value);
    return {};
  },
});
