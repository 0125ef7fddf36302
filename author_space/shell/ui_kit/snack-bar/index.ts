export { default as SnackBar } from './SnackBar.vue';
/** The component's own module, for a part that shows it only after a tap. */
export const loadSnackBar = () => import('./SnackBar.vue');
export { readSnackBarView, SNACKBAR_DURATION_MS, SNACKBAR_EVENT } from './snack-bar-data.ts';
export type { SnackBarData, SnackBarReportData, SnackBarView } from './snack-bar-data.ts';
