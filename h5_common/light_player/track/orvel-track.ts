import { OrvelDefaults } from '../core/defaults.ts';
import type { OrvelStore } from '../core/orvel-store.ts';

export interface TrackOptions {
  trackType?: unknown;
  stats?: unknown;
  trackNum?: number;
  spmid?: unknown;
  extra_params?: unknown;
}

/** Holds the tracking slice for the player's reports. */
export class OrvelTrack {
  constructor(private readonly store: OrvelStore) {
    store.subscribe('track', OrvelDefaults.track());
  }

  init(options: TrackOptions): void {
    const defaults = OrvelDefaults.track();
    const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
    this.store.subscribe('track', { ...given, stats: { ...defaults.stats, ...(given.stats as object | undefined) } });
  }
}
