/*
 * Keeps the time at which the questionnaire was closed in localStorage, as milliseconds in text
 * form, and tells whether that close still counts. Writer and reader share one key, and a storage
 * failure is logged, not thrown.
 */
import { createLogger } from '../logging/index.ts';

const log = createLogger('[QuestionnaireStorage]');
export const QUESTIONNAIRE_CLOSED_STORAGE = 'questionnaire_manual_closed';
/** A closed questionnaire stays away for 30 days. */
export const QUESTIONNAIRE_CLOSED_MS = 2_592_000_000;

export function markQuestionnaireClosed(): void {
  try {
    localStorage.setItem(QUESTIONNAIRE_CLOSED_STORAGE, String(Date.now()));
    log.info('Manual closed state saved');
  } catch (error) {
    log.warn('Failed to save closed state:', error);
  }
}

export function isQuestionnaireClosed(): boolean {
  try {
    const stored = localStorage.getItem(QUESTIONNAIRE_CLOSED_STORAGE);
    if (stored === null || stored.trim() === '') return false;
    const closedAt = Number(stored);
    if (!Number.isFinite(closedAt)) return false;
    // An age of exactly the limit has already expired, and the entry is dropped; a time ahead of
    // the clock gives a negative age and still counts as closed.
    if (Date.now() - closedAt >= QUESTIONNAIRE_CLOSED_MS) {
      localStorage.removeItem(QUESTIONNAIRE_CLOSED_STORAGE);
      return false;
    }
    return true;
  } catch (error) {
    log.warn('Failed to read closed state:', error);
    return false;
  }
}
