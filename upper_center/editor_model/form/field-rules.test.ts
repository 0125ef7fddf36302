/*
 * Checks the rules of `field-rules.ts` as plain input and output pairs. The id, text and
 * fingerprint cases call functions that return a new value. The form cases start from
 * `createManuscriptForm`, so any field a case does not set has its default, and several expected
 * results depend on those defaults. `dropForeignOnlyFields` is the exception among the rules used
 * here: it changes the form it is given, so the order of the calls in its case matters.
 */
import { describe, expect, it } from 'vitest';
import type { RichTextSegment } from './form-records.ts';
import { createManuscriptForm } from './manuscript-form.ts';
import {
  MENTION_PATTERN,
  dedupeTags,
  dropForeignOnlyFields,
  dynamicTextFromNodes,
  hasCommercialPromotion,
  hasEmoji,
  isGoodsSetupPending,
  isOnlySelfActive,
  partitionTagFingerprint,
  safeInt64String,
  toJsonConfigText,
  voteTitleOf,
} from './field-rules.ts';

const seg = (type: number, raw_text: string): RichTextSegment => ({ type, raw_text, biz_id: '', sub_type: 0 });

// An id stays text throughout, because a number is exact only up to 2 ** 53 - 1. A text of 19
// digits is compared with the largest id digit by digit, so one ending in 807 passes and one
// ending in 808 gives the empty text.
describe('64-bit ids', () => {
  it.each([
    ['+000123', '123'],
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', ''],
    ['10000000000000000000', ''],
    ['00009223372036854775807', '9223372036854775807'],
    ['+0', ''],
    [' 12', ''],
    ['12 ', ''],
    ['-5', ''],
    ['12a', ''],
    ['', ''],
    [1.5, ''],
    [0, ''],
    [42, '42'],
    [2 ** 53, ''],
  ])('%j gives %j', (value, expected) => expect(safeInt64String(value)).toBe(expected));

  it('refuses other kinds', () => expect([12n, null, {}, ['1']].map(safeInt64String)).toEqual(['', '', '', '']));
});

describe('texts', () => {
  it('keeps the first of each trimmed tag', () => {
    expect(dedupeTags([' a', 'a', '', 3, 'b'])).toEqual(['a', 'b']);
    expect(dedupeTags('a,b')).toEqual([]);
  });

  it('finds mentions followed by exactly one blank', () => {
    const text = '@张三 hi @bob_1-x  @no.dot @ space @ok';
    expect([...text.matchAll(MENTION_PATTERN)].map((m) => m[0])).toEqual(['@张三 ', '@bob_1-x ']);
  });

  it('writes nodes as text with "@name " for each mention', () => {
    expect(dynamicTextFromNodes([seg(1, 'Hi '), seg(2, '@Ann  '), seg(2, ''), seg(1, 'bye'), { ...seg(3, 'x') }])).toBe('Hi @Ann byex');
    expect(dynamicTextFromNodes([], 'fallback')).toBe('fallback');
    expect(dynamicTextFromNodes(null)).toBe('');
  });

  // The last text looks like plain Chinese but ends in an invisible zero-width character that
  // matches by itself. An editor that strips it makes this row fail.
  it.each([
    ['plain', false],
    ['a😀b', true],
    ['☀', true],
    ['🇨🇳', true],
    ['中文‍', true],
  ])('hasEmoji(%j) is %s', (text, expected) => expect(hasEmoji(text)).toBe(expected));

  // A list counts as an object here, so '[1]' is kept, while '"x"' parses to a bare text and gives
  // the empty text.
  it('turns configurations into compact JSON only from objects', () => {
    expect(['', null, undefined, '{"a": 1}', '[1]', '"x"', 'not json', { b: 2 }, 5].map(toJsonConfigText)).toEqual(['', '', '', '{"a":1}', '[1]', '', '', '{"b":2}', '']);
    expect([voteTitleOf({ vote_title: 'V' }), voteTitleOf({ title: 'T' } as never), voteTitleOf(null)]).toEqual(['V', 'T', '']);
  });

  it('fingerprints the classification with its keys in order', () => {
    const form = Object.assign(createManuscriptForm(), { currentTypeId: 21, tagList: ['a', ' a', 'b'], mission_id: 7 });
    expect(partitionTagFingerprint(form)).toBe(
      '{"currentTypeId":21,"humanTypeId":0,"humanTypeName":"","partName":"","tagList":["a","b"],"topicId":0,"topicName":"","topicSourceType":0,"missionId":7,"topicParent":""}',
    );
  });
});

describe('form predicates', () => {
  it('reads the audience, promotion and goods rules', () => {
    const form = createManuscriptForm();
    form.is_only_self = 1;
    expect(isOnlySelfActive(form)).toBe(true);
    expect(isOnlySelfActive({ ...form, onlySelfInfo: { disable: true } })).toBe(false);
    expect(hasCommercialPromotion({ ...form, videoGoodsAuth: 1, videoCommerceResult: { bulk: { goodType: 0, adorder_bulk_good_info: [] } } })).toBe(true);
    expect(hasCommercialPromotion({ ...form, videoGoodsAuth: 3, videoCommerceResult: { bulk: { goodType: 0, adorder_bulk_good_info: [] } } })).toBe(false);
    // Goods are added but visible only in the video, so the setup is pending. Each variant changes
    // one field of this state.
    const goods = { showVideoCommerce: true, hasGoodsResult: true, legacyGoods: false, goodsLater: false, goodsAdded: true, goodsVideoVisible: true, goodsCommentVisible: false };
    expect([goods, { ...goods, goodsCommentVisible: true }, { ...goods, hasGoodsResult: false }, { ...goods, showVideoCommerce: false }].map(isGoodsSetupPending)).toEqual([true, false, true, false]);
  });

  it('drops the foreign-only fields of a foreign form only', () => {
    // The first call must run while `isForeign` is still false, to show that the early return
    // leaves the form alone.
    const form = Object.assign(createManuscriptForm(), { is_only_self: 1, videoCommerceResult: { deleted: true as const } });
    dropForeignOnlyFields(form);
    expect(form.is_only_self).toBe(1);
    form.isForeign = true;
    dropForeignOnlyFields(form);
    expect(form).toMatchObject({ is_only_self: 0, videoCommerceResult: null, businessOrderItem: null });
  });
});
