import { isRecord, textOf } from '@libs/utils';
import { DESIGN_WIDTH, OPEN_SCREEN } from './constants.ts';

export interface OpenScreenItem {
  id: number;
  kind: 'svga' | 'pic';
  imgUrl: string;
  skipUrl: string;
}

export interface OpenScreenRule {
  days: unknown;
  maximum: unknown;
}

/** The rule of `open_screen.rule.conf`, or null without one. */
export function ruleOf(data: unknown): OpenScreenRule | null {
  const conf = isRecord(data) && isRecord(data.rule) && isRecord(data.rule.conf) ? data.rule.conf : undefined;
  return conf ? { days: conf.RuleDays, maximum: conf.RuleMaxOpen } : null;
}

/** The days directly followed by the maximum ("31"), empty without a rule. */
export const launchIdOf = (rule: OpenScreenRule | null): string => (rule ? `${String(rule.days ?? '')}${String(rule.maximum ?? '')}` : '');

/** The open-screen data's list of items. */
export const screenListOf = (data: unknown): unknown[] => (isRecord(data) && Array.isArray(data.list) ? data.list : []);

const idOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const trimmedTextOf = (value: unknown): string => textOf(value).trim();

/** An item that can be shown: an animation (type 1) or a picture (type 2), each with its picture and its link. */
export function readItem(value: unknown): OpenScreenItem | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  const imgUrl = trimmedTextOf(value.img_url);
  const skipUrl = trimmedTextOf(value.skip_url);
  if (id === undefined || !imgUrl || !skipUrl) return null;
  if (value.img_type === 1) return { id, kind: 'svga', imgUrl, skipUrl };
  if (value.img_type === 2) return { id, kind: 'pic', imgUrl, skipUrl };
  return null;
}

/** Whether any item of the list is still unseen. */
export const hasUnrecordedItem = (list: unknown[], isRecorded: (id: unknown) => boolean): boolean =>
  list.some((entry) => isRecord(entry) && !isRecorded(entry.id));

/** The first unseen item that qualifies, in list order. */
export function chooseItem(list: unknown[], isRecorded: (id: unknown) => boolean): OpenScreenItem | null {
  for (const entry of list) {
    if (isRecord(entry) && isRecorded(entry.id)) continue;
    const item = readItem(entry);
    if (item) return item;
  }
  return null;
}

/** The drawn size of an animation of that natural size: fitted into 280 × 468 design px. */
export function animationBox(naturalWidth: number, naturalHeight: number, viewportWidth: number): { width: number; height: number } {
  const s = viewportWidth / DESIGN_WIDTH;
  const boxW = OPEN_SCREEN.boxWidth * s;
  const boxH = OPEN_SCREEN.boxHeight * s;
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return { width: boxW, height: boxH };
  const ratio = naturalWidth / naturalHeight;
  if (naturalWidth < naturalHeight) {
    const width = boxH * ratio;
    return width > boxW ? { width: boxW, height: boxW / ratio } : { width, height: boxH };
  }
  const height = boxW / ratio;
  return height > boxH ? { width: boxH * ratio, height: boxH } : { width: boxW, height };
}

/** The skip label's seconds: a started second counts as a whole one. */
export const countdownSeconds = (remainingMs: number): number => Math.max(0, Math.ceil(remainingMs / 1000));
