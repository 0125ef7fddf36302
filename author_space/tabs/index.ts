export { recordStandInCall } from './stand-in-calls.ts';
export type { StandInCall } from './stand-in-calls.ts';

/** The bangumi tab's store, from its lazily loaded module. */
export const loadUserBangumiStore = () => import('./user-bangumi-store.ts').then((m) => m.useUserBangumiStore());

/** The tab bodies of this folder by param; each a lazily loaded module (stand-ins until the tabs are built). */
const loadTabBodyStub = () => import('./TabBodyStub.vue');
export const tabBodyLoaders = {
  home: () => import('./home/UserHome.vue'),
  favorite: loadTabBodyStub,
  bangumi: loadTabBodyStub,
  tarrow: loadTabBodyStub,
  shop: loadTabBodyStub,
  activity: loadTabBodyStub,
  brand: loadTabBodyStub,
} as const;
export { loadTabBodyStub };
