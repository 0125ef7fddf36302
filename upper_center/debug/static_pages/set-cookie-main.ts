/*
 * Applies the theme, then starts the debug cookie page.
 */
import './debug-page.css';
import { applyPageTheme } from './page-theme.ts';
import { startSetCookiePage } from './set-cookie.ts';

applyPageTheme();
startSetCookiePage();
