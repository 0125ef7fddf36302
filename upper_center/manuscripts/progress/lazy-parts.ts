import { lazyOverlay } from '@upper/shell';

// What only a tap opens comes with that tap, off the page's first load.
export const PSubsetModal = /* @__PURE__ */ lazyOverlay('PSubsetModal', (p) => !!p.open, () => import('./PSubsetModal.vue'));
// The review's picture viewer is drawn only while open.
export const ViolationPreview = /* @__PURE__ */ lazyOverlay('ViolationPreview', () => true, () => import('./ViolationPreview.vue'));
