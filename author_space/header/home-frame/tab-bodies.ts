import type { Component } from 'vue';
import { loadUserArchive } from '@space/contribute';
import { loadUserDynamic } from '@space/feed';
import { tabBodyLoaders } from '@space/tabs';

type BodyLoader = () => Promise<{ default: Component }>;

/** The body of each tab param, each a lazily loaded module; a param not listed has no body. */
export const TAB_BODIES: Readonly<Record<string, BodyLoader>> = {
  ...tabBodyLoaders,
  dynamic: loadUserDynamic,
  contribute: loadUserArchive,
};

export const tabBodyLoader = (param: string): BodyLoader | undefined => (Object.hasOwn(TAB_BODIES, param) ? TAB_BODIES[param] : undefined);
