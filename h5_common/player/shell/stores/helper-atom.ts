/*
 * Picks helper modules by channel and content kind, then loads and installs them as their
 * conditions are met. `init` fetches at once or waits for loading to end, and `fetchHelpers`
 * starts the root extra plus, for each chosen id, a load and a pending `when`. The observables
 * `isReOk` and `helperState` join these independent paths, so whichever finishes last triggers the
 * install. An id is a row position in `HELPER_TABLE`, shared by the choosing rules, the flags and
 * the keys in `dc`.
 */
import { action, computed, makeObservable, observable, when } from 'mobx';
import { AtomBase } from '../core/atom-base.ts';
import type { RootStore } from '../core/player-parts.ts';
import { ChannelKind, GroupKind } from '../vocabulary/enums.ts';
import { formatLogMessage } from '../utils/log-text.ts';

/** A helper class as its module delivers it: made with the root store, then installed once. */
export type HelperClass = new (rootStore: RootStore) => { install(): void };
/**
 * Has no `install` step: `buildRootExtra` only constructs it and doesn't keep the instance.
 */
export type RootExtraClass = new (rootStore: RootStore) => unknown;

/**
 * `K` ties a loader to the export name its module must carry, such as `PCHelper` for
 * `getPCAppHelper`.
 */
type Loader<K extends string, C> = () => Promise<Record<K, C>>;

/** The lazily loaded helper modules and the root extra, one loader each. */
export interface HelperLoaders {
  getCommonHelper: Loader<'CommonHelper', HelperClass>;
  getBangumiHelper: Loader<'BangumiHelper', HelperClass>;
  getCommunityHelper: Loader<'CommunityHelper', HelperClass>;
  getClassroomHelper: Loader<'ClassroomHelper', HelperClass>;
  getAuxiliaryHelper: Loader<'AuxiliaryHelper', HelperClass>;
  getHomepageHelper: Loader<'HomepageHelper', HelperClass>;
  getCreatorHelper: Loader<'CreatorHelper', HelperClass>;
  getEmbeddedHelper: Loader<'EmbeddedHelper', HelperClass>;
  getManagerHelper: Loader<'ManagerHelper', HelperClass>;
  getPCAppHelper: Loader<'PCHelper', HelperClass>;
  getGamecenterHelper: Loader<'GamecenterHelper', HelperClass>;
  getMiniSiteHelper: Loader<'MiniSiteHelper', HelperClass>;
  getMobileInlineHelper: Loader<'MobileInlineHelper', HelperClass>;
  getRootExtra: Loader<'RootExtra', RootExtraClass>;
}

/** Helper id → loader, exported class name and failure log name. */
export const HELPER_TABLE: readonly [loader: keyof HelperLoaders, className: string, failureName: string][] = [
  ['getCommonHelper', 'CommonHelper', 'common_helper'],
  ['getBangumiHelper', 'BangumiHelper', 'bangumi_helper'],
  ['getCommunityHelper', 'CommunityHelper', 'community_helper'],
  ['getClassroomHelper', 'ClassroomHelper', 'classroom_helper'],
  ['getAuxiliaryHelper', 'AuxiliaryHelper', 'auxiliary_helper'],
  ['getHomepageHelper', 'HomepageHelper', 'homepage_helper'],
  ['getCreatorHelper', 'CreatorHelper', 'creator_helper'],
  ['getEmbeddedHelper', 'EmbeddedHelper', 'embedded_helper'],
  ['getManagerHelper', 'ManagerHelper', 'manager_helper'],
  ['getPCAppHelper', 'PCHelper', 'pc_app_helper'],
  ['getGamecenterHelper', 'GamecenterHelper', 'gamecenter_helper'],
  ['getMiniSiteHelper', 'MiniSiteHelper', 'mini_site_helper'],
  ['getMobileInlineHelper', 'MobileInlineHelper', 'mobile_inline_helper'],
];
export const ROOT_EXTRA_FAILURE = 'root_extra';

/** The helper a channel decides on its own, first match wins. */
const CHANNEL_HELPER: [kinds: ChannelKind[], id: number][] = [
  [[ChannelKind.Mobile_Inline], 12],
  [[ChannelKind.Homepage, ChannelKind.Homepage_Topic], 5],
  [[ChannelKind.PC_APP], 9],
  [[ChannelKind.Manager], 8],
];
/**
 * Consulted only after the creator test, so a creator player gets helper 6 even on an embedded
 * channel.
 */
const LATER_CHANNEL_HELPER: [kinds: ChannelKind[], id: number][] = [
  [[ChannelKind.Embedded, ChannelKind.Embedded_White, ChannelKind.Embedded_Other], 7],
  [[ChannelKind.Gamecenter], 10],
  [[ChannelKind.Mini_Site], 11],
];
/**
 * Kinds that are absent here fall back to `COMMUNITY`.
 */
const KIND_HELPER: Partial<Record<GroupKind, number>> = { [GroupKind.Pgc]: 1, [GroupKind.Pugv]: 3 };
/**
 * Row positions in `HELPER_TABLE`, like the ids above: reordering the table would load different
 * helpers.
 */
const COMMUNITY = 2;
const AUXILIARY = 4;

const messageOf = (error: unknown): string => formatLogMessage`${error}`;

/**
 * Chooses the helper modules a player needs, loads them with the root extra, and installs each
 * once the root extra is ready, the first loading has ended and the module has arrived.
 */
