/*
 * Exports the popup component after passing it through attachInstall.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Popup from './VPopup.vue';

export const VPopup = attachInstall(Popup);
