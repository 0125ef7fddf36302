import { shareDashEngineLoad, type DashEngine } from '@h5/player/kernel';
import { PlayerNamespace } from '@h5/player/shell';
import { playerServices } from './player-services.ts';

export { PLAYER_STORE_TABLE } from './store-table.ts';
export { playerServices } from './player-services.ts';

/**
 * A namespace over this bundle's players. The page's first script hands it its own DASH engine load, so that the
 * page fetches the engine once whichever script asks first.
 */
export function createNamespace(front?: { loadDashEngine: () => Promise<DashEngine> }): PlayerNamespace {
  if (!front) return new PlayerNamespace(playerServices);
  shareDashEngineLoad(front.loadDashEngine);
  return new PlayerNamespace({ ...playerServices, loadDashEngine: front.loadDashEngine });
}
