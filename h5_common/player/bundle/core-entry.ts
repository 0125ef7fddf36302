// The player's second script: the full player, which the first script's namespace hands its players to. Its exports
// become the page global that `loadPlayerCore` of the first script reads.
export { createCorePlayers } from './index.ts';
