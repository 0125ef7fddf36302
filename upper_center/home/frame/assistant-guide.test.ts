/*
 * Checks the guide's settings, its frequency rule and its stored record against one config of
 * default limits and one fixed time in seconds. Storage is emptied before each case, so a record
 * written by one case cannot decide the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { countExposure, frequencyAllows, readGuideConfig, readGuideRecord, writeGuideRecord } from './assistant-guide.ts';
import { STORAGE_KEYS } from './constants.ts';

/**
 * Only `show` is given, so the text and the three limits tested below come from the defaults.
 */
const config = readGuideConfig({ guide: { show: true } });
const NOW = 1_800_000_000;

beforeEach(() => localStorage.clear());

describe('assistant guide', () => {
  it('takes the defaults of a missing guide: 3 shows, a day apart, a day after entering', () => {
    expect(config).toMatchObject({ show: true, text: 'Tap to ask the AI assistant', maxExposeCount: 3, minExposeInterval: 86_400, minLastEnterInterval: 86_400 });
    // A string is no record, so the guide reads as empty, and `show` is true only for a literal
    // true.
    expect(readGuideConfig('nonsense').show).toBe(false);
  });

  // A zero time skips its wait. In the last row exactly 86,400 s have passed; the rule refuses
  // only a smaller gap, so the guide may show again.
  it.each([
    ['never shown', { exposeCount: 0, lastExposeAt: 0, lastEnterAt: 0 }, true],
    ['shown three times', { exposeCount: 3, lastExposeAt: NOW - 200_000, lastEnterAt: 0 }, false],
    ['shown an hour ago', { exposeCount: 1, lastExposeAt: NOW - 3600, lastEnterAt: 0 }, false],
    ['entered an hour ago', { exposeCount: 1, lastExposeAt: NOW - 90_000, lastEnterAt: NOW - 3600 }, false],
    ['last shown over a day ago', { exposeCount: 2, lastExposeAt: NOW - 86_400, lastEnterAt: 0 }, true],
  ])('%s', (_case, record, allowed) => expect(frequencyAllows(record, config, NOW)).toBe(allowed));

  it('counts once a second and keeps its record; an unreadable record reads as never shown', () => {
    const once = countExposure({ exposeCount: 0, lastExposeAt: 0, lastEnterAt: 0 }, NOW);
    // `toBe` compares identity: within the same second the very same object comes back, not an
    // equal copy.
    expect(countExposure(once, NOW)).toBe(once);
    writeGuideRecord(once);
    expect(readGuideRecord()).toEqual({ exposeCount: 1, lastExposeAt: NOW, lastEnterAt: 0 });
    localStorage.setItem(STORAGE_KEYS.assistantGuide, '{not json');
    expect(readGuideRecord()).toEqual({ exposeCount: 0, lastExposeAt: 0, lastEnterAt: 0 });
    // The text "2" is converted to 2, while null and the absent entry time both fall back to 0.
    localStorage.setItem(STORAGE_KEYS.assistantGuide, '{"exposeCount":"2","lastExposeAt":null}');
    expect(readGuideRecord()).toEqual({ exposeCount: 2, lastExposeAt: 0, lastEnterAt: 0 });
  });
});
