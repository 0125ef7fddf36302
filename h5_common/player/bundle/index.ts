import { shareDashEngineLoad, type DashEngine } from '@h5/player/kernel';
import { PlayerNamespace, openPlayer, pagePlayers, type FullPlayers } from '@h5/player/shell';
import { playerServices } from './player-services.ts';

export { PLAYER_STORE_TABLE } from './store-table.ts';
export { playerServices } from './player-services.ts';

/** This bundle's players for the page's first script, which hands it its own DASH engine load, so that the page fetches the engine once whichever script asks first. */
export function createCorePlayers(front: { loadDashEngine: () => Promise<DashEngine> }): FullPlayers {
  shareDashEngineLoad(front.loadDashEngine);
  const services = { ...playerServices, loadDashEngine: front.loadDashEngine };
  return { createPlayer: (options, theme) => openPlayer(options, theme, services), prefetch: services.prefetch, valueOf: pagePlayers };
}

/** A namespace over this bundle's players, for a page that has no first script (the unit suite). */
export const createNamespace = (): PlayerNamespace => new PlayerNamespace(playerServices);
