import type { PlayerServices } from '@h5/player/shell';
import { AudioAtom, GuardAtom } from '@h5/player/kernel';
import { PlayerLogger, StageAtom, TrackQueue } from '@h5/player/data';
import { PLAYER_STORE_TABLE } from './store-table.ts';

/** What this bundle's players are made of. */
export const playerServices: PlayerServices = {
  storeTable: PLAYER_STORE_TABLE,
  metadata: { version: '0.1.0', revision: '0', lastCompiled: '' },
  createLog: () => new PlayerLogger(),
  createTrack: () => new TrackQueue(),
  uploadLogFile: () => Promise.reject(new Error('Log upload is not set up')),
  prefetch: () => undefined,
  hdrSupportStatus: () => false,
  createStageAtom: (rootStore) => new StageAtom(rootStore),
  createFreeAtoms: (rootStore) => ({ guardAtom: new GuardAtom(rootStore), audioAtom: new AudioAtom(rootStore) }),
};
