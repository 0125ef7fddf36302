/*
 * Checks the open-screen rule, its stored records and the choice and sizing of items. The rule
 * tests write through the real storage functions into localStorage and pass fixed times in, so
 * their results don't depend on today's date. The item tests call pure functions with plain data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEYS } from './constants.ts';
import { animationBox, chooseItem, countdownSeconds, launchIdOf, ruleOf } from './open-screen-model.ts';
import { canShowOpenScreen, isShowRecorded, recordOpenScreenShow, setOpenScreenRule, windowStart } from './open-screen-storage.ts';

/**
 * Month 11 is December, and the time is local like the window's midnight; noon is the default,
 * well away from both day edges.
 */
const day = (d: number, h = 12) => new Date(2026, 11, d, h).getTime();

// The rule and the records outlive a test in localStorage, and a leftover day count would make the
// next rule delete records.
beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('open-screen rule', () => {
  // Three days ending on the 28th are the 26th, 27th and 28th, whatever the hour.
  it('starts its window at local midnight of the first of its days', () => {
    expect(windowStart(3, day(28, 15))).toBe(new Date(2026, 11, 26).getTime());
    expect(windowStart(1, day(28, 0))).toBe(new Date(2026, 11, 28).getTime());
  });

  it('three days and one show: none that day or the next two, one again on the third day after', () => {
    setOpenScreenRule(3, 1);
    expect(launchIdOf(ruleOf({ rule: { conf: { RuleDays: 3, RuleMaxOpen: 1 } } }))).toBe('31');
    expect(canShowOpenScreen(day(10))).toBe(true);
    recordOpenScreenShow(7, day(10));
    // On the 12th the window starts at midnight of the 10th, so the show at noon that day still
    // counts against the maximum of 1.
    expect([day(10, 23), day(11), day(12, 23)].map((t) => canShowOpenScreen(t))).toEqual([false, false, false]);
    // The window now starts on the 11th and the show has left it, though its record stays.
    expect(canShowOpenScreen(day(13, 0))).toBe(true);
    expect(isShowRecorded(7)).toBe(true);
  });

  it('a change of days deletes the records; 0 days or a maximum of 0 means no limit', () => {
    setOpenScreenRule(3, 1);
    recordOpenScreenShow(7, day(10));
    setOpenScreenRule(7, 1);
    expect(isShowRecorded(7)).toBe(false);
    setOpenScreenRule(7, 0);
    recordOpenScreenShow(8, day(10));
    expect(canShowOpenScreen(day(10))).toBe(true);
  });

  it('a rule with a missing or non-numeric maximum changes nothing, and never blocks every open screen', () => {
    setOpenScreenRule(3, 1);
    for (const maximum of [undefined, 'many', null]) setOpenScreenRule(5, maximum);
    expect(localStorage.getItem(STORAGE_KEYS.openScreenRuleDays)).toBe('3');
    expect(localStorage.getItem(STORAGE_KEYS.openScreenRuleMax)).toBe('1');
    // Whole numbers written as text are accepted.
    setOpenScreenRule('4', '2');
    expect(localStorage.getItem(STORAGE_KEYS.openScreenRuleMax)).toBe('2');
  });

  it('unreadable records allow the open screen', () => {
    setOpenScreenRule(3, 1);
    // Parsing this throws inside canShowOpenScreen, which answers true on any failure.
    localStorage.setItem(STORAGE_KEYS.openScreenRecords, '{oops');
    expect(canShowOpenScreen()).toBe(true);
  });
});

describe('open-screen items', () => {
  const pic = { id: 2, img_type: 2, img_url: '//i0.vexaimg.test/a.png', skip_url: 'https://h5.vexa.test/x' };

  it('skips recorded items and items that cannot show, without reporting them', () => {
    const recorded = (id: unknown) => id === 1;
    // Id 1 is on record, id 3 has no link, so the third entry is taken.
    expect(chooseItem([{ ...pic, id: 1 }, { ...pic, id: 3, img_type: 1, skip_url: '' }, pic], recorded)).toMatchObject({ id: 2, kind: 'pic' });
    expect(chooseItem([{ ...pic, id: 1 }], recorded)).toBeNull();
  });

  it.each([
    [600, 800, 375, 280, 373.33],
    [800, 600, 375, 280, 210],
    [100, 400, 375, 117, 468],
    [600, 800, 750, 560, 746.67],
  ])('a %d × %d animation on a %d px screen is drawn %d × %d', (w, h, vw, ew, eh) => {
    // 600 × 800 at full box height would be 468 × 0.75 = 351 wide, over 280, so the width decides:
    // 280 / 0.75 = 373.33. A 750 px screen doubles the box.
    const box = animationBox(w, h, vw);
    expect(box.width).toBeCloseTo(ew, 2);
    expect(box.height).toBeCloseTo(eh, 2);
  });

  it('counts a started second as a whole one', () => {
    expect([3000, 2950, 2000, 1950, 50, 0].map(countdownSeconds)).toEqual([3, 3, 2, 2, 1, 0]);
  });
});
