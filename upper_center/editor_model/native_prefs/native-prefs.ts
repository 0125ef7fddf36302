import { isRecord } from '@libs/utils';
import { createLogger, getCookie, inVexaApp, isHarmonyUserAgent, readDeviceDecisionFlag, summarizeError, upperSettings } from '@upper/shell';
import { COOKIE, ERROR_TEXT, METHOD, NO_STATEMENT_PERSISTENCE_DECISION, PAGE_NAME, PREFS_LOG, STORAGE_KEY, TAG } from '../archive_engine/constants.ts';
import { callHost, reportHostFailure, timeoutError } from '../archive_engine/host-call.ts';
import { parseIfText, readNumber } from '../archive_engine/read-values.ts';
import { prefsLog } from '../archive_engine/engine-logs.ts';

const prefsStepLog = createLogger(TAG.prefs, 'apart');

/** The publishing preferences the host keeps, by the numbers it knows them by. */
export enum UpperPrefKey {
  GOODS_GUIDE_SHOWN = 1,
  PREORDER_GUIDE_SHOWN = 2,
  MULTI_P_GUIDE_SHOWN = 3,
  VOTE_GUIDE_SHOWN = 4,
  HAS_EDIT_DESC = 5,
  LAST_STATEMENT_MARK_ID = 6,
  NO_STATEMENT_SELECTED = 7,
  COUPON_AGREEMENT_CHECKED = 8,
  CAN_WWAN_AUTO_UPLOAD = 9,
  COVER_TEMPLATE_GUIDE_SHOWN = 10,
}

/** One preference as the host exchanges it; a write carries `key` and one value. */
export interface NativePrefEntry {
  key: UpperPrefKey;
  exists?: boolean;
  boolValue?: boolean;
  /** A 64-bit integer on the host's side; kept only while it is a safe integer here. */
  int64Value?: number;
}

const localKey = (key: UpperPrefKey): string => `${STORAGE_KEY.nativePrefPrefix}${key}`;

/** An entry from its stored fields: a boolean only when it is one, a number only when it is a safe integer. */
function entryOf(key: UpperPrefKey, fields: Record<string, unknown>, exists: boolean): NativePrefEntry {
  const entry: NativePrefEntry = { key, exists };
  if (typeof fields.boolValue === 'boolean') entry.boolValue = fields.boolValue;
  const int64 = readNumber(fields.int64Value);
  if (int64 !== undefined && Number.isSafeInteger(int64)) entry.int64Value = int64;
  return entry;
}

const isTrueFlag = (value: unknown): boolean => value === true || value === 1 || value === 'true' || value === '1';

/** The HarmonyOS record of a key; a missing, unreadable or malformed record is "not set". */
function readLocalPref(key: UpperPrefKey): NativePrefEntry {
  try {
    const stored = parseIfText(localStorage.getItem(localKey(key)));
    return isRecord(stored) ? entryOf(key, stored, true) : { key, exists: false };
  } catch (error) {
    prefsStepLog.warn(`local read failed (key=${key}):`, summarizeError(error));
    return { key, exists: false };
  }
}

function writeLocalPref(entry: NativePrefEntry): void {
  localStorage.setItem(localKey(entry.key), JSON.stringify({ boolValue: entry.boolValue, int64Value: entry.int64Value }));
}

/** A host call bounded by the preference deadline; its expiry counts as a miss. */
function callPrefHost(method: string, data: Record<string, unknown>, label: string): Promise<unknown> {
  const ms = upperSettings.nativePrefDeadlineMs;
  return callHost(method, data, {
    ms,
    late: () => {
      prefsLog.warn(PREFS_LOG.prefTimeout(label, ms));
      return timeoutError(`${label} timeout`);
    },
  });
}

function failed(method: string, params: unknown, label: string, error: unknown, response?: unknown): void {
  reportHostFailure(PAGE_NAME.editor, method, params, response === undefined ? { error } : { error, response });
  prefsStepLog.warn(label, 'failed:', summarizeError(error));
}

/** The host's entry of one preference; null outside the app, on a failure, a malformed answer or a slow host. */
async function readPref(key: UpperPrefKey): Promise<NativePrefEntry | null> {
  if (!inVexaApp) return null;
  if (isHarmonyUserAgent()) return readLocalPref(key);
  const label = `getPref(key=${key})`;
  let answer: unknown;
  try {
    answer = await callPrefHost(METHOD.getPref, { key }, label);
  } catch (error) {
    failed(METHOD.getPref, { key }, label, error);
    return null;
  }
  const data = isRecord(answer) ? parseIfText(answer.data) : undefined;
  const entry = isRecord(data) ? parseIfText(data.entry) : undefined;
  if (!isRecord(entry)) {
    failed(METHOD.getPref, { key }, label, new Error(ERROR_TEXT.missingPrefEntry), answer);
    return null;
  }
  return entryOf(key, entry, isTrueFlag(entry.exists));
}

