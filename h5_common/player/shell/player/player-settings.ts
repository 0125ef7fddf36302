/** Switches of the player that a deployment sets; the page's debug query is off in production builds. */
export interface PlayerSettings {
  /** Whether `debug=1` in the page query may change the player (`ctrl`, `fnval`, `no_cache`, `ns` ...). */
  allowDebugQuery: boolean;
}

const env: Record<string, unknown> = typeof import.meta.env === 'object' ? import.meta.env : {};

export const playerSettings: PlayerSettings = {
  allowDebugQuery: env.VITE_PLAYER_DEBUG_QUERY === '1' || (env.VITE_PLAYER_DEBUG_QUERY !== '0' && env.PROD !== true),
};
