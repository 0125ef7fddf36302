export { default as Dialog } from './Dialog.vue';
/** The component's own module, for a page that opens it only on demand. */
export const loadDialog = () => import('./Dialog.vue');
export { DialogActionTheme, DialogCloseArea, DIALOG_PHASE_MS } from './dialog-enums.ts';
export type { DialogTransition } from './dialog-enums.ts';
