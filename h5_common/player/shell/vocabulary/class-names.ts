/** The word under which the player lives on the page and marks every node it inserts. */
export const NAMESPACE_NAME = 'zinto';

export const PLAYER_CLASS_NAMES = {
  docker: 'kpx-docker',
  dockerMajor: 'kpx-docker-major',
  dockerMinor: 'kpx-docker-minor',
  /** `cpx` of every extra. */
  common: 'kpx-common',
  /** `ppx` of every extra. */
  player: 'kpx-player',
  /** `spx` of every extra. */
  state: 'kpx-state',
  seamlessReplacement: 'kpx-player-seamless-replacement',
} as const;

/** The URL of the player's core script: .../player/main/core.js or .../player/js/core.<middle>.js, with an optional query. */
export const CORE_SCRIPT_PATTERN = /\/player\/(main|js)\/core\.(.+\.)?js(\?.*)?$/;
