import type { SnackBarData } from '@space/shell';

export type WatchLaterOutcome = { snack: SnackBarData } | { toast: string };

/** How a watch-later answer is shown: the snack bar the server asks for, else a toast with its text or ours. */
export function watchLaterOutcome(answer: unknown, texts: { added: string; failed: string }): WatchLaterOutcome {
  const envelope = answer && typeof answer === 'object' ? (answer as { code?: unknown; message?: unknown; data?: unknown }) : {};
  const data = envelope.data && typeof envelope.data === 'object' ? (envelope.data as SnackBarData & { show_toast?: unknown }) : {};
  const toast = typeof data.toast === 'string' && data.toast ? data.toast : '';
  if (envelope.code !== 0) return { toast: typeof envelope.message === 'string' && envelope.message ? envelope.message : texts.failed };
  if (data.show_toast === true) return { snack: { ...data, toast: toast || texts.added } };
  return { toast: toast || texts.added };
}
