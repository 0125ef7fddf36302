/*
 * Builds the service's web links from a table of host kinds and paths, and recognises incentive
 * links by their markers. Each link is a getter that joins the path to the currently configured
 * host.
 */
import { upperSettings, type ServiceWebHosts } from '../settings/upper-settings.ts';
import { INCENTIVE_LINK_MARKERS } from './constants.ts';

const LINKS = {
  H5_INTERACT_MANAGE: ['creator', '/tolvern/inc-mgmt'],
  H5_INTERACT_MANAGE_DETAIL: ['creator', '/tolvern/inc-mgmt-detail'],
  H5_UP_RATING: ['creator', '/tolvern/up-rating-h5'],
  H5_ELEC_CHARGE: ['creator', '/studio/tobrin/elec-charge/rank'],
  H5_FANS_MANAGE: ['creator', '/studio/tobrin/fans-manage/overview'],
  H5_DATA_CENTER: ['creator', '/studio/tobrin/data-center/overview'],
  H5_DATA_CENTER_DETAIL: ['creator', '/studio/tobrin/data-center/detail'],
  H5_LOTTERY: ['posts', '/lottery/h5/index/#/config'],
  H5_VOTE: ['posts', '/vote/h5/index/#/create'],
  H5_BLACKBOARD: ['main', '/blackboard/activity-zBCxZcBxY8.html'],
  H5_VIDEO_UP_TAG: ['main', '/blackboard/activity-cozP30Fa1s.html'],
  H5_FAQ: ['main', '/blackboard/clipra-faq-FBSoFH0ml.html'],
  H5_RECREATE_AGREEMENT: ['main', '/blackboard/activity-xpWA0uj03W.html'],
} as const satisfies Record<string, readonly [keyof ServiceWebHosts, string]>;

export type ServiceH5LinkKey = keyof typeof LINKS;

/** The creator-service web links, on https and the deployment's hosts (read at each use, so settings apply). */
export const serviceH5Links = Object.defineProperties(
  {} as Record<ServiceH5LinkKey, string>,
  Object.fromEntries(
    Object.entries(LINKS).map(([key, [kind, path]]) => [key, { enumerable: true, get: () => `https://${upperSettings.serviceWebHosts[kind]}${path}` }]),
  ),
);

export function isIncentiveLink(url: string | undefined | null): boolean {
  if (!url) return false;
  // Only the link is lowercased, so the markers themselves must be lower case; they match anywhere
  // in the address.
  const lower = url.toLowerCase();
  return INCENTIVE_LINK_MARKERS.some((marker) => lower.includes(marker));
}
