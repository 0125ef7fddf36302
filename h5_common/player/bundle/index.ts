import { PlayerNamespace } from '@h5/player/shell';
import { playerServices } from './player-services.ts';

export { PLAYER_STORE_TABLE } from './store-table.ts';
export { playerServices } from './player-services.ts';

/** A namespace over this bundle's players; the page script registers one as `zinto`. */
export const createNamespace = (): PlayerNamespace => new PlayerNamespace(playerServices);
