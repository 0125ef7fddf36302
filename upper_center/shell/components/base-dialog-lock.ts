import { createScrollLock, type ScrollLock } from '../ui_kit/foundations/scroll-lock.ts';

const LOCK_CLASS = 'base-dialog-scroll-lock';
/** Page dialogs that currently hold the page still; the class and touch action go with the last one. */
let holders = 0;

/** One page dialog's share of the page lock, counted with the UI kit's layers. */
export function createBaseDialogLock(): ScrollLock {
  const share = createScrollLock();
  return {
    lock(selectors) {
      if (share.locked) return;
      share.lock(selectors);
      holders += 1;
      if (holders > 1) return;
      for (const el of [document.body, document.documentElement]) {
        el.classList.add(LOCK_CLASS);
        el.style.touchAction = 'none';
      }
    },
    unlock() {
      if (!share.locked) return;
      share.unlock();
      holders = Math.max(0, holders - 1);
      if (holders > 0) return;
      for (const el of [document.body, document.documentElement]) {
        el.classList.remove(LOCK_CLASS);
        el.style.touchAction = '';
      }
    },
    get locked() {
      return share.locked;
    },
  };
}
