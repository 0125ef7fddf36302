export { default as Overlay } from './Overlay.vue';
export { OVERLAY_OPACITY, overlayBackground } from './overlay-opacity.ts';
export type { OverlayOpacityType } from './overlay-opacity.ts';
