import { hostUrl } from '@libs/settings';

/** The service addresses of the player's data, scheme-relative on the API host. */
export const PLAYER_ENDPOINTS = {
  view: () => `${hostUrl('api')}/x/web-interface/view`,
  playUrl: () => `${hostUrl('api')}/x/player/wki/playurl`,
  userInfo: () => `${hostUrl('api')}/x/player/wki/v2`,
  videoShot: () => `${hostUrl('api')}/x/player/videoshot`,
  heartbeat: () => `${hostUrl('api')}/x/click-interface/web/heartbeat`,
  viewReport: () => `${hostUrl('api')}/x/click-interface/click/web/h5`,
  logUpload: () => `${hostUrl('api')}/log/upload`,
} as const;
