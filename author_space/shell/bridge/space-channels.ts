import type { BridgeCallback } from '@libs/bridge';
import { readRecord } from '@libs/utils';
import { spaceEventBus, spacePageLinks } from '../utils/index.ts';
import { eventData, unsubscribe, wrap, type ChannelListener } from './channel-events.ts';
import { SpaceHostChannels } from './host-methods.ts';
import { spaceBridge } from './space-bridge.ts';

const HOME_TAB = 'home';
/** A refresh of another tab waits this long so the tab's own reload starts first. */
export const REFRESH_MAIN_DELAY_MS = 300;

/** Marks every other tab for a reload and scrolls the open one to the top; true when the open tab is home. */
export function refreshCurrentTab(): boolean {
  const tabs = spacePageLinks.tabParams();
  const index = spacePageLinks.activeTabIndex();
  const name = tabs[index] ?? '';
  const isHome = name === HOME_TAB;
  spaceEventBus.emit('invalidateTabLoaded', tabs.filter((_, i) => i !== index));
  spaceEventBus.emit('spaceTabContentToTop', { index, name, refreshHeaderVisual: isHome });
  if (isHome) return true;
  setTimeout(() => void spacePageLinks.refreshSpaceMain(), REFRESH_MAIN_DELAY_MS);
  return false;
}

/** Opens the privacy settings drawer; its module loads on first use. */
export async function openSpaceSettings(): Promise<void> {
  const store = await spacePageLinks.loadPrivacySettings();
  store.openPrivacySettings();
}

function readRelation(value: unknown): { type: number; targetMid: string } | null {
  const relation = readRecord(value);
  if (!relation) return null;
  const type = Number.parseInt(String(relation.type), 10);
  const mid = relation.targetMid;
  if (!Number.isInteger(type) || (typeof mid !== 'string' && typeof mid !== 'number') || String(mid) === '') return null;
  return { type, targetMid: String(mid) };
}

export function handleSpaceDataChanged(value: unknown): void {
  const data = eventData(value);
  if (!data) return;
  if (data.reload === true && refreshCurrentTab()) return;
  const relation = readRelation(data.relation);
  if (relation) {
    if (relation.targetMid !== spacePageLinks.ownerMid()) {
      void spacePageLinks
        .loadThirdUserRelation()
        .then((store) => store.setTargetRelation(relation.targetMid, relation.type))
        .catch((error: unknown) => console.error('[space-h5] third user relation:', error));
    } else {
      spacePageLinks.updateRelation(relation.type, relation.targetMid, { fromNative: true, updateToNa: false });
    }
  }
  if (data.openPrivacySettings === true) void openSpaceSettings().catch((error: unknown) => console.error('[space-h5] privacy settings:', error));
}

const spaceDataListener: BridgeCallback = (value, failed) => {
  if (!failed) handleSpaceDataChanged(value);
};
let listening = false;

/** Subscribes the host's space-data channel once per page. */
export function listenSpaceDataChanged(): void {
  if (listening) return;
  listening = true;
  spaceBridge.addChannel(SpaceHostChannels.spaceData, spaceDataListener);
}

export const onMiniPlayerStatusChanged = (listener: ChannelListener): void => spaceBridge.addChannel(SpaceHostChannels.miniPlayer, wrap(listener));
export const offMiniPlayerStatusChanged = (listener: ChannelListener): void => unsubscribe(SpaceHostChannels.miniPlayer, listener);

declare global {
  interface Window {
    openSpaceSettings?: () => Promise<void>;
  }
}

/** Offers the host the page global that opens the privacy settings. */
export function offerOpenSpaceSettings(): void {
  window.openSpaceSettings = openSpaceSettings;
}
