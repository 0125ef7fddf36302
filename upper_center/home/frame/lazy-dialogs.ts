import { lazyOverlay } from '@upper/shell';

// Both open on a tap or on a popup the home's data asks for, never with its first screen.
export const H5IframeDialog = /* @__PURE__ */ lazyOverlay('H5IframeDialog', (p) => !!p.visible, () => import('./H5IframeDialog.vue'));
export const OpenScreenDialog = /* @__PURE__ */ lazyOverlay('OpenScreenDialog', (p) => !!p.visible, () => import('./OpenScreenDialog.vue'));
