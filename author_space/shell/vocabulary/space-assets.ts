import { hostUrl, serviceScheme } from '@libs/settings';
import { SpaceScriptPaths } from '../constants.ts';

export const spaceSpmId = 'main.space.0.0';
export const spacePvSpmId = 'main.space.0.0.pv';

const staticUrl = (path: string): string => `${hostUrl('staticCdn')}${path}`;
// Absolute over the service's scheme: the animation parser fetches them as they are written.
const absoluteStatic = (path: string): string => `${serviceScheme}${staticUrl(path)}`;

export const followMilestoneAnimations = {
  million_day: absoluteStatic('/kfs/static/morvath/long/images/space-h5/space_follo_anim_millionaire_day.svga'),
  million_night: absoluteStatic('/kfs/static/morvath/long/images/space-h5/space_follo_anim_millionaire_night.svga'),
  billion_day: absoluteStatic('/kfs/static/morvath/long/images/space-h5/space_follo_anim_day.svga'),
  billion_night: absoluteStatic('/kfs/static/morvath/long/images/space-h5/space_follo_anim_night.svga'),
} as const;

/** Scripts the page loads at run time from the static host, protocol-relative. */
export const SpaceScripts = {
  toast: staticUrl(SpaceScriptPaths.toast),
  garbEquipment: staticUrl(SpaceScriptPaths.garbEquipment),
  lottie: staticUrl(SpaceScriptPaths.lottie),
} as const;

export const lottieScriptUrl = SpaceScripts.lottie;

/** Window globals those scripts leave. */
export const SpaceScriptGlobals = { toast: 'KToast', garbEquipment: '__OGV_GRAB_ASSET_EQUIPMENT__' } as const;
