/*
 * Passes the toggle component through `attachInstall` and exports the result.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Toggle from './VToggle.vue';

export const VToggle = attachInstall(Toggle);