export class HelperAtom extends AtomBase {
  override readonly tag = '[HelperAtom]';
  /**
   * Filled before the matching flag in `helperState` turns true, so the waiting `when` finds the
   * class.
   */
  readonly helpers = new Map<number, HelperClass>();
  /**
   * Starts with a false flag for every table row, so each wait has an existing observable to
   * follow.
   */
  readonly helperState: Record<number, boolean> = observable(Object.fromEntries(HELPER_TABLE.map((_, id) => [id, false])));
  /**
   * Turns true once the root extra has been constructed. Every install waits for it, so without a
   * root extra no helper is installed.
   */
  isReOk = false;
  /** A module that arrives after the player disconnected is dropped: what it built would hold the ended player. */
  private ended = false;

  constructor(
    rootStore: RootStore,
    private readonly loaders: HelperLoaders | undefined = rootStore.rootPlayer.services.helperLoaders,
  ) {
    super(rootStore);
    makeObservable(this, { isReOk: observable, canRequest: computed, setHelper: action });
    this.init();
  }

  get canRequest(): boolean {
    return this.rootStore.isLoadEnded;
  }

  override onDisconnect(): void {
    // A running load isn't cancelled; the flag is checked when its module arrives.
    this.ended = true;
  }

  setHelper(id: number, loaded: boolean): void {
    this.helperState[id] = loaded;
  }

  init(): void {
    // The homepage channels fetch without waiting for loading to end, though `buildHelper` still
    // holds the install back until then.
    if (this.rootStore.configStore.isChannel(ChannelKind.Homepage, ChannelKind.Homepage_Topic)) {
      this.fetchHelpers();
      return;
    }
    this.dc.fetchHelpers = when(
      () => this.canRequest,
      () => this.fetchHelpers(),
    );
  }

  /** The helper ids of this player, in load order. */
  chooseHelpers(): number[] {
    const config = this.rootStore.configStore;
    const chosen = [0];
    const byChannel = CHANNEL_HELPER.find(([kinds]) => config.isChannel(...kinds));
    // Such a channel settles the matter: a homepage player gets [0, 5], whatever its content kind
    // or `auxiliary` setting.
    if (byChannel) return [...chosen, byChannel[1]];
    // A defined `isCreator` wins even when it is false; only null or undefined leads to the
    // channel test.
    const creator = (config as unknown as { isCreator?: boolean }).isCreator ?? config.isChannel(ChannelKind.Creator);
    if (creator) return [...chosen, 6];
    const later = LATER_CHANNEL_HELPER.find(([kinds]) => config.isChannel(...kinds));
    if (later) return [...chosen, later[1]];
    // A playlist takes the community helper whatever its kind. Elsewhere the kind decides: Pgc
    // with `auxiliary` set gives [0, 1, 4], and a kind outside the table gives [0, 2, 4].
    if (config.isChannel(ChannelKind.Playlist)) chosen.push(COMMUNITY);
    else chosen.push(KIND_HELPER[this.rootStore.uiStore.kind] ?? COMMUNITY);
    if (config.auxiliary) chosen.push(AUXILIARY);
    return chosen;
  }

  fetchHelpers(): void {
    this.buildRootExtra();
    for (const id of this.chooseHelpers()) this.takeHelper(id);
  }

  private takeHelper(id: number): void {
    const [loaderName, className, failureName] = HELPER_TABLE[id];
    this.buildHelper(id);
    const loader = this.loaders?.[loaderName] as (() => Promise<Record<string, HelperClass>>) | undefined;
    if (!loader) {
      this.log.e(failureName, 'no loader');
      return;
    }
    loader().then(
      (module) => {
        if (this.ended) return;
        const Helper = module?.[className];
        if (typeof Helper === 'function') this.helpers.set(id, Helper);
        // Set even if the export wasn't a class, so that the wait ends and `buildHelper` logs the
        // helper as not found instead of staying pending.
        this.setHelper(id, true);
      },
      (error: unknown) => this.log.e(failureName, messageOf(error)),
    );
  }

  buildHelper(id: number): void {
    const key = `helper${id}`;
    const earlier = this.dc[key];
    if (earlier) this.log.e(`E:Helper(${id}) is repeatedly initialized`);
    // Calling the earlier disposer cancels that wait, so two pending waits can't both install the
    // same helper.
    if (typeof earlier === 'function') earlier();
    this.dc[key] = when(
      () => this.isReOk && this.rootStore.isLoadEnded && this.helperState[id],
      () => {
        // Without this, a later `buildHelper` for the id would report a repeat and dispose a wait
        // that is already over.
        delete this.dc[key];
        const Helper = this.helpers.get(id);
        if (!Helper) {
          this.log.w(`Helper(${id}) not found`);
          return;
        }
        new Helper(this.rootStore).install();
      },
    );
  }

  buildRootExtra(): void {
    const loader = this.loaders?.getRootExtra;
    if (!loader) {
      this.log.e(ROOT_EXTRA_FAILURE, 'no loader');
      return;
    }
    loader().then(
      (module) => {
        if (this.ended) return;
        new module.RootExtra(this.rootStore);
        // Set after the constructor has returned, because this change may install waiting helpers
        // right away, and they must find the root extra built.
        action(() => (this.isReOk = true))();
      },
      (error: unknown) => this.log.e(ROOT_EXTRA_FAILURE, messageOf(error)),
    );
  }
}
