import { hostUrl } from '@libs/settings';

/** Paths of the player's endpoints; all but `logWeb` live on the API host. */
export const OrvelApiPaths = {
  playurl: '/x/player/wki/playurl',
  ogvPlayurl: '/pgc/player/web/playurl/html5',
  pugvPlayurl: '/pugv/player/web/playurl',
  view: '/x/web-interface/view',
  ogvView: '/pgc/view/web/season',
  pugvView: '/pugv/view/web/season',
  dmDetails: '/x/v2/dm/thumbup/detail',
  dmpb: '/x/v2/dm/h5/seg.so',
  dmView: '/x/v2/dm/web/view',
  user: '/x/player/wki/v2',
  firstPlay: '/x/report/click/now',
  firstClick: '/x/click-interface/click/web/h5',
  firstMobileClick: '/x/click-interface/click/h5',
  firstClickOut: '/x/click-interface/click/h5/outer',
  logWeb: '/log/web',
  heartbeat: '/x/report/web/heartbeat',
  broadcast: '/x/web-interface/broadcast/servers',
  related: '/x/web-interface/archive/related',
  hlsPlayurl: '/x/player/hls',
} as const;
export type OrvelApiKey = keyof typeof OrvelApiPaths;

/** Scheme-relative endpoint addresses, read anew so that tests and demos may change the hosts. */
export function orvelApiUrl(key: OrvelApiKey): string {
  return `${hostUrl(key === 'logWeb' ? 'collector' : 'api')}${OrvelApiPaths[key]}`;
}

/** The fallback clip shown when nothing else can play, scheme-relative on the static host. */
export const ERROR_VIDEO_PATH = '/kfs/static/player/media/error.mp4';
export const errorVideoUrl = (): string => `${hostUrl('staticCdn')}${ERROR_VIDEO_PATH}`;
