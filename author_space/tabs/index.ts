/** The bangumi tab's store, from its lazily loaded module. */
export const loadUserBangumiStore = () => import('./bangumi/user-bangumi-store.ts').then((m) => m.useUserBangumiStore());

/** The tab bodies of this folder by param; each a lazily loaded module. */
export const tabBodyLoaders = {
  home: () => import('./home/UserHome.vue'),
  favorite: () => import('./favorite/UserFav.vue'),
  bangumi: () => import('./bangumi/UserBangumi.vue'),
  tarrow: () => import('./courses/UserTarrow.vue'),
  shop: () => import('./shop/UserShop.vue'),
  activity: () => import('./activity/UserActivity.vue'),
  brand: () => import('./brand/UserBrand.vue'),
} as const;
