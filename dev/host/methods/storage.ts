import { defineHostMethods } from '../registry.ts';

// The host's key-value storage for pages; it lasts as long as the simulated host, a page load.
const items = new Map<string, string>();

const NOT_FOUND = { code: 105, message: 'value not found' };
const needsKey = { code: -400, message: 'key must be a non-empty text' };

// The namespaced storage outlives the web view, as the host's own does: it is kept for the tab across reloads.
const SPACE_STORE = 'vexa_sim_space_storage';

type SpaceItems = Record<string, string>;

function readSpace(): SpaceItems {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(SPACE_STORE) ?? '{}');
    return value && typeof value === 'object' ? (value as SpaceItems) : {};
  } catch {
    return {};
  }
}

function writeSpace(space: SpaceItems): void {
  try {
    sessionStorage.setItem(SPACE_STORE, JSON.stringify(space));
  } catch {
    // A full or refused store: the item is lost, as on a host out of space.
  }
}

const spaceKey = (namespace: string, key: string, publicDomain: boolean): string => `${publicDomain ? 'public' : 'page'}:${namespace}:${key}`;

/** Writes or removes an item of the namespaced storage, as the host's own pages (the cover picker) do. */
export function setSpaceItem(namespace: string, key: string, publicDomain: boolean, value: string | null): void {
  const space = readSpace();
  const at = spaceKey(namespace, key, publicDomain);
  if (value === null) delete space[at];
  else space[at] = value;
  writeSpace(space);
}

/** The namespaced storage's calls a test makes fail, until it lets them work again. */
type SpaceCall = 'get' | 'remove' | 'ability-remove';
const failing = new Set<SpaceCall>();
const FAILED = { code: -500, message: 'storage failed' };
const EMPTY_SLOT = { code: 105, message: 'get failed' };

/** The host storage's items, per test. */
export const storageControls = {
  items: (): Record<string, string> => Object.fromEntries(items),
  /** The namespaced items, keyed "public|page:namespace:key". */
  spaceItems: (): SpaceItems => readSpace(),
  setSpaceItem,
  /** Makes a call of the namespaced storage fail (or work again). */
  failSpace: (call: SpaceCall, fail: boolean): void => void (fail ? failing.add(call) : failing.delete(call)),
  clear: (): void => {
    failing.clear();
    items.clear();
    writeSpace({});
  },
};

const readSpaceCall = (data: Record<string, unknown>): { at: string } | { code: number; message: string } => {
  if (typeof data.namespace !== 'string' || !data.namespace) return { code: -400, message: 'namespace must be a non-empty text' };
  if (typeof data.key !== 'string' || !data.key) return needsKey;
  return { at: spaceKey(data.namespace, data.key, data.publicDomain === true) };
};

const removeSpaceItem =
  (name: SpaceCall) =>
  (data: Record<string, unknown>): unknown => {
    if (failing.has(name)) return FAILED;
    return removeItem(data);
  };

function removeItem(data: Record<string, unknown>): unknown {
  const call = readSpaceCall(data);
  if (!('at' in call)) return call;
  const space = readSpace();
  delete space[call.at];
  writeSpace(space);
  return {};
}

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
  // An empty slot fails with 105, as the host's namespaced storage does.
  'storage.getItemInSpace': (data) => {
    if (failing.has('get')) return FAILED;
    const call = readSpaceCall(data);
    if (!('at' in call)) return call;
    const value = readSpace()[call.at];
    return value === undefined ? EMPTY_SLOT : { value };
  },
  'storage.setItemInSpace': (data) => {
    const call = readSpaceCall(data);
    if (!('at' in call)) return call;
    if (typeof data.value !== 'string') return { code: -400, message: 'value must be a text' };
    setSpaceItem(String(data.namespace), String(data.key), data.publicDomain === true, data.value);
    return {};
  },
  'storage.removeItemInSpace': removeSpaceItem('remove'),
  // Older hosts keep the removal under `ability`.
  'ability.removeItemInSpace': removeSpaceItem('ability-remove'),
});
