import type { StoreBase } from './store-base.ts';
import type { RootStore } from './root-store.ts';
import type {
  AuxStoreLike,
  DanmakuStoreExtras,
  DanmakuStoreLike,
  DmCmdStoreLike,
  DmSettingStoreLike,
  HotspotStoreLike,
  InteractStoreLike,
  SendStoreLike,
  ShareStoreLike,
  SubtitleStoreLike,
  ErrorStoreLike,
  HttpStoreLike,
  KernelStoreLike,
  MediaStoreLike,
  MetricStoreLike,
  MpdStoreLike,
  PatchAdvStoreLike,
  QualityStoreLike,
  TrackStoreLike,
  TranslationStoreLike,
  UserStoreLike,
  WmpStoreLike,
} from './neighbour-stores.ts';
import type { LocalStore } from '../stores/local-store.ts';
import type { SessionStore } from '../stores/session-store.ts';
import type { SettingStore } from '../stores/setting-store.ts';
import type { KVStore } from '../stores/kv-store.ts';
import type { ConfigStore } from '../stores/config/config-store.ts';
import type { UiStore } from '../stores/ui-store.ts';
import type { EpisodeStore } from '../stores/episode-store.ts';
import type { EndingStore } from '../stores/ending-store.ts';
import type { PortStore } from '../stores/port-store.ts';
import type { StatueStore } from '../stores/statue-store.ts';
import type { ToastStore } from '../stores/toast-store.ts';
import type { TooltipStore } from '../stores/tooltip-store.ts';
import type { CtrlStore } from '../stores/ctrl-store.ts';
import type { MenuStore } from '../stores/menu-store.ts';
import type { FreeStore } from '../stores/free-store.ts';

/** Every store of a player by the name the others reach it under. */
export interface StoreGraph {
  localStore: LocalStore;
  sessionStore: SessionStore;
  settingStore: SettingStore;
  kvStore: KVStore;
  configStore: ConfigStore;
  assetStore: StoreBase;
  mpdStore: MpdStoreLike;
  kernelStore: KernelStoreLike;
  uiStore: UiStore;
  mediaStore: MediaStoreLike;
  userStore: UserStoreLike;
  upStore: StoreBase;
  episodeStore: EpisodeStore;
  errorStore: ErrorStoreLike;
  qualityStore: QualityStoreLike;
  endingStore: EndingStore;
  portStore: PortStore;
  statueStore: StatueStore;
  sendStore: SendStoreLike;
  danmakuStore: DanmakuStoreLike & DanmakuStoreExtras;
  dmAdvStore: StoreBase;
  dmBasStore: StoreBase;
  dmListStore: StoreBase;
  dmCmdStore: DmCmdStoreLike;
  dmSkipStore: StoreBase;
  dmSettingStore: DmSettingStoreLike;
  blockStore: StoreBase;
  dmMaskStore: StoreBase;
  dmModeStore: StoreBase;
  toastStore: ToastStore;
  tooltipStore: TooltipStore;
  httpStore: HttpStoreLike;
  trackStore: TrackStoreLike;
  pipStatStore: StoreBase;
  auxStore: AuxStoreLike;
  ctrlStore: CtrlStore;
  menuStore: MenuStore;
  hotspotStore: HotspotStoreLike;
  panoramaStore: StoreBase;
  interactStore: InteractStoreLike;
  shareStore: ShareStoreLike;
  subtitleStore: SubtitleStoreLike;
  translationStore: TranslationStoreLike;
  progressStore: StoreBase;
  storyStore: StoreBase;
  premiereStore: StoreBase;
  wmpStore: WmpStoreLike;
  metricStore: MetricStoreLike;
  heartbeatTrack: StoreBase;
  viewTrack: StoreBase;
  patchAdvStore: PatchAdvStoreLike;
  freeStore: FreeStore;
}

export type StoreName = keyof StoreGraph;

/**
 * The stores of a player, each under its name, in the order they are made. That order is also
 * the order of every phase and lifecycle hook across stores, so the table is written out in full.
 */
export type StoreTable = { readonly [K in StoreName]: new (rootStore: RootStore) => StoreGraph[K] };
