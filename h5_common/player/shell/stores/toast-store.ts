/*
 * Keeps the player's toasts in an observable map by id, limits how many there are and times them
 * out. Creating one first makes room by priority and age, then starts a clock that removes the
 * toast when its duration is up. Every removal goes through one method, which stops the clock,
 * deletes the record and tells the toast's owner why.
 */
import { action, makeObservable, observable } from 'mobx';
import type { RootStore } from '../core/player-parts.ts';
import { StoreBase } from '../core/store-base.ts';
import { Clock } from '../utils/clock.ts';
import { uniqueId } from '../utils/unique-id.ts';

/**
 * 'abort' means pushed out by a newer toast, 'delay' that its time ran out, 'lifecycle' that the
 * store was disposed or disconnected, and 'api' is the default for direct calls.
 */
export type ToastRemoval = 'api' | 'abort' | 'delay' | 'lifecycle';

export interface ToastRecord {
  iid?: number;
  timeStamp?: number;
  priority?: number;
  fixed?: boolean;
  text?: string;
  confirmText?: string;
  duration?: number;
  hide?: unknown;
  /**
   * Survives onDispose, but not onDisconnect.
   */
  persistent?: boolean;
  onRemoved?: (event: { reason: ToastRemoval }) => void;
  timerClock?: Clock;
  [field: string]: unknown;
}

const MAX_ACTIONS = 5;
const MAX_FIXED_ACTIONS = 1;
const CLOCK_INTERVAL_MS = 250;

/**
 * Used only when the caller gives no priority; an explicit 0 is kept.
 */
const defaultPriority = (toast: ToastRecord): number => (toast.fixed ? 100 : toast.confirmText ? 10 : 0);

/** The player's toasts: at most five, one of them fixed, the lowest priority and the oldest pushed out first. */
export class ToastStore extends StoreBase {
  override readonly tag = 'ToastStore';
  readonly records = observable.map<number, ToastRecord>();

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { create: action, update: action, remove: action });
  }

  get maxActions(): number {
    return MAX_ACTIONS;
  }

  get maxFixedActions(): number {
    return MAX_FIXED_ACTIONS;
  }

  getActions(): { maxActions: number; maxFixedActions: number } {
    return { maxActions: this.maxActions, maxFixedActions: this.maxFixedActions };
  }

  /** The new toast's id, or null when the respect-priority flag keeps a higher-priority toast in place. */
  create(toast: ToastRecord, respectPriority = false): number | null {
    // These three fields are written to the caller's own object, even when the method then returns
    // null.
    toast.iid = uniqueId();
    toast.timeStamp = Date.now();
    toast.priority ??= defaultPriority(toast);
    const all = [...this.records.values()];
    if (toast.fixed) {
      const fixed = all.filter((t) => t.fixed);
      if (fixed.length >= MAX_FIXED_ACTIONS) {
        // With a fixed toast of priority 100 in place, a new fixed one of 50 is refused; at equal
        // priority the old one is replaced.
        if (respectPriority && Math.min(...fixed.map((t) => t.priority ?? 0)) > toast.priority) return null;
        this.#pushOut(fixed, MAX_FIXED_ACTIONS);
      }
    }
    // Read again because a fixed toast may just have gone. Five toasts with one fixed become four,
    // so a new fixed one pushes out nothing more.
    const rest = [...this.records.values()];
    if (rest.length >= MAX_ACTIONS) {
      if (respectPriority && Math.min(...rest.map((t) => t.priority ?? 0)) > toast.priority) return null;
      this.#pushOut(rest, MAX_ACTIONS);
    }
    // The toast is spread last, so a field passed as undefined overrides its default; an undefined
    // duration therefore means no timeout, just like 0.
    const record: ToastRecord = { text: 'Hello', duration: 3000, ...toast };
    const id = record.iid as number;
    if (record.duration) {
      // The clock must be set before the record is stored, because MobX's deep map keeps an
      // observable copy of a plain object and later writes to `record` would miss it.
      record.timerClock = new Clock(
        (duration, elapsed) => {
          if (elapsed >= duration) this.remove(id, 'delay');
        },
        record.duration,
        CLOCK_INTERVAL_MS,
      );
    }
    this.records.set(id, record);
    return id;
  }

  /** Makes room for exactly one toast: lowest priority first, the oldest first among equals. */
  #pushOut(list: ToastRecord[], limit: number): void {
    const order = [...list].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0) || (a.timeStamp ?? 0) - (b.timeStamp ?? 0));
    // Five toasts with a limit of five give 5 - 5 + 1 = 1 removal.
    for (const toast of order.slice(0, list.length - limit + 1)) this.remove(toast.iid as number, 'abort');
  }

  /**
   * Even a call without changes renews the time stamp, which makes the toast younger in the
   * push-out order, though it returns false. Texts change only where the toast already has one,
   * while `hide` is overwritten whenever changes are given. The running clock is not restarted.
   */
  update(id: number, changes?: Partial<ToastRecord>): boolean {
    const toast = this.records.get(id);
    if (!toast) return false;
    toast.timeStamp = Date.now();
    if (!changes) return false;
    if (toast.text !== undefined && changes.text !== undefined) toast.text = changes.text;
    if (toast.confirmText !== undefined && changes.confirmText !== undefined) toast.confirmText = changes.confirmText;
    toast.hide = changes.hide;
    return true;
  }

  remove(id: number, reason: ToastRemoval = 'api'): boolean {
    const toast = this.records.get(id);
    if (!toast) return false;
    toast.timerClock?.abort();
    toast.timerClock = undefined;
    // Deleted before the callback runs, so a callback that removes the same id again just gets
    // false.
    this.records.delete(id);
    toast.onRemoved?.({ reason });
    return true;
  }

  /**
   * False means there is no such toast or it has no clock, as with duration 0.
   */
  resumeClock(id: number): boolean {
    const clock = this.records.get(id)?.timerClock;
    if (!clock) return false;
    clock.resume();
    return true;
  }

  suspendClock(id: number): boolean {
    const clock = this.records.get(id)?.timerClock;
    if (!clock) return false;
    clock.suspend();
    return true;
  }

  override onDispose(): void {
    super.onDispose();
    // Iterates over a copy, since remove changes the map.
    for (const [id, toast] of [...this.records]) if (!toast.persistent) this.remove(id, 'lifecycle');
  }

  override onDisconnect(): void {
    super.onDisconnect();
    for (const id of [...this.records.keys()]) this.remove(id, 'lifecycle');
  }
}
