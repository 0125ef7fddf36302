/*
 * Exports the drawer with an `install` method for app-wide registration.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import Drawer from './VDrawer.vue';

export const VDrawer = attachInstall(Drawer);
