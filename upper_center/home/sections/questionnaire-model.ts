import { idTextOf, isRecord, listOf } from '@libs/utils';
import { recordOf, type Rec } from './section-values.ts';

export interface QoeOption {
  score: number;
  title: string;
  desc: string[];
}

export const OTHER_REASON = '其他';
export const FEEDBACK_LIMIT = 250;

/** The rating options with a finite score above 0, by score. */
export const qoeOptionsOf = (cardData: Rec): QoeOption[] =>
  listOf(recordOf(cardData.form).options)
    .filter(isRecord)
    .map((o) => ({ score: Number(o.score ?? 0), title: idTextOf(o.title), desc: listOf(o.desc).map(idTextOf).filter(Boolean) }))
    .filter((o) => Number.isFinite(o.score) && o.score > 0)
    .sort((a, b) => a.score - b.score);

export const starCountOf = (options: QoeOption[]): number => Math.max(5, ...options.map((o) => o.score));

/** The stars chosen at start: `activeStars`, else `score`, rounded and kept within 1..starCount; 0 when none. */
export function initialStarsOf(cardData: Rec, starCount: number): number {
  const value = Number(cardData.activeStars ?? cardData.score ?? 0);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(starCount, Math.max(1, Math.round(value)));
}

/** The comment of the tracking events: the reasons without "其他", then the trimmed free text. */
export const qoeComment = (reasons: string[], otherText: string): string => {
  const parts = reasons.filter((r) => r !== OTHER_REASON);
  const text = otherText.trim();
  if (text) parts.push(text);
  return parts.join(',');
};

export const contentIdOf = (cardData: Rec): number => {
  const n = Number(cardData.content_id ?? cardData.id ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Whether a submit's answer is a success: a numeric `status` must be 200; else a numeric `code` must be 0 or 200;
 * an answer with neither counts as success.
 */
export function isQoeSuccess(answer: unknown): boolean {
  const record = recordOf(answer);
  if (typeof record.status === 'number') return record.status === 200;
  if (typeof record.code === 'number') return record.code === 0 || record.code === 200;
  return true;
}
