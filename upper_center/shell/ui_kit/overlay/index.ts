/*
 * Passes the overlay component through attachInstall and re-exports its colour lookup.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Overlay from './VOverlay.vue';

export const VOverlay = attachInstall(Overlay);
export { overlayColor } from './overlay-color.ts';
