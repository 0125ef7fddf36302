/*
 * Checks the reservation rules as pure functions over plain card records: which buttons a row
 * gets, how new counts spread through a list, and how server answers become share, calendar and
 * status values. Missing or malformed input matters as much as good input, since the readers
 * answer it with empty strings, -1, an empty record or null.
 */
import { describe, expect, it } from 'vitest';
import { calendarEntryOf, changeCountOf, readStatuses, reservationCountText, rowButtons, sharePayload, withUpdatedCounts, type ReserveState } from './reservation-rules.ts';

/**
 * Carries no `can_update_ptime`, so its change count is -1 and an owner's row made from it has no
 * time-change button.
 */
const shareable = { sid: 1, dynamic_id: '900', is_dynamic_valid: true };
/**
 * Flattens each button to one string, with flags in the fixed order icon, dim, off. The icon's
 * name is left out, so a labelled undo button reads the same with or without its icon.
 */
const kinds = (card: Record<string, unknown>, owner: boolean, state: ReserveState, place: 'popover' | 'drawer') =>
  rowButtons(card, { owner, state, place }).map((b) => `${b.kind}:${b.labelKey}${b.iconOnly ? ':icon' : ''}${b.dimmed ? ':dim' : ''}${b.disabled ? ':off' : ''}`);

describe('reservation rows', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, '0'],
  ])('%i cards read %s', (count, textShown) => expect(reservationCountText(count)).toBe(textShown));

  // An owner's drawer keeps an unshareable card's share button but dims it, while a guest's drawer
  // drops it. A post id alone does not make a card shareable: `is_dynamic_valid` must be true as
  // well.
  it.each([
    ['owner, no change offered', { ...shareable }, true, 'open', 'popover', ['delete:undo']],
    ['owner, no change offered', { ...shareable }, true, 'open', 'drawer', ['delete:undo', 'share:share']],
    ['owner, no change left', { ...shareable, can_update_ptime: 0 }, true, 'open', 'popover', ['delete:undo:icon', 'changeTime:modifyTime:icon:dim']],
    ['owner, one change left, not shareable', { sid: 1, can_update_ptime: 1 }, true, 'open', 'drawer', ['delete:undo', 'changeTime:modifyTime', 'share:share:dim']],
    ['guest, reserved, shareable', shareable, false, 'reserved', 'drawer', ['unsubscribe:reserved:icon', 'share:share']],
    ['guest, reserved, shareable', shareable, false, 'reserved', 'popover', ['unsubscribe:reserved']],
    ['guest, reserved, not shareable', { sid: 1, dynamic_id: '900' }, false, 'reserved', 'drawer', ['unsubscribe:reserved']],
    ['guest, not reserved', shareable, false, 'open', 'drawer', ['subscribe:reserve']],
    ['guest whose status is not known', shareable, false, 'unknown', 'popover', ['subscribe:reserve:off']],
  ] as const)('%s in the %s', (_name, card, owner, state, place, buttons) => {
    expect(kinds(card, owner, state, place)).toEqual(buttons);
  });

  // Zero must stay distinct from -1: zero still shows the time-change button, dimmed, while -1
  // removes it.
  it.each([
    [undefined, -1],
    [null, -1],
    [0, 0],
    [1, 1],
  ])('change count of %s is %i', (value, count) => expect(changeCountOf({ can_update_ptime: value })).toBe(count));

  // Cards 3 and 4 both lack a post id; matching on that shared absence would update both, so the
  // match falls back to `sid`.
  it('a reserve updates every card of the same post and only the card itself without a post', () => {
    const list = [{ sid: 1, dynamic_id: 'a', total: 1 }, { sid: 2, dynamic_id: 'a', total: 1 }, { sid: 3, total: 1 }, { sid: 4, total: 1 }];
    expect(withUpdatedCounts(list, list[0], 9, '9人预约').map((c) => c.total)).toEqual([9, 9, 1, 1]);
    expect(withUpdatedCounts(list, list[2], 5, '5人预约').map((c) => c.total)).toEqual([1, 1, 5, 1]);
  });

  // The RESERVE channel is found by name, not position. Its poster has no `url`, so `picSrc` falls
  // back to the channel's picture, and numeric sizes and ids come out as strings.
  it('maps the share answer to the share panel and the calendar entry to ms', () => {
    const data = {
      share_info: {
        oid: 77,
        share_channels: [
          { share_channel: 'WEIXIN' },
          { share_channel: 'RESERVE', picture: 'p.png', reserve: { title: 't', desc: 'd', qr_code_icon: 'i', qr_code_text: 'q', qr_code_url: 'u', face: 'f', name: 'n', poster: { width: 300, height: 400 } } },
        ],
      },
    };
    expect(sharePayload({ ...shareable, attached_badge_text: '直播' }, data)).toEqual({
      dynamicId: '900',
      title: 't',
      desc: 'd',
      qrIcon: 'i',
      qrText: 'q',
      qrUrl: 'u',
      authorAvatar: 'f',
      authorName: 'n',
      picSrc: 'p.png',
      picWidth: '300',
      picHeight: '400',
      shareOid: '77',
      shareSid: '1',
      shareSpimd: 'main.space.0.0',
      shareOrigin: 'reserve_list_share_button',
      badgeText: '直播',
    });
    // Without an answer the payload is still a full record, with empty strings for the fields the
    // answer would fill.
    expect(sharePayload(shareable, null).picSrc).toBe('');
    expect(calendarEntryOf({ calendar_infos: [{ title: '直播', s_time: 1700000000, e_time: 1700003600, comment: 'c' }] })).toEqual({
      title: '直播',
      startTime: 1700000000000,
      endTime: 1700003600000,
      description: 'c',
    });
    expect(calendarEntryOf({})).toBeNull();
  });

  // An accepted answer without a list gives an empty record, whereas a non-zero code or a
  // non-record gives null, so "no statuses" and "not known" stay apart.
  it('statuses of a refused or malformed answer are not known', () => {
    expect(readStatuses({ code: 0, data: { list: { 1: { isFollow: 1 } } } })).toEqual({ 1: { isFollow: 1 } });
    expect(readStatuses({ code: 0, data: null })).toEqual({});
    expect([readStatuses({ code: -500, data: { list: {} } }), readStatuses('x')]).toEqual([null, null]);
  });
});
