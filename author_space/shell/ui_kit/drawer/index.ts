export { default as Drawer } from './Drawer.vue';
export { DrawerPhase, DRAWER_PHASE_MS, DRAWER_SLIDE_MS } from './drawer-phase.ts';
export { resolveHeight, thresholdRatio, snapTarget, isTap, TAP_GUARD } from './drawer-geometry.ts';
export type { DrawerLength, SnapInput } from './drawer-geometry.ts';
