export { default as Dialog } from './Dialog.vue';
export { DialogActionTheme, DialogCloseArea, DIALOG_PHASE_MS } from './dialog-enums.ts';
export type { DialogTransition } from './dialog-enums.ts';
