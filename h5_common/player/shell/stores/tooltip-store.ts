/*
 * Keeps tooltips in an observable map with one record per name, so creating a name again replaces
 * the earlier tooltip. Defaults are filled in, a position is taken from the target or the pointer,
 * and a clock removes the record when its duration ends. Updates touch the title and time stamp
 * only.
 */
import { action, makeObservable, observable } from 'mobx';
import type { RootStore } from '../core/player-parts.ts';
import { StoreBase } from '../core/store-base.ts';
import { Clock } from '../utils/clock.ts';

export interface TooltipRecord {
  name: string;
  title?: string;
  delay?: number;
  duration?: number;
  position?: number;
  gap?: number;
  offsetX?: number;
  offsetY?: number;
  renderGap?: number;
  renderTarget?: HTMLElement;
  timeStamp?: number;
  target?: Element;
  clientX?: number;
  clientY?: number;
  tip?: boolean;
  timerClock?: Clock;
  [field: string]: unknown;
}

const CLOCK_INTERVAL_MS = 250;

/** Anchored hints over the player, by name; they live through the end of a video. */
export class TooltipStore extends StoreBase {
  override readonly tag = 'TooltipStore';
  readonly records = observable.map<string, TooltipRecord>();
  /**
   * Resolved on the first create that finds a node, then kept for later tooltips.
   */
  defRenderTarget: HTMLElement | undefined;

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { create: action, update: action, remove: action });
  }

  create(tooltip: TooltipRecord): void {
    this.defRenderTarget ??= this.nodes?.tooltipArea ?? this.nodes?.container;
    const record: TooltipRecord = {
      title: 'Hello',
      delay: 300,
      duration: 3000,
      position: 2,
      gap: 6,
      offsetX: 0,
      offsetY: 0,
      renderGap: 8,
      timeStamp: Date.now(),
      renderTarget: this.defRenderTarget,
      ...tooltip,
    };
    // Without a target element the tooltip is placed at the last stored pointer position, unless
    // the caller gave coordinates.
    if (!record.target) {
      record.clientX ??= this.uiStore.state.mouseClientX;
      record.clientY ??= this.uiStore.state.mouseClientY;
    }
    // A tip has no timeout, so it stays until it is removed or replaced. The throw comes before
    // the map is touched, so an earlier tooltip of that name survives a bad call.
    if (record.tip) {
      record.duration = 0;
      if (!record.target) throw new Error('`target` is required when `tip` is truly');
    }
    if (record.duration) {
      const name = record.name;
      record.timerClock = new Clock(
        (duration, elapsed) => {
          if (elapsed >= duration) this.remove(name);
        },
        record.duration,
        CLOCK_INTERVAL_MS,
      );
    }
    const old = this.records.get(record.name);
    // Clocks remove by name, so the replaced tooltip's clock would otherwise delete its successor
    // early.
    old?.timerClock?.abort();
    if (old) old.timerClock = undefined;
    this.records.set(record.name, record);
  }

  /**
   * Returns true only when the tooltip exists and changes were given. The title is replaced, but a
   * running clock keeps its old deadline.
   */
  update(name: string, changes?: Partial<TooltipRecord>): boolean {
    const tooltip = this.records.get(name);
    if (!tooltip) return false;
    tooltip.timeStamp = Date.now();
    if (!changes) return false;
    if (tooltip.title !== undefined && changes.title !== undefined) tooltip.title = changes.title;
    return true;
  }

  remove(name: string): boolean {
    const tooltip = this.records.get(name);
    if (!tooltip) return false;
    tooltip.timerClock?.abort();
    tooltip.timerClock = undefined;
    this.records.delete(name);
    return true;
  }

  override onDisconnect(): void {
    super.onDisconnect();
    // The keys are copied first because remove changes the map during the loop.
    for (const name of [...this.records.keys()]) this.remove(name);
  }
}
