import type { HelperLoaders } from '@h5/player/shell';

/** Each helper module is its own dynamic import, so a player evaluates only the helpers it needs. */
export const playerHelperLoaders: HelperLoaders = {
  getCommonHelper: () => import('./common-helper.ts'),
  getBangumiHelper: () => import('./bangumi-helper.ts'),
  getCommunityHelper: () => import('./community-helper.ts'),
  getClassroomHelper: () => import('./classroom-helper.ts'),
  getAuxiliaryHelper: () => import('./auxiliary-helper.ts'),
  getHomepageHelper: () => import('./homepage-helper.ts'),
  getCreatorHelper: () => import('./creator-helper.ts'),
  getEmbeddedHelper: () => import('./embedded-helper.ts'),
  getManagerHelper: () => import('./manager-helper.ts'),
  getPCAppHelper: () => import('./pc-helper.ts'),
  getGamecenterHelper: () => import('./gamecenter-helper.ts'),
  getMiniSiteHelper: () => import('./mini-site-helper.ts'),
  getMobileInlineHelper: () => import('./mobile-inline-helper.ts'),
  getRootExtra: () => import('./root-extra.ts'),
};
