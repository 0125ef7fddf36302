/** The build's metadata, which both of the player's scripts hand out. */
export const PLAYER_METADATA = { version: '0.1.0', revision: '0', lastCompiled: '' } as const;
