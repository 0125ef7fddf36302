// What the multi-cover drawer and the cover guide bubble compute: the hint, the share text and the bubble's place.
import type { MultiCoverEntry } from '@upper/editor_model/form/index.ts';
import type { SettingTextKey } from '../setting-texts.ts';

const HINTS: Record<number, SettingTextKey> = { 1: 'coverMultiHintBest', 2: 'coverMultiHintUser', 3: 'coverMultiHintAbnormal' };

/** The first decided cover chooses the hint; none decided means the test runs; an empty list has none. */
export function multiCoverHintKey(covers: readonly Pick<MultiCoverEntry, 'isSelected'>[]): SettingTextKey | null {
  if (!covers.length) return null;
  const decided = covers.find((c) => HINTS[c.isSelected]);
  return decided ? HINTS[decided.isSelected] : 'coverMultiHintTesting';
}

export function percentText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) < 1e-10) return '-';
  return `${value.toFixed(1)}%`;
}

export interface Box {
  top: number;
  bottom: number;
  right: number;
  width: number;
  height: number;
}

export interface BubblePlace {
  top: number;
  left: number;
  arrowTop: number;
}

const EDGE = 8;
const ARROW_HALF = 6;
const ANCHOR_CAP = 30;

/** The bubble beside the target, its arrow at the target's lower part, kept 8 px inside the window. */
export function placeCoverBubble(target: Box, bubble: { width: number; height: number }, win: { width: number; height: number }, gap: number): BubblePlace {
  const anchor = target.bottom - Math.min(target.height, ANCHOR_CAP) / 2;
  const top = Math.max(EDGE, Math.min(anchor - bubble.height / 2, win.height - bubble.height - EDGE));
  const left = Math.max(EDGE, Math.min(target.right + gap, win.width - bubble.width - EDGE));
  return { top, left, arrowTop: anchor - top - ARROW_HALF };
}

/** A target wholly above or below the window hides the bubble without looking again. */
export const isOffWindow = (target: Box, winHeight: number): boolean => target.bottom <= 0 || target.top >= winHeight;
