import DrawerRight from './DrawerRight.vue';

export { DrawerRight };
/** The component's own module, for a part that opens it only on demand. */
export const loadDrawerRight = () => import('./DrawerRight.vue');
export { drawerRightWidth, useDrawerLayout } from './drawer-layout.ts';
export { DRAWER_LAYOUT_KEY, type DrawerLayout, type LayoutType, type PageType } from './drawer-layout-key.ts';
