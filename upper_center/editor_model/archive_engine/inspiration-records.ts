import { isRecord, writeCookie } from '@libs/utils';
import { summarizeError } from '@upper/shell';
import { ARCHIVE_LOG, COOKIE, EXPOSURE_DAYS, EXPOSURE_LIMIT_MS, RECOMMENDED_CATEGORY_ID, STORAGE_KEY } from './constants.ts';
import { isPresent } from './read-values.ts';
import { archiveLog } from './engine-logs.ts';

interface ExposureBook {
  storageKey: string;
  cookie: string;
  limitMs: number;
  days: number;
}

const RESOURCES: ExposureBook = { storageKey: STORAGE_KEY.resourceIdMap, cookie: COOKIE.resourceIds, limitMs: EXPOSURE_LIMIT_MS.resource, days: EXPOSURE_DAYS.resource };
const TEXTS: ExposureBook = { storageKey: STORAGE_KEY.textIdMap, cookie: COOKIE.textIds, limitMs: EXPOSURE_LIMIT_MS.text, days: EXPOSURE_DAYS.text };

/** Item ids of the recommended category; empty until the recommendation data arrives. */
const recommendedInspirationIds = new Set<string>();

/** The first exposure time of each id, without the entries older than the book's limit (written back when any went). */
function readBook(book: ExposureBook, now: number): Map<string, number> {
  const kept = new Map<string, number>();
  const text = localStorage.getItem(book.storageKey);
  let stored: unknown;
  try {
    stored = text === null ? undefined : JSON.parse(text);
  } catch {
    return kept;
  }
  if (!isRecord(stored)) return kept;
  const entries = Object.entries(stored);
  for (const [id, time] of entries) if (typeof time === 'number' && now - time <= book.limitMs) kept.set(id, time);
  if (kept.size < entries.length) writeBook(book, kept);
  return kept;
}

const writeBook = (book: ExposureBook, map: Map<string, number>): void => localStorage.setItem(book.storageKey, JSON.stringify(Object.fromEntries(map)));

// Ids come from server data: each is escaped, so a ";" in one cannot add cookie attributes; "," stays the separator.
const mirrorCookie = (book: ExposureBook, map: Map<string, number>): void =>
  writeCookie(book.cookie, [...map.keys()].map(encodeURIComponent).join(','), { encode: false, exDays: book.days });

function recordExposure(book: ExposureBook, id: string, now: number): void {
  const map = readBook(book, now);
  if (!map.has(id)) map.set(id, now);
  writeBook(book, map);
  mirrorCookie(book, map);
}

const categoriesOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.list) ? data.list : []);

/** Takes the recommended category's item ids from the inspiration data (a JSON text). Never rejects. */
export async function applyInspirationRecommendData(jsonText: string): Promise<void> {
  try {
    const category = categoriesOf(JSON.parse(jsonText)).find((c) => isRecord(c) && Number(c.category_id) === RECOMMENDED_CATEGORY_ID);
    const items = isRecord(category) && Array.isArray(category.list) ? category.list : [];
    recommendedInspirationIds.clear();
    for (const item of items) if (isRecord(item) && item.id) recommendedInspirationIds.add(String(item.id));
  } catch (error) {
    archiveLog.error(ARCHIVE_LOG.recommendFailed, summarizeError(error));
  }
}

/** Records the first exposure of one inspiration item (a JSON text) and mirrors the records into cookies. Never rejects. */
export async function addInspirationRecord(jsonText: string): Promise<void> {
  try {
    const item: unknown = JSON.parse(jsonText);
    const report = isRecord(item) && isRecord(item.report) ? item.report : undefined;
    if (!report || !isPresent(report.resource_id) || report.resource_id === '') return;
    const itemId = isRecord(item) ? item.id : undefined;
    if (recommendedInspirationIds.size && isPresent(itemId) && !recommendedInspirationIds.has(String(itemId))) return;
    const now = Date.now();
    const resourceId = String(report.resource_id);
    recordExposure(RESOURCES, resourceId, now);
    if (isPresent(report.text_id)) recordExposure(TEXTS, `${resourceId}-${String(report.text_id)}`, now);
  } catch (error) {
    archiveLog.error(ARCHIVE_LOG.recordFailed, summarizeError(error));
  }
}

/** Rewrites both cookies from the pruned records, so that expired ids leave them even when no card is shown. */
export function refreshInspirationCookies(): void {
  try {
    const now = Date.now();
    for (const book of [RESOURCES, TEXTS]) mirrorCookie(book, readBook(book, now));
  } catch (error) {
    archiveLog.error(ARCHIVE_LOG.recordFailed, summarizeError(error));
  }
}

if (typeof document !== 'undefined') refreshInspirationCookies();
