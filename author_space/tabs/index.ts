export { recordStandInCall } from './stand-in-calls.ts';
export type { StandInCall } from './stand-in-calls.ts';

/** The bangumi tab's store, from its lazily loaded module. */
export const loadUserBangumiStore = () => import('./user-bangumi-store.ts').then((m) => m.useUserBangumiStore());
