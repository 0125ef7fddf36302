/*
 * Applies the page's theme, then wires up the theme test page.
 */
import './debug-page.css';
import { applyPageTheme } from './page-theme.ts';
import { startThemeTestPage } from './theme-test.ts';

applyPageTheme();
startThemeTestPage();