async function readBoolPref(key: UpperPrefKey): Promise<boolean> {
  const entry = await readPref(key);
  return entry?.exists === true && entry.boolValue === true;
}

/** Writes one preference; a failure is only logged and reported. */
async function writePref(entry: NativePrefEntry, label: string): Promise<void> {
  if (!inVexaApp) return;
  try {
    if (isHarmonyUserAgent()) writeLocalPref(entry);
    else await callPrefHost(METHOD.setPref, { ...entry }, label);
  } catch (error) {
    failed(METHOD.setPref, entry, label, error);
  }
}

const writeBoolPref = (key: UpperPrefKey, flag: boolean): Promise<void> => writePref({ key, boolValue: flag }, `setPref(key=${key}, boolValue=${flag})`);

/** The guide's cache key; the reservation guide's is the user's own, and without a user it has none. */
function guideCacheKey(key: UpperPrefKey): string | null {
  if (key !== UpperPrefKey.PREORDER_GUIDE_SHOWN) return `${STORAGE_KEY.guideCachePrefix}${key}`;
  const userId = getCookie(COOKIE.userId);
  return userId ? `${STORAGE_KEY.guideCachePrefix}${key}_${userId}` : null;
}

function cacheSays(cacheKey: string): boolean {
  try {
    return localStorage.getItem(cacheKey) === '1';
  } catch {
    return false;
  }
}

function touchCache(cacheKey: string | null, write: (storage: Storage, key: string) => void): void {
  if (!cacheKey) return;
  try {
    write(localStorage, cacheKey);
  } catch (error) {
    prefsStepLog.warn(`guide cache ${cacheKey}:`, summarizeError(error));
  }
}

const markCache = (storage: Storage, key: string): void => storage.setItem(key, '1');
const dropCache = (storage: Storage, key: string): void => storage.removeItem(key);

/** Whether the guide was shown: the local cache first, then the host. */
export async function isGuideShown(key: UpperPrefKey): Promise<boolean> {
  if (!inVexaApp) return false;
  const cacheKey = guideCacheKey(key);
  if (cacheKey && cacheSays(cacheKey)) return true;
  const shown = await readBoolPref(key);
  if (shown) touchCache(cacheKey, markCache);
  return shown;
}

/** Marks the guide shown: the cache first, so that a read right after answers yes while the host write is pending. */
export async function markGuideShown(key: UpperPrefKey): Promise<void> {
  if (!inVexaApp) return;
  touchCache(guideCacheKey(key), markCache);
  await writeBoolPref(key, true);
}

export async function getLastStatementMarkId(): Promise<number | null> {
  const entry = await readPref(UpperPrefKey.LAST_STATEMENT_MARK_ID);
  return entry?.exists && entry.int64Value !== undefined ? entry.int64Value : null;
}

export const setLastStatementMarkId = (id: number): Promise<void> =>
  writePref({ key: UpperPrefKey.LAST_STATEMENT_MARK_ID, int64Value: id }, `setPref(LAST_STATEMENT_MARK_ID=${id})`);

export const setHasEditDesc = (flag: boolean): Promise<void> => writeBoolPref(UpperPrefKey.HAS_EDIT_DESC, flag);

export const setNoStatementSelected = (flag: boolean): Promise<void> => writeBoolPref(UpperPrefKey.NO_STATEMENT_SELECTED, flag);

/** Whether the editor restores "no statement": never while the device keeps that choice itself. */
export async function shouldRestoreNoStatementSelected(): Promise<boolean> {
  if (await readDeviceDecisionFlag(NO_STATEMENT_PERSISTENCE_DECISION, true)) return false;
  return readBoolPref(UpperPrefKey.NO_STATEMENT_SELECTED);
}

/** The host's answer for several keys (on HarmonyOS built from the local records); rejects on a failure or a slow host. */
export async function getNativePrefs(keys: UpperPrefKey[]): Promise<unknown> {
  if (isHarmonyUserAgent()) return { data: { entries: keys.map(readLocalPref) } };
  return callHost(METHOD.getPrefs, { keys });
}

/** Writes one preference and forgets its guide cache, so the next read asks the host; rejects when the write fails. */
export async function setNativePref(entry: NativePrefEntry): Promise<void> {
  if (isHarmonyUserAgent()) writeLocalPref(entry);
  else await callHost(METHOD.setPref, { ...entry });
  touchCache(guideCacheKey(entry.key), dropCache);
}
