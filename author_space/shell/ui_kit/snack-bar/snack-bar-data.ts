import { idTextOf, isRecord } from '@libs/utils';

/** What the server sends for a snackbar. */
export interface SnackBarData {
  icon_type?: number;
  toast?: string;
  jump_text?: string;
  app_jump_link?: string;
}

export interface SnackBarReportData {
  avid?: string | number;
  spmid?: string;
}

export const SNACKBAR_EVENT = 'main.homepage.later-watch-tips.0';
export const SNACKBAR_DURATION_MS = 4000;

export interface SnackBarView {
  success: boolean;
  text: string;
  /** The action label, only when there is a link to open. */
  label: string;
  link: string;
}

/** The shown content of a server record; anything missing or of another type shows nothing. */
export function readSnackBarView(data: unknown): SnackBarView {
  const d = isRecord(data) ? data : {};
  const link = typeof d.app_jump_link === 'string' ? d.app_jump_link.trim() : '';
  return { success: d.icon_type === 1, text: idTextOf(d.toast), label: link ? idTextOf(d.jump_text) : '', link };
}

export function snackBarReport(view: SnackBarView, report: unknown): Record<string, string> | null {
  if (!isRecord(report)) return null;
  return { text: view.text, avid: idTextOf(report.avid), spmid: idTextOf(report.spmid) };
}
