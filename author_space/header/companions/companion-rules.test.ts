/*
 * Checks the readers that turn raw header data into the pieces under the user card, and the rule
 * that tells whether any piece draws. The small builders at the top make just enough raw data for
 * a reader to accept, and the table rows then take away or change one part to find where it gives
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { banExpiredForOwner, drawsCompanions, faceStackWidth, isCompact, readAdCard, readEntries, readFollowedUpper } from './companion-rules.ts';

const entry = (fields: Record<string, unknown> = {}) => ({ title: 't', ...fields });
const ad = (card: Record<string, unknown>) => ({ ad_content: { extra: { card } } });
/**
 * The least that readAdCard accepts: the right type, a link, a title and a first cover with a url.
 */
const fullAd = { card_type: 33, jump_url: 'https://x', title: 'Ad', covers: [{ url: 'https://c' }] };

describe('header companions', () => {
  // Four entries are cut to three, and three are compact by count alone. Two are compact only if
  // one has style 1, and an absent list reads as empty.
  it.each([
    ['four entries', [entry(), entry(), entry(), entry()], 3, true],
    ['two, one of style 1', [entry(), entry({ style: 1 })], 2, true],
    ['two plain', [entry(), entry()], 2, false],
    ['none', undefined, 0, false],
  ])('reads %s', (_name, list, count, compact) => {
    const entries = readEntries(list);
    expect(entries).toHaveLength(count);
    expect(isCompact(entries)).toBe(compact);
  });

  it.each([
    ['complete', ad(fullAd), { jump_url: 'https://x', title: 'Ad', cover: 'https://c' }],
    ['of another type', ad({ ...fullAd, card_type: 32 }), undefined],
    ['without a cover', ad({ ...fullAd, covers: [] }), undefined],
    ['without a title', ad({ ...fullAd, title: '' }), undefined],
    ['missing', undefined, undefined],
  ])('reads an advertising card %s', (_name, value, expected) => expect(readAdCard(value)).toEqual(expected));

  it('shows three of five followings, counts all five, and stacks their faces', () => {
    const record = readFollowedUpper({ items: [1, 2, 3, 4, 5].map((mid) => ({ mid, name: `n${mid}`, face: '' })), jump_url: 'vexalo://x' });
    // Numeric ids come back as strings, in the order given.
    expect(record?.items.map((item) => item.mid)).toEqual(['1', '2', '3']);
    expect(record?.total).toBe(5);
    // One face is 20 wide; three are 20 + 2 × 16 = 52.
    expect([faceStackWidth(1), faceStackWidth(3)]).toEqual([20, 52]);
    expect(readFollowedUpper({ items: [] })).toBeUndefined();
  });

  // The end is in seconds and now in milliseconds: 100 becomes 100,000, before 1,000,000 and so
  // past, while 10,000 becomes 10,000,000 and is still ahead. An end of 0 stands for a ban without
  // one.
  it.each([
    ['an open-ended ban', true, 0, false],
    ['a past end, own space', true, 100, true],
    ['a future end', true, 10_000, false],
    ['a past end, another viewer', false, 100, false],
  ])('tells %s expired: %s', (_name, isMe, end, expired) => expect(banExpiredForOwner(isMe, end, 1_000_000)).toBe(expired));

  // Whether the frame fetches the pieces' code and waits for it: each piece that draws asks for it, nothing else does.
  it.each([
    ['a space with none of them', {}, {}, false],
    ['friends who follow', { card: { followings_followed_upper: { items: [{ mid: 1 }] } } }, {}, true],
    ['an empty friends list', { card: { followings_followed_upper: { items: [] } } }, {}, false],
    ['an announcement', { card: { pr_info: { content: 'c' } } }, {}, true],
    ['an announcement without text', { card: { pr_info: { content: '' } } }, {}, false],
    ['entries', { space_button_list: [entry()] }, {}, true],
    ['entries with the buttons switched off', { space_button_list: [entry()] }, { businessButtons: false }, false],
    ['the ad card', { ad_source_content_v2: ad(fullAd) }, {}, true],
    ['entries and topics of a hidden space', { space_button_list: [entry()], created_activity: [{ name: 'n' }] }, { hidden: true }, false],
    ['topics', { created_activity: [{ name: 'n' }] }, {}, true],
    ['a ban', {}, { silence: true }, true],
  ] as [string, Record<string, unknown>, Partial<{ hidden: boolean; silence: boolean; businessButtons: boolean }>, boolean][])('%s: draws under the card %s', (_name, main, facts, draws) => {
    // The defaults describe a visible space without a ban and with its buttons on; a row's facts
    // are spread last and override only what they name.
    expect(drawsCompanions({ main, hidden: false, silence: false, businessButtons: true, ...facts })).toBe(draws);
  });
});
