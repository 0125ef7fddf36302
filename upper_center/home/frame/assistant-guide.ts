import { isRecord } from '@libs/utils';
import { translate } from '@upper/shell';
import { GUIDE_DEFAULTS, STORAGE_KEYS } from './constants.ts';

export interface AssistantGuideRecord {
  exposeCount: number;
  lastExposeAt: number;
  lastEnterAt: number;
}

export interface AssistantGuideConfig {
  show: boolean;
  text: string;
  maxExposeCount: number;
  minExposeInterval: number;
  minLastEnterInterval: number;
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The guide settings of `askk_tab`, each missing one at its default. */
export function readGuideConfig(askkTab: unknown): AssistantGuideConfig {
  const guide = isRecord(askkTab) && isRecord(askkTab.guide) ? askkTab.guide : {};
  const text = typeof guide.text === 'string' && guide.text.trim() ? guide.text : translate('askkGuideText', '点击唤起ai助手');
  return {
    show: guide.show === true,
    text,
    maxExposeCount: numberOr(guide.max_expose_count, GUIDE_DEFAULTS.maxExposeCount),
    minExposeInterval: numberOr(guide.min_expose_interval, GUIDE_DEFAULTS.minExposeInterval),
    minLastEnterInterval: numberOr(guide.min_last_enter_interval, GUIDE_DEFAULTS.minLastEnterInterval),
  };
}

const EMPTY: AssistantGuideRecord = { exposeCount: 0, lastExposeAt: 0, lastEnterAt: 0 };

/** The stored record; anything unreadable reads as never shown. */
export function readGuideRecord(storage: Storage | undefined = globalThis.localStorage): AssistantGuideRecord {
  try {
    const value: unknown = JSON.parse(storage?.getItem(STORAGE_KEYS.assistantGuide) ?? 'null');
    if (!isRecord(value)) return { ...EMPTY };
    return { exposeCount: numberOr(value.exposeCount, 0), lastExposeAt: numberOr(value.lastExposeAt, 0), lastEnterAt: numberOr(value.lastEnterAt, 0) };
  } catch {
    return { ...EMPTY };
  }
}

export function writeGuideRecord(record: AssistantGuideRecord, storage: Storage | undefined = globalThis.localStorage): void {
  try {
    storage?.setItem(STORAGE_KEYS.assistantGuide, JSON.stringify(record));
  } catch {
    // A guide that cannot be counted shows again later; nothing else depends on it.
  }
}

/** Whether the guide may be shown again, by its count and its two waits (seconds). */
export function frequencyAllows(record: AssistantGuideRecord, config: AssistantGuideConfig, nowSec: number): boolean {
  if (config.maxExposeCount > 0 && record.exposeCount >= config.maxExposeCount) return false;
  if (config.minExposeInterval > 0 && record.lastExposeAt > 0 && nowSec - record.lastExposeAt < config.minExposeInterval) return false;
  if (config.minLastEnterInterval > 0 && record.lastEnterAt > 0 && nowSec - record.lastEnterAt < config.minLastEnterInterval) return false;
  return true;
}

/** One more exposure, unless one was already counted this very second. */
export const countExposure = (record: AssistantGuideRecord, nowSec: number): AssistantGuideRecord =>
  record.lastExposeAt === nowSec ? record : { ...record, exposeCount: record.exposeCount + 1, lastExposeAt: nowSec };

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
