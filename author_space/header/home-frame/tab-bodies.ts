import type { Component } from 'vue';
import { loadUserArchive } from '@space/contribute';
import { loadUserDynamic } from '@space/feed';
import { lazyPart, RetryBlock, type LazyPart } from '@space/shell';
import { tabBodyLoaders } from '@space/tabs';

type BodyLoader = () => Promise<{ default: Component }>;

/** The body of each tab param, each a lazily loaded module; a param not listed has no body. */
export const TAB_BODIES: Readonly<Record<string, BodyLoader>> = {
  ...tabBodyLoaders,
  dynamic: loadUserDynamic,
  contribute: loadUserArchive,
};

export const tabBodyLoader = (param: string): BodyLoader | undefined => (Object.hasOwn(TAB_BODIES, param) ? TAB_BODIES[param] : undefined);

// One part per param for the page's life, so that a body keeps its instance across renders and a failed chunk is
// fetched again under a fresh address by the next attempt, the background preload's included.
const parts = new Map<string, LazyPart>();

/** The body of a tab param as a part of the page: a chunk that cannot be had shows the retry block. */
export function tabBodyPart(param: string): LazyPart | undefined {
  const load = tabBodyLoader(param);
  if (!load) return undefined;
  if (!parts.has(param)) parts.set(param, lazyPart(load, { name: `tab ${param}`, fallback: RetryBlock }));
  return parts.get(param);
}
