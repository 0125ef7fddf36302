import { hasWindow } from '@libs/utils';
import { KmgMessages, SVG_ICON_PATH, SVG_ICON_REGISTRY_GLOBAL } from '../constants.ts';
import { getPageGlobal, setPageGlobal } from '../page-globals.ts';
import { parseIconEntry, type AnyIconConfig, type IconRef, type IconSet } from './icon-config.ts';

type Tree = Record<string, unknown>;

/** Shared by every copy of the kit in a page. */
export interface IconRegistry {
  cacheMap: Tree;
  promiseMap: Tree;
}

const isTree = (value: unknown): value is Tree => !!value && typeof value === 'object' && !Array.isArray(value);

let privateRegistry: IconRegistry | undefined;

export function getIconRegistry(): IconRegistry {
  if (!hasWindow()) return (privateRegistry ??= { cacheMap: {}, promiseMap: {} });
  const existing = getPageGlobal(SVG_ICON_REGISTRY_GLOBAL);
  if (isTree(existing) && isTree(existing.cacheMap) && isTree(existing.promiseMap)) return existing as unknown as IconRegistry;
  const made: IconRegistry = { cacheMap: {}, promiseMap: {} };
  setPageGlobal(SVG_ICON_REGISTRY_GLOBAL, made);
  return made;
}

/** Walks `record` along `keys`, making missing records, and sets the last key. */
export function setPath(record: Tree, keys: readonly string[], value: unknown): void {
  let node = record;
  for (const key of keys.slice(0, -1)) {
    if (!isTree(node[key])) node[key] = {};
    node = node[key] as Tree;
  }
  node[keys[keys.length - 1]] = value;
}

export function getPath(record: Tree, keys: readonly string[]): unknown {
  let node: unknown = record;
  for (const key of keys) {
    if (!isTree(node) || !Object.hasOwn(node, key)) return undefined;
    node = node[key];
  }
  return node;
}

const pending = new Set<Promise<void>>();

function addSet(set: unknown): void {
  if (!isTree(set)) return;
  const { cacheMap } = getIconRegistry();
  for (const [category, names] of Object.entries(set)) {
    if (!isTree(names)) continue;
    for (const [name, versions] of Object.entries(names)) {
      if (!isTree(versions)) continue;
      for (const [version, value] of Object.entries(versions)) {
        const config = parseIconEntry(category, value);
        if (config) setPath(cacheMap, [category, name, version], config);
      }
    }
  }
}

export interface IconSetRegistration {
  json: IconSet | Promise<IconSet>;
}

const isThenable = (value: unknown): value is Promise<unknown> => isTree(value) && typeof (value as { then?: unknown }).then === 'function';

/** Adds icon sets to the registry; sets given as records are there at once, promised ones when they arrive. */
export function registerIconSets(sets: readonly IconSetRegistration[]): Promise<void> {
  const later: Promise<unknown>[] = [];
  for (const { json } of sets) {
    if (isThenable(json)) later.push(json);
    else addSet(json);
  }
  if (!later.length) return Promise.resolve();
  const task = Promise.all(later).then((loaded) => loaded.forEach(addSet));
  pending.add(task);
  void task.then(
    () => pending.delete(task),
    () => pending.delete(task),
  );
  return task;
}

/** Adds icon sets given as records to the registry at once; a set that is not a record throws. */
export function registerSvgIcons(sets: readonly { json: IconSet }[]): void {
  for (const { json } of sets) {
    if (!isTree(json)) throw new TypeError('registerSvgIcons: an icon set must be a record');
    addSet(json);
  }
}

/** The registered or downloaded config, without waiting. */
export function peekIconConfig(ref: IconRef): AnyIconConfig | undefined {
  return getPath(getIconRegistry().cacheMap, [ref.category, ref.name, ref.version]) as AnyIconConfig | undefined;
}

// Icons follow the page's scheme, so a page served over plain http (a local mock) still reaches them.
const iconScheme = (): string => (hasWindow() && window.location.protocol === 'http:' ? 'http:' : 'https:');

export const iconConfigUrl = (ref: IconRef, domain: string): string =>
  `${iconScheme()}//${domain}${SVG_ICON_PATH}${ref.category}/${ref.name}/v${ref.version}.json`;

async function download(ref: IconRef, domain: string): Promise<AnyIconConfig> {
  const response = await fetch(iconConfigUrl(ref, domain));
  if (!response.ok) throw new Error(`Request Error: [${response.status}]${response.statusText}`);
  const config = parseIconEntry(ref.category, await response.json());
  if (!config) throw new Error('unreadable icon config');
  return config;
}

export interface FetchIconOptions extends Partial<IconRef> {
  domain: string;
}

/** One download per icon and page; a failed one leaves the icon free for the next try. */
export async function fetchIconConfig({ category, name, version, domain }: FetchIconOptions): Promise<AnyIconConfig> {
  if (!category || !name || !version) throw new Error(KmgMessages.invalidIconOption);
  await Promise.all(pending).catch(() => undefined);
  const ref: IconRef = { category, name, version };
  const keys = [category, name, version];
  const cached = peekIconConfig(ref);
  if (cached) return cached;
  const { cacheMap, promiseMap } = getIconRegistry();
  const running = getPath(promiseMap, keys);
  if (isThenable(running)) return running as Promise<AnyIconConfig>;
  const task = download(ref, domain).then(
    (config) => {
      setPath(cacheMap, keys, config);
      return config;
    },
    (error: unknown) => {
      setPath(promiseMap, keys, undefined);
      const reason = error instanceof Error && error.message ? error.message : String(error);
      throw new Error(`${KmgMessages.fetchIconFailed}${category} ${name} ${version} ${reason}`);
    },
  );
  setPath(promiseMap, keys, task);
  return task;
}
