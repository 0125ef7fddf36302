export { default as SnackBar } from './SnackBar.vue';
export { readSnackBarView, SNACKBAR_DURATION_MS, SNACKBAR_EVENT } from './snack-bar-data.ts';
export type { SnackBarData, SnackBarReportData, SnackBarView } from './snack-bar-data.ts';
