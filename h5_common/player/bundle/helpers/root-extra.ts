import type { RootStore } from '@h5/player/shell';

/** The root extra of this build: every extra made after it gets the root extra's members (none yet). */
export class RootExtra {
  constructor(rootStore: RootStore) {
    rootStore._rootExtra = { decomposeSubExtras: () => undefined };
  }
}
