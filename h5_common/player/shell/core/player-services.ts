import type { PlayerLog, PlayerTrack } from './player-log.ts';
import type { RootStore, StoreTable } from './player-parts.ts';
import type { AudioAtomLike, StageAtomLike } from './neighbour-stores.ts';
import type { AtomBase } from './atom-base.ts';
import type { HelperLoaders } from '../stores/helper-atom.ts';

export interface LogUploadRequest {
  appkey: string;
  preload: { r: string; profile: string; name: string };
  taskType: string;
  file: string;
  user: { mid: string; dovex: string | undefined };
}

export interface BuildMetadata {
  version: string;
  revision: string;
  lastCompiled: string;
}

/**
 * What the player bundle hands the shell of the subsystems below it: the store table, the log
 * and report queue, the log upload, the prefetch and the atoms the shell makes of theirs.
 */
export interface PlayerServices {
  storeTable: StoreTable;
  metadata: BuildMetadata;
  createLog(): PlayerLog;
  createTrack(): PlayerTrack;
  uploadLogFile(request: LogUploadRequest): Promise<unknown>;
  prefetch: (...args: unknown[]) => unknown;
  hdrSupportStatus(): boolean;
  /** The qualities of a format list that this browser can play (the DASH wrapper's filter). */
  getSupportedVideoIdList(formats: { quality: number; codecs?: string }[], switches: { enableHEVC?: boolean; enableAV1?: boolean }): number[];
  /** The codec probes of the DASH wrapper, by the names `canPlayType` takes. */
  codecProbes: Partial<Record<'HEVC' | 'HEVC_HDR10' | 'HEVC_DolbyVision' | 'EC3DolbyATMOS' | 'HEVC_8K' | 'AV1' | 'FLAC', (hint: { codec?: string }) => boolean>>;
  /** The vector-animation player library, loaded on demand. */
  loadAnimationPlayer(): Promise<unknown>;
  /** The remote configuration value of a group and key as text, "" when missing. */
  getVendrelConfigValue(group: string, key: string): string;
  createStageAtom(rootStore: RootStore): StageAtomLike;
  /** The guard and the audio atom, in that order, made by the free store. */
  createFreeAtoms(rootStore: RootStore): { guardAtom: AtomBase; audioAtom: AudioAtomLike };
  /** Loads the DASH engine's script, once per page; a bundle without DASH has none. */
  loadDashEngine?: () => Promise<unknown>;
  /** The lazily loaded helper modules and the root extra; a bundle without them installs none. */
  helperLoaders?: HelperLoaders;
}
