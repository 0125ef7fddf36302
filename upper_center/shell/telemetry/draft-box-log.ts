/** The window event the draft box's debug log listens to. */
export const DRAFT_BOX_LOG_EVENT = 'draft-box-jsb-log';

export interface DraftBoxLogEntry {
  /** The local time of day, "HH:MM:SS". */
  time: string;
  message: string;
  payload: unknown;
}

/** Adds an entry to the draft box's debug log; nothing without a window, and it never throws. */
export function dispatchDraftBoxLog(message: string, payload?: unknown): void {
  if (typeof window === 'undefined') return;
  try {
    const detail: DraftBoxLogEntry = { time: new Date().toTimeString().slice(0, 8), message, payload };
    window.dispatchEvent(new CustomEvent(DRAFT_BOX_LOG_EVENT, { detail }));
  } catch {
    // A listener's failure is not the writer's.
  }
}
