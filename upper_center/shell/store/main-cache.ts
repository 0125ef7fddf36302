/*
 * Keeps the last good home data in local storage so that a later start can show it before the
 * network answers. A record carries the user and the time it was written, and reading accepts it
 * only for the same user, within the age limit and with a module list. Storage failures are logged
 * or passed over, so callers just see no cached data.
 */
import type { HomeData } from './home-sections.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[MainCache]');

export const MAIN_CACHE_KEY = 'upper_center_main_v4';
/**
 * Seven days: 7 * 86,400,000 ms. A record of exactly this age is still accepted.
 */
export const MAIN_CACHE_MAX_AGE_MS = 604_800_000;
const USER_COOKIE = 'RodiZeriDA';

/** The signed-in user of the cookie jar, or "guest". */
export function currentCacheUser(cookieText?: string): string {
  try {
    const text = cookieText ?? document.cookie;
    for (const piece of text.split(';')) {
      const [name, value] = piece.trim().split('=');
      if (name === USER_COOKIE && value) return value;
    }
  } catch (error) {
    log.warn('读取 mid 失败:', error);
  }
  return 'guest';
}

const storage = (): Storage | undefined => {
  // Merely touching localStorage can throw when the browser blocks storage, so the lookup itself
  // sits inside the try.
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
};

function removeCache(store: Storage): void {
  try {
    store.removeItem(MAIN_CACHE_KEY);
  } catch (error) {
    log.warn('清理缓存失败:', error);
  }
}

/** A valid cache record's home data; unreadable, foreign and expired records are deleted. */
export function readMainCache(now = Date.now()): HomeData | undefined {
  const store = storage();
  if (!store) return undefined;
  let text: string | null;
  try {
    text = store.getItem(MAIN_CACHE_KEY);
  } catch (error) {
    log.warn('读取缓存失败:', error);
    // A failed read says nothing about the record, so it is left in place, unlike one that is read
    // and found invalid.
    return undefined;
  }
  if (text === null) return undefined;
  try {
    const record = JSON.parse(text) as { mid?: unknown; ts?: unknown; data?: unknown } | null;
    // A missing or unreadable time becomes NaN, which the truth test below rejects together with
    // 0.
    const ts = Number(record?.ts);
    const valid =
      !!record &&
      typeof record === 'object' &&
      !!record.data &&
      typeof record.data === 'object' &&
      Array.isArray((record.data as HomeData).modules) &&
      record.mid === currentCacheUser() &&
      !!ts &&
      now - ts <= MAIN_CACHE_MAX_AGE_MS;
    if (valid) return record.data as HomeData;
  } catch (error) {
    log.warn('读取缓存失败:', error);
  }
  removeCache(store);
  return undefined;
}

/**
 * Replaces the earlier record whichever user it belonged to, as all users share one key.
 */
export function writeMainCache(data: HomeData, now = Date.now()): void {
  const store = storage();
  if (!store) return;
  try {
    store.setItem(MAIN_CACHE_KEY, JSON.stringify({ mid: currentCacheUser(), ts: now, data }));
  } catch (error) {
    log.warn('写入缓存失败:', error);
  }
}
