import DrawerRight from './DrawerRight.vue';

export { DrawerRight };
/** The component as a module namespace, for callers that load it lazily. */
export const DrawerRightModule = { default: DrawerRight };
export { DRAWER_LAYOUT_KEY, drawerRightWidth, useDrawerLayout } from './drawer-layout.ts';
export type { DrawerLayout, LayoutType, PageType } from './drawer-layout.ts';
