import DrawerRight from './DrawerRight.vue';

export { DrawerRight };
/** The component's own module, for a part that opens it only on demand. */
export const loadDrawerRight = () => import('./DrawerRight.vue');
export { DRAWER_LAYOUT_KEY, drawerRightWidth, useDrawerLayout } from './drawer-layout.ts';
export type { DrawerLayout, LayoutType, PageType } from './drawer-layout.ts';
