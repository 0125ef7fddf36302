import { defaultPlayerArgs, deleteDynamic, showSpaceToast, spaceText, translateDynamic, type SpaceEnvelope } from '@space/shell';
import {
  AdditionalKind,
  applyButtonStatus,
  applyReservationStatus,
  applyVoteResult,
  increaseRepostCount,
  removeDynamicItem,
  replaceDynamicItem,
  setDynamicLikeState,
  standardUtcOffsetHours,
  updateAdditionalInList,
  type DynamicFeedItem,
  type ModuleAdditional,
  type VoteResult,
} from '../model/index.ts';

export interface TranslateOutcome {
  success: boolean;
  response?: unknown;
  message?: string;
}

export interface PostRequest {
  dynIdStr: string;
  dynType: unknown;
  ridStr: unknown;
}

/** The server's own message of an answer, or the empty text. */
export const serverMessage = (answer: SpaceEnvelope | undefined): string =>
  typeof answer?.message === 'string' && answer.message && answer.message !== '0' ? answer.message : '';

/**
 * The changes a card asks of a list of posts, the same for the feed and the search results: each replaces the post
 * and the list by changed copies, so both lists show a post alike.
 */
export function postListUpdates(read: () => readonly DynamicFeedItem[], write: (list: DynamicFeedItem[]) => void) {
  const has = (id: string): boolean => read().some((item) => item.extend?.dyn_id_str === id);
  function replaceWith(id: string, map: (item: DynamicFeedItem) => DynamicFeedItem): boolean {
    const next = replaceDynamicItem(read(), id, map);
    if (next) write(next);
    return !!next;
  }
  function updateAdditional(id: string, kind: AdditionalKind, map: (module: ModuleAdditional) => ModuleAdditional): void {
    const next = updateAdditionalInList(read(), id, kind, map);
    if (next) write(next);
  }
  function remove(id: string): boolean {
    const next = removeDynamicItem(read(), id);
    if (next) write(next);
    return !!next;
  }
  return {
    has,
    replaceWith,
    remove,
    like: (id: string, liked: boolean, likeCount?: number): boolean => replaceWith(id, (item) => setDynamicLikeState(item, liked, likeCount)),
    repost: (id: string): boolean => replaceWith(id, increaseRepostCount),
    reservation: (id: string, status: number, adjust = true): void =>
      updateAdditional(id, AdditionalKind.UpReservation, (module) => applyReservationStatus(module, status, adjust)),
    vote: (id: string, result: VoteResult): void => updateAdditional(id, AdditionalKind.Vote, (module) => applyVoteResult(module, result)),
    button: (id: string, kind: AdditionalKind, status: number): void => updateAdditional(id, kind, (module) => applyButtonStatus(module, status)),
  };
}

/** The post in the chosen language, or the failure to hand back. */
export async function requestTranslation(dynIdStr: string, translateSwitch: unknown, failureLog: string): Promise<{ item?: DynamicFeedItem; failure?: TranslateOutcome; response?: unknown }> {
  try {
    const response = await translateDynamic({
      dyn_id: dynIdStr,
      local_time: standardUtcOffsetHours(),
      from: 'space',
      player_args: defaultPlayerArgs,
      scene: 'space-dt',
      switch: translateSwitch,
    });
    const item = (response?.data as { dynamic_item?: DynamicFeedItem } | undefined)?.dynamic_item;
    if (response?.code !== 0 || !item || typeof item !== 'object') return { failure: { success: false, response } };
    return { item, response };
  } catch (error) {
    console.error(failureLog, error);
    return { failure: { success: false, message: error instanceof Error ? error.message : String(error) } };
  }
}

/** Deletes a post on the server with the user's toasts; true only when the server removed it. */
export async function requestDelete({ dynIdStr, dynType, ridStr }: PostRequest, failureLog: string): Promise<boolean> {
  try {
    const answer = await deleteDynamic({ dyn_id: dynIdStr, dyn_type: dynType, rid_str: ridStr });
    if (answer?.code === 0) {
      showSpaceToast(spaceText('deletedSuccessful'));
      return true;
    }
    showSpaceToast(serverMessage(answer) || spaceText('deleteFailed'));
  } catch (error) {
    console.error(failureLog, error);
    showSpaceToast(spaceText('networkError'));
  }
  return false;
}
