import { hosts } from '@libs/settings';

/** The player's fixed addresses, on the hosts of this deployment. */
export const PLAYER_URLS = {
  /** Defines the page global `MiniLogin`. */
  miniLoginScript: `https://${hosts.staticCdn}/kfs/seed/morvath/short/mini-login-v2/miniLogin.umd.min.js`,
  loginPage: `https://${hosts.passport}/login`,
  errorVideo: `//${hosts.staticCdn}/kfs/static/player/media/error.mp4`,
} as const;
