/*
 * Gives the empty `StoreGraph` interface its members by declaration merging, which ties each store
 * name to the type other code sees under it. Everything here is types and is erased at build time,
 * so the circular references between the stores and the graph cause no import cycle at run time.
 * From these entries follow `StoreName`, the constructor table `StoreTable`, and the members that
 * `RootStore` and `StoreBase` inherit.
 */
import type { StoreBase } from './store-base.ts';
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

// Written out above the stores it names, so that every store takes the graph's name from below.
declare module './player-parts.ts' {
  // A name added here must also get a constructor in the store table, or the table no longer
  // type-checks. The order of these lines has no effect at run time: stores are made in the key
  // order of the table object, which the compiler does not compare with this list.
  interface StoreGraph {
    localStore: LocalStore;
    sessionStore: SessionStore;
    settingStore: SettingStore;
    kvStore: KVStore;
    configStore: ConfigStore;
    /**
     * Entries typed as plain `StoreBase` offer other stores just the shared state and hooks; using
     * a member specific to such a store needs a narrower type here.
     */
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
    /**
     * The intersection means the class in the table has to satisfy both interfaces.
     */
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
    /**
     * The key itself becomes the property name on the root and on the other stores, so this entry
     * and the next are reached without a `Store` suffix.
     */
    heartbeatTrack: StoreBase;
    viewTrack: StoreBase;
    patchAdvStore: PatchAdvStoreLike;
    freeStore: FreeStore;
  }
}
