/*
 * Hands the shell's services a set of callbacks that read and drive the page's stores, together
 * with the loaders for modules fetched on demand. Each callback looks its store up when called, so
 * connecting creates no store by itself and each answer reflects the state of that moment. The
 * services thus need no import of the stores.
 */
import { connectSpacePage } from '../utils/index.ts';
import { useCommonStore } from './common-store.ts';
import { useHeaderStore } from './header-store.ts';
import { useOwnerInfoStore } from './owner-info-store.ts';
import { useRelationStore } from './relation-store.ts';
import { useSpaceTabsStore } from './space-tabs-store.ts';
import { useUserHomeStore } from './user-home-store.ts';
import type { ArcVideoStoreLink, BangumiStoreLink, PrivacySettingsLink, ThirdUserRelationLink } from '../utils/index.ts';

/**
 * Supplied by the caller and passed on unchanged; each returns a promise, so its module can load
 * when first needed.
 */
export interface HeaderModuleLoaders {
  loadThirdUserRelation: () => Promise<ThirdUserRelationLink>;
  loadPrivacySettings: () => Promise<PrivacySettingsLink>;
  loadArcVideoStore: () => Promise<ArcVideoStoreLink>;
  loadBangumiStore: () => Promise<BangumiStoreLink>;
}

/** Lets the shell's services read the page's stores; called once the store library is installed. */
export function connectSpaceStores(loaders: HeaderModuleLoaders): void {
  connectSpacePage({
    ownerMid: () => useOwnerInfoStore().ownerInfo.mid,
    isMe: () => useRelationStore().isMe,
    // Only an `is_follow` of exactly 1 counts; a relation not loaded yet reads as not following.
    isFollowingOwner: () => useRelationStore().cardRelation?.is_follow === 1,
    isLogin: () => useCommonStore().userInfo.isLogin,
    tabParams: () => useSpaceTabsStore().filteredTabs.map((tab) => tab.param),
    activeTabIndex: () => useSpaceTabsStore().activeTabIndex,
    refreshSpaceMain: () => useUserHomeStore().refreshSpaceMain(),
    updateRelation: (type, mid, options) => useRelationStore().updateRelation(type, mid, options),
    tabArea: () => ({
      wrap: useCommonStore().wrapRef,
      isTabsSwitching: useCommonStore().isTabsSwitching,
      isHeadAreaCollapsed: useHeaderStore().isHeadAreaCollapsed,
    }),
    ...loaders,
  });
}
