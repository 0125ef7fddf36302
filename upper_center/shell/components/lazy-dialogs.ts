import { lazyOverlay } from './lazy-overlay.ts';

// Dialogs that open on a user's action or a guide's turn: none is on a first screen.
export const HelpDialog = /* @__PURE__ */ lazyOverlay('HelpDialog', (p) => !!p.modelValue, () => import('./HelpDialog.vue'));
export const ConfirmDialog = /* @__PURE__ */ lazyOverlay('ConfirmDialog', (p) => !!p.config || !!p.visible, () => import('./ConfirmDialog.vue'));
export const FunctionGuideDialog = /* @__PURE__ */ lazyOverlay('FunctionGuideDialog', (p) => !!p.visible, () => import('./FunctionGuideDialog.vue'));
