/** The relation store's options for a change that came from the host. */
export interface UpdateRelationOptions {
  fromNative: boolean;
  updateToNa: boolean;
}

export interface ThirdUserRelationLink {
  setTargetRelation(mid: string, type: number): void;
}

export interface PrivacySettingsLink {
  openPrivacySettings(): void;
}

/** The bangumi tab's store, which the hydration seeds with the main data's followed series. */
export interface BangumiStoreLink {
  initBangumiStore(season: unknown): void;
}

export interface ArcVideoStoreLink {
  /** Without data: the list emptied, its sort settings kept. */
  initArchiveVideoStore(): void;
}

export interface TabAreaState {
  /** The tab area's scrolling element, the root of card visibility. */
  wrap: HTMLElement | null;
  isTabsSwitching: boolean;
  isHeadAreaCollapsed: boolean;
}

/**
 * What the shell's services read of the page's stores. The stores connect themselves when they are
 * made, so services below them in the module graph never import them; reads go through getters so
 * that watchers over them stay reactive.
 */
export interface SpacePageLinks {
  ownerMid(): string;
  isMe(): boolean;
  /** The viewer follows the owner (`is_follow` 1 on the card's relation). */
  isFollowingOwner(): boolean;
  isLogin(): boolean;
  tabParams(): readonly string[];
  activeTabIndex(): number;
  /** Loads the main data again and hydrates the stores; never rejects. */
  refreshSpaceMain(): Promise<void>;
  updateRelation(type: number, mid: string, options: UpdateRelationOptions): void;
  loadThirdUserRelation(): Promise<ThirdUserRelationLink>;
  loadPrivacySettings(): Promise<PrivacySettingsLink>;
  loadArcVideoStore(): Promise<ArcVideoStoreLink>;
  loadBangumiStore(): Promise<BangumiStoreLink>;
  tabArea(): TabAreaState;
  /** The page's number formatter, once its translation instance exists. */
  formatCount: ((value: number) => string) | undefined;
}

const unconnected = (): Promise<never> => Promise.reject(new Error('space page not connected'));

const DEFAULT_LINKS: SpacePageLinks = {
  ownerMid: () => '',
  isMe: () => false,
  isFollowingOwner: () => false,
  isLogin: () => false,
  tabParams: () => [],
  activeTabIndex: () => 0,
  refreshSpaceMain: () => Promise.resolve(),
  updateRelation: () => undefined,
  loadThirdUserRelation: unconnected,
  loadPrivacySettings: unconnected,
  loadArcVideoStore: unconnected,
  loadBangumiStore: unconnected,
  tabArea: () => ({ wrap: null, isTabsSwitching: false, isHeadAreaCollapsed: false }),
  formatCount: undefined,
};

export const spacePageLinks: SpacePageLinks = { ...DEFAULT_LINKS };

/** Connects (part of) the page's stores; later calls replace the links they name. */
export function connectSpacePage(links: Partial<SpacePageLinks>): void {
  Object.assign(spacePageLinks, links);
}

/** Back to the unconnected page, for tests. */
export function resetSpacePageLinks(): void {
  Object.assign(spacePageLinks, DEFAULT_LINKS);
}
