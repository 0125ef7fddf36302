import type { RootStore } from '@h5/player/shell';

/** Helpers a player has installed, by class name: what this build's helpers add so far. */
export const INSTALLED_HELPERS = 'installedHelpers';

/**
 * A helper of this build: it records its installation on the root player, where the control,
 * sending and panel modules of a full deployment add their extras.
 */
export function defineHelper(name: string) {
  return class {
    static readonly helperName = name;
    constructor(private readonly rootStore: RootStore) {}

    install(): void {
      const player = this.rootStore.rootPlayer as unknown as Record<string, string[] | undefined>;
      (player[INSTALLED_HELPERS] ??= []).push(name);
      this.rootStore.rootPlayer.log.getLogger('[HelperAtom]').i('install', name);
    }
  };
}
