/*
 * Applies the theme, then wires the tracking test page's buttons.
 */
import './debug-page.css';
import { applyPageTheme } from './page-theme.ts';
import { startReportTestPage } from './report-test.ts';

applyPageTheme();
startReportTestPage();
