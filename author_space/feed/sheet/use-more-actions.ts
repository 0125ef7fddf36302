/*
 * Carries out the entries of a card's more-action sheet. `tap` opens links itself and otherwise
 * branches on the entry's type; changes to a post go through cardUpdateTarget, which picks the
 * search results or the feed. Deleting takes two steps: `tap` just hands the entry to the card's
 * confirmDelete, and deletePost does the work when it is called after the confirmation. Closing
 * the sheet is left to the end of `tap`, except for translate, which closes it first.
 */
import { ref } from 'vue';
import {
  addWatchLater,
  nativeLog,
  NativeLogLevel,
  openSpaceLink,
  showSpaceToast,
  spaceBridge,
  spaceEventBus,
  SpaceHostMethods,
  spaceText,
  PostEventType,
  useSpaceTabsStore,
  useUserHomeStore,
} from '@space/shell';
import { loadUserArcVideoStore } from '@space/contribute';
import { useMiniPlayerStore } from '../election/index.ts';
import { MoreActionType, type DynamicExtend, type DynamicFeedItem, type MoreActionItem } from '../model/index.ts';
import { cardUpdateTarget, FeedLogs } from '../stores/index.ts';

/**
 * The post is reached through functions, so every action reads the card's data at the moment it
 * runs instead of when the sheet was set up.
 */
export interface MoreActionCard {
  extend: () => DynamicExtend;
  originItemData: () => DynamicFeedItem | undefined;
  close: () => void;
  confirmDelete: (item: MoreActionItem) => void;
}

/** What each entry of a card's more-action sheet does. */
export function useMoreActions(card: MoreActionCard) {
  // One busy flag for watch-later and translate: a second quick tap does nothing.
  const busy = ref(false);
  const dynId = (): string => card.extend().dyn_id_str ?? '';

  // A missing pin type or 0 pins, any other value unpins. Only a change in the feed goes on to tap
  // the feed's tab.
  async function pin(item: MoreActionItem): Promise<void> {
    const toTop = Number(item.top?.type ?? 0) === 0;
    const target = cardUpdateTarget(dynId());
    if (target.kind === 'search') {
      await target.store.toggleDynamicTop(dynId(), toTop);
      return;
    }
    await target.store.toggleDynamicTop(dynId(), toTop);
    // The event carries a position among the filtered tabs; -1 means the feed has no tab there,
    // and nothing is sent.
    const index = useSpaceTabsStore().filteredTabs.findIndex((tab) => tab.param === 'dynamic');
    if (index >= 0) spaceEventBus.emit('stickyTabsTap', index);
  }

  async function watchLater(item: MoreActionItem): Promise<void> {
    try {
      // A refused answer and a thrown error end in the same toast, so a failed request does not
      // reject `tap`.
      const answer = await addWatchLater({ aid: item.wait?.id });
      showSpaceToast(answer?.code === 0 ? spaceText('addToWatchLater') : spaceText('addErrorText'));
    } catch {
      showSpaceToast(spaceText('addErrorText'));
    }
  }

  // The sheet closes before the request, so the user does not wait behind it; a failure goes to
  // the logs without a toast here.
  async function translate(item: MoreActionItem): Promise<void> {
    card.close();
    const id = dynId();
    const result = await cardUpdateTarget(id).store.switchDynamicTranslate({ dynIdStr: id, translateSwitch: item.translate?.switch });
    if (result.success) return;
    console.error(FeedLogs.translateFailed, result);
    nativeLog(NativeLogLevel.ERROR, { dyn_id_str: id, switch_to: item.translate?.switch, error_message: result.message ?? '', response: result.response ?? null });
  }

  async function tap(item: MoreActionItem): Promise<void> {
    // A link wins over the type and leaves the sheet open.
    if (item.default?.uri) {
      await openSpaceLink(item.default.uri);
      return;
    }
    const type = Number(item.type);
    if (type === MoreActionType.share && !card.originItemData()) return;
    // Only the two kinds that share the flag are held back; a pin or a delete still works while
    // one of them runs.
    if ((type === MoreActionType.wait || type === MoreActionType.translate) && busy.value) return;
    switch (type) {
      case MoreActionType.top:
        await pin(item);
        break;
      case MoreActionType.delete:
        card.confirmDelete(item);
        break;
      case MoreActionType.auto_play:
        await useMiniPlayerStore().changeMode();
        break;
      case MoreActionType.share:
        // A rejected host call is turned into false, so the sheet still closes afterwards.
        await spaceBridge
          .useNative(SpaceHostMethods.requestPostEvent, { type: PostEventType.REPOST, postId: dynId(), postCard: JSON.stringify(card.originItemData()) })
          .catch(() => false);
        break;
      case MoreActionType.wait:
      case MoreActionType.translate:
        // Must be set before the first await, or a second tap could pass the check above. The
        // finally block frees it even when the action throws.
        busy.value = true;
        try {
          await (type === MoreActionType.wait ? watchLater(item) : translate(item));
        } finally {
          busy.value = false;
        }
        // Already closed by `translate`; a second close after the answer could hit a sheet opened
        // in the meantime.
        if (type === MoreActionType.translate) return;
        break;
      default:
        break;
    }
    card.close();
  }

  /** The confirmed delete; a video post deleted from the feed also leaves the contribution list and the main data. */
  async function deletePost(): Promise<void> {
    // Read once before the requests, so the later steps work on the post that was deleted.
    const extend = card.extend();
    const id = dynId();
    const request = { dynIdStr: id, dynType: extend.dyn_type, ridStr: extend.business_id };
    const target = cardUpdateTarget(id);
    if (target.kind === 'search') {
      await target.store.deleteDynamicFromList(request);
      return;
    }
    const removed = await target.store.deleteDynamicFromList(request);
    // Only a video post's business id is a video's aid; only a done delete drops it.
    if (!removed || !extend.business_id || extend.dyn_type !== '2') return;
    useUserHomeStore().deleteArchiveVideoFromMain(extend.business_id);
    // When the contribution list cannot be loaded, null skips its update; the post is already
    // deleted by then.
    const videos = await loadUserArcVideoStore().catch(() => null);
    videos?.deleteVideoFromList(extend.business_id);
  }

  return { busy, tap, deletePost };
}
