import { isRecord } from '@libs/utils';
import { createLogger, getCookie } from '@upper/shell';
import { LOG, OPEN_SCREEN, STORAGE_KEYS } from './constants.ts';

const log = createLogger(LOG.openScreenStorage);

export interface OpenScreenRecord {
  showId: number;
  showTime: number;
  mid: string;
}

const store = (): Storage => globalThis.localStorage;

/** A stored whole number; missing or unreadable counts as 0. */
const readInt = (key: string): number => {
  const n = Number.parseInt(store().getItem(key) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/** A whole number, also written as text; undefined for anything else. */
const wholeOf = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
};

/** Every show on record; ill-formed entries are dropped. */
function readAllRecords(): OpenScreenRecord[] {
  const value: unknown = JSON.parse(store().getItem(STORAGE_KEYS.openScreenRecords) ?? '[]');
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is OpenScreenRecord => isRecord(r) && typeof r.showId === 'number' && typeof r.showTime === 'number');
}

const currentMid = (): string => getCookie('RodiZeriDA') ?? '';

/** The current user's shows: another account on the same phone has its own. */
const readRecords = (): OpenScreenRecord[] => {
  const mid = currentMid();
  return readAllRecords().filter((r) => r.mid === mid);
};

/**
 * Keeps the server's rule. Both values are checked before anything is written: a rule with a missing or
 * non-numeric maximum keeps the stored one, so it can neither half-apply nor block every open screen.
 */
export function setOpenScreenRule(rawDays: unknown, rawMaximum: unknown): void {
  log.info('Set rule:', rawDays, rawMaximum);
  const days = wholeOf(rawDays);
  const maximum = wholeOf(rawMaximum);
  if (days === undefined || maximum === undefined) {
    log.warn('Failed to set rule:', 'days and maximum must be whole numbers');
    return;
  }
  try {
    const stored = readInt(STORAGE_KEYS.openScreenRuleDays);
    if (days > 0 && stored > 0 && days !== stored) {
      store().removeItem(STORAGE_KEYS.openScreenRecords);
      log.info('Rule days changed, deleted all records');
    }
    if (days > 0) store().setItem(STORAGE_KEYS.openScreenRuleDays, String(days));
    store().setItem(STORAGE_KEYS.openScreenRuleMax, String(maximum));
  } catch (error) {
    log.warn('Failed to set rule:', error);
  }
}

/** Local midnight of today, less the other days of the window. */
export function windowStart(days: number, now: number = Date.now()): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime() - (days - 1) * OPEN_SCREEN.dayMs;
}

export function canShowOpenScreen(now: number = Date.now()): boolean {
  try {
    const days = readInt(STORAGE_KEYS.openScreenRuleDays);
    const maximum = readInt(STORAGE_KEYS.openScreenRuleMax);
    if (days <= 0 || maximum <= 0) return true;
    const start = windowStart(days, now);
    return readRecords().filter((r) => r.showTime >= start).length < maximum;
  } catch (error) {
    log.warn('Failed to check canShow:', error);
    return true;
  }
}

/** Whether the current user was shown this item already. */
export function isShowRecorded(id: unknown): boolean {
  try {
    return readRecords().some((r) => r.showId === id);
  } catch {
    return false;
  }
}

export function recordOpenScreenShow(id: number, now: number = Date.now()): void {
  try {
    if (isShowRecorded(id)) return;
    const records = readAllRecords();
    records.push({ showId: id, showTime: now, mid: currentMid() });
    store().setItem(STORAGE_KEYS.openScreenRecords, JSON.stringify(records));
  } catch (error) {
    log.warn('Failed to record show:', error);
  }
}
