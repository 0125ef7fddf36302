/*
 * Passes the bar component through attachInstall and re-exports its style helpers.
 */
import { attachInstall } from '../foundations/attach-install.ts';
import NavBar from './VNavBar.vue';

export const VNavBar = attachInstall(NavBar);
export { colorAtAlpha, topInsetCss, statusBarCss } from './nav-bar-style.ts';
