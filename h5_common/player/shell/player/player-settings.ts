/** Switches of the player that a deployment sets; the page's debug query is off in production builds. */
export interface PlayerSettings {
  /** Whether `debug=1` in the page query may change the player (`ctrl`, `fnval`, `no_cache`, `ns` ...). */
  allowDebugQuery: boolean;
  /** How long a video may take from its navigation to its first can-play before it counts as failed. */
  loadDeadlineMs: number;
}

const env: Record<string, unknown> = typeof import.meta.env === 'object' ? import.meta.env : {};

const DEFAULT_LOAD_DEADLINE_MS = 15000;

const positiveMs = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
};

export const playerSettings: PlayerSettings = {
  allowDebugQuery: env.VITE_PLAYER_DEBUG_QUERY === '1' || (env.VITE_PLAYER_DEBUG_QUERY !== '0' && env.PROD !== true),
  loadDeadlineMs: positiveMs(env.VITE_PLAYER_LOAD_DEADLINE_MS, DEFAULT_LOAD_DEADLINE_MS),
};
