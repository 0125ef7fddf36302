/*
 * Turns raw messages of the host's post channel into typed events and passes them to a list's
 * optional callbacks. Each message is taken out of its envelope and then checked field by field,
 * so a malformed one is dropped silently before it reaches a callback. The subscription lasts from
 * mount to just before unmount, and both ends pass the same function.
 */
import { onMounted, onBeforeUnmount } from 'vue';
import { PostEventType, spaceBridge, SpaceHostChannels } from '@space/shell';

export type PostEvent =
  | { type: typeof PostEventType.REPOST; postId: string }
  | { type: typeof PostEventType.LIKE; postId: string; toLike: boolean; likeCount?: number }
  | { type: typeof PostEventType.DELETE; postId: string };

/**
 * Numeric text counts as a number. Everything else becomes NaN, which equals no event type, so
 * such a message ends as null.
 */
const readType = (value: unknown): number => (typeof value === 'string' ? Number.parseInt(value, 10) : typeof value === 'number' ? value : Number.NaN);

/** A post event of the host as the lists apply it; nothing for a malformed or unknown one. */
export function readPostEvent(value: unknown): PostEvent | null {
  if (!value || typeof value !== 'object') return null;
  const message = value as Record<string, unknown>;
  const postId = message.postId;
  if (typeof postId !== 'string' || !postId) return null;
  const type = readType(message.type);
  if (type === PostEventType.REPOST) return message.reposted === true ? { type, postId } : null;
  if (type === PostEventType.LIKE) {
    if (typeof message.toLike !== 'boolean') return null;
    const count = message.likeCount;
    // A NaN or non-numeric count is left out, yet the event still goes through: the callback gets
    // the new like state with `likeCount` undefined.
    return typeof count === 'number' && !Number.isNaN(count) ? { type, postId, toLike: message.toLike, likeCount: count } : { type, postId, toLike: message.toLike };
  }
  if (type === PostEventType.DELETE) return { type, postId };
  return null;
}

export interface PostEventCallbacks {
  onRepost?: (postId: string) => void;
  onLike?: (postId: string, toLike: boolean, likeCount?: number) => void;
  onDelete?: (postId: string) => void;
}

/** Applies the host's post events to a list while the calling component is mounted. */
export function usePostEventListener(callbacks: PostEventCallbacks): void {
  const listener = (value: unknown): void => {
    const envelope = value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
    // The presence of the `data` key decides, not its value: `{ data: null }` reads as null and is
    // dropped, while a message without the key is read as the event itself.
    const event = readPostEvent(envelope && 'data' in envelope ? envelope.data : value);
    if (event?.type === PostEventType.REPOST) callbacks.onRepost?.(event.postId);
    else if (event?.type === PostEventType.LIKE) callbacks.onLike?.(event.postId, event.toLike, event.likeCount);
    else if (event?.type === PostEventType.DELETE) callbacks.onDelete?.(event.postId);
  };
  onMounted(() => spaceBridge.addChannel(SpaceHostChannels.postEvent, listener));
  onBeforeUnmount(() => spaceBridge.removeChannel(SpaceHostChannels.postEvent, listener));
}
