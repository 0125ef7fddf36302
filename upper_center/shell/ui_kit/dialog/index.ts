/*
 * Passes the dialog through attachInstall and exports it.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Dialog from './VDialog.vue';

export const VDialog = attachInstall(Dialog);
export type { DialogArea } from './dialog-areas.ts';
