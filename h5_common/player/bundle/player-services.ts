/*
 * Gathers the parts from which this bundle's players are built into one services record. The shell
 * asks it for stores, logs, atoms, codec answers and lazy loaders, and the entries pass these on
 * to the kernel and data modules. Creation sits behind functions, so nothing is made until a
 * player calls for it.
 */
import { loadAnimationPlayer, type PlayerServices } from '@h5/player/shell';
import { AudioAtom, DashPlayer, GuardAtom, loadDashEngine } from '@h5/player/kernel';
import { PlayerLogger, StageAtom, TrackQueue, prefetch, uploadLogFile } from '@h5/player/data';
import { PLAYER_STORE_TABLE } from './store-table.ts';
import { playerHelperLoaders } from './helpers/index.ts';

/** What this bundle's players are made of. */
export const playerServices: PlayerServices = {
  storeTable: PLAYER_STORE_TABLE,
  metadata: { version: '0.1.0', revision: '0', lastCompiled: '' },
  createLog: () => new PlayerLogger(),
  createTrack: () => new TrackQueue(),
  uploadLogFile,
  // Only the first argument is passed on; further ones are dropped.
  prefetch: (...args: unknown[]) => prefetch(args[0] as Record<string, unknown> | undefined),
  // This asks the same HDR10 question as the HEVC_HDR10 probe below, but without a hint.
  hdrSupportStatus: () => DashPlayer.isHEVCHDR10TypeSupported(),
  getVendrelConfigValue: (group, key) => DashPlayer.getVendrelConfigValue(group, key),
  getSupportedVideoIdList: (formats, switches) => DashPlayer.getSupportedVideoIdList(formats, switches),
  codecProbes: {
    HEVC: () => DashPlayer.isHEVCTypeSupported(),
    HEVC_HDR10: (hint) => DashPlayer.isHEVCHDR10TypeSupported(hint),
    HEVC_DolbyVision: (hint) => DashPlayer.isHEVCDolbyVisionTypeSupported(hint),
    EC3DolbyATMOS: () => DashPlayer.isEC3DolbyATMOSTypeSupported(),
    HEVC_8K: (hint) => DashPlayer.isHEVC8kTypeSupported(hint),
    AV1: () => DashPlayer.isAV1TypeSupported(),
    FLAC: () => DashPlayer.isFLACTypeSupported(),
  },
  loadAnimationPlayer: () => loadAnimationPlayer(),
  createStageAtom: (rootStore) => new StageAtom(rootStore),
  // Both atoms are made new on each call and bound to the root store given.
  createFreeAtoms: (rootStore) => ({ guardAtom: new GuardAtom(rootStore), audioAtom: new AudioAtom(rootStore) }),
  loadDashEngine,
  helperLoaders: playerHelperLoaders,
};
