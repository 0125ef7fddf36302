import { computed, getCurrentInstance, onBeforeUnmount, shallowRef, watch, type ComputedRef } from 'vue';
import { LEAVE_MS } from '@settings/shell';
import type { BlockedUser } from './blocked-user.ts';

export interface ShownRow {
  user: BlockedUser;
  /** Taken out of the list: drawn at its old place while it fades and folds away. */
  leaving: boolean;
  /** The row's height when it was taken out, in pixels, where it could be read: what it folds from. */
  height?: number;
}

interface Leaver {
  user: BlockedUser;
  at: number;
  height?: number;
}

/**
 * The rows to draw for `users`: each user, and for `leaveMs` each user just taken out, at its old place (or the end),
 * marked leaving. A user that comes back is drawn by its own row at once. `heightOf` reads a row's height before
 * it goes.
 */
export function useLeavingRows(users: () => BlockedUser[], heightOf: (mid: number) => number | undefined = () => undefined, leaveMs = LEAVE_MS): ComputedRef<ShownRow[]> {
  const leavers = shallowRef<Leaver[]>([]);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const drop = (mid: number): void => {
    leavers.value = leavers.value.filter((l) => l.user.mid !== mid);
  };

  watch(users, (now, before) => {
    const present = new Set(now.map((user) => user.mid));
    const next = leavers.value.filter((l) => !present.has(l.user.mid));
    before.forEach((user, at) => {
      if (present.has(user.mid) || next.some((l) => l.user.mid === user.mid)) return;
      next.push({ user, at, height: heightOf(user.mid) });
      const timer = setTimeout(() => {
        timers.delete(timer);
        drop(user.mid);
      }, leaveMs);
      timers.add(timer);
    });
    leavers.value = next;
  });
  if (getCurrentInstance()) onBeforeUnmount(() => timers.forEach(clearTimeout));

  return computed(() => {
    const rows: ShownRow[] = users().map((user) => ({ user, leaving: false }));
    for (const { user, at, height } of [...leavers.value].sort((a, b) => a.at - b.at)) {
      rows.splice(Math.min(at, rows.length), 0, { user, leaving: true, height });
    }
    return rows;
  });
}
