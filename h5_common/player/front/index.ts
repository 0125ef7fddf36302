export { FrontNamespace } from './front-namespace.ts';
export { FrontPlayer, WAITING_CALL_LIMIT } from './front-player.ts';
export { PLAYER_CORE_FILE, PLAYER_CORE_GLOBAL, loadPlayerCore, providePlayerCore, setPlayerCoreBase, type PlayerCore } from './core-loader.ts';
export { PLAYER_METADATA } from './player-metadata.ts';
export { FIRST_FRAME_WAIT_MS, earlyPlayUrlParams, startEarly, type EarlyMedia, type EarlyRecord, type EarlyStart } from './early-start.ts';
