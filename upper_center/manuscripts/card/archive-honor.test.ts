import { describe, expect, it } from 'vitest';
import { buildHonorDisplay, formatHonorSummary, getAdorderDisplay, joinHonorNames, type HonorDisplayInput } from './archive-honor.ts';
import { manuscriptSchemes, schemeWithQuery } from './archive-rules.ts';
import { getArchivePayBadges } from './pay-badges.ts';

/**
 * The short name differs from the text, so an expectation shows which of the two was used.
 */
const honor = (text: string, over = {}) => ({ text, short_name: `${text}-短`, text_extra: '', ...over });
const input = (over: Partial<HonorDisplayInput> = {}): HonorDisplayInput => ({ copyrightText: '版权保护中', copyrightIcon: 'c.png', ...over });

describe('honor display', () => {
  it('honors first, then the notice and the copyright label as their last entries, textless ones dropped', () => {
    // The second honor has no text and is dropped, and only the first of the two notices is taken.
    const view = buildHonorDisplay(input({ honors: [honor('周榜'), honor('')], notifyIcons: [{ text: '活动', url: 'u' }, { text: '第二条' }], copyrightInProtect: true }));
    expect(view.honors.map((h) => h.text)).toEqual(['周榜', '活动', '版权保护中']);
    // The notice carries neither a short name nor an extra, so the first falls back to its text
    // and the second to an empty text.
    expect(view.honors[1]).toMatchObject({ short_name: '活动', url: 'u', text_extra: '' });
    expect(view.honors[2]).toMatchObject({ text_color: '#FF6699', text_color_night: '#BA6C45', icon: 'c.png', icon_night: 'c.png' });
    expect(view).toMatchObject({ notifyIcon: null, showCopyright: false });
  });

  it.each([
    ['a lone notice wins over the copyright label', { notifyIcons: [{ text: '活动' }], copyrightInProtect: true }, { honors: [], notifyIcon: { text: '活动' }, showCopyright: false }],
    ['a textless notice leaves the copyright label', { notifyIcons: [{ text: '' }], copyrightInProtect: true }, { honors: [], notifyIcon: null, showCopyright: true }],
    ['a handling state empties everything', { honors: [honor('周榜')], isHandleState: true, copyrightInProtect: true }, { honors: [], notifyIcon: null, showCopyright: false }],
    ['an ad order empties everything', { honors: [honor('周榜')], hasAdorder: true }, { honors: [], notifyIcon: null, showCopyright: false }],
    ['lists that are not lists count as empty', { honors: 'x', notifyIcons: 3 }, { honors: [], notifyIcon: null, showCopyright: false }],
  ])('%s', (_name, over, expected) => expect(buildHonorDisplay(input(over as Partial<HonorDisplayInput>))).toEqual(expected));

  it('summarises one honor by its text, several by the first short name and the count', () => {
    expect(formatHonorSummary([honor('周榜', { text_extra: '第3名' })])).toBe('周榜 第3名');
    // A suffix without `{count}` is used as it stands, and the first honor's extra follows it
    // without a space.
    expect(formatHonorSummary([honor('周榜', { text_extra: '第3名' }), honor('热门'), honor('精选')], '等 3 项')).toBe('周榜-短 等 3 项第3名');
    // The default suffix gets its count from the list, here 2.
    expect(formatHonorSummary([honor('a'), honor('b')])).toBe('a-短 等 2 项');
    expect(joinHonorNames([honor('a'), { text: 'b' }])).toBe('a-短,b');
  });
});

describe('ad order', () => {
  // Blocking the honors needs a show state from 1 to 7 and no handling panel; showing the label
  // also needs content and, on a non-public manuscript, state 2. So state 2 without content still
  // blocks while staying hidden, state 8 does neither, and panel 4 lifts the block for state 5. A
  // hidden label gives its state as 0.
  it.each([
    ['"3" on a public manuscript', { show_state: '3', content: '商单' }, 0, false, { visible: true, blocksHonor: true, showState: 3 }],
    ['3 on a non-public one', { show_state: 3, content: '商单' }, 0, true, { visible: false, blocksHonor: true, showState: 0 }],
    ['2 on a non-public one', { show_state: 2, content: '商单' }, 0, true, { visible: true, blocksHonor: true, showState: 2 }],
    ['without content', { show_state: 2 }, 0, false, { visible: false, blocksHonor: true, showState: 0 }],
    ['8', { show_state: 8, content: '商单' }, 0, false, { visible: false, blocksHonor: false, showState: 0 }],
    ['0', { show_state: 0, content: '商单' }, 0, false, { visible: false, blocksHonor: false, showState: 0 }],
    ['absent', undefined, 0, false, { visible: false, blocksHonor: false, showState: 0 }],
    ['5 under a warning panel', { show_state: 5, content: '商单' }, 4, false, { visible: false, blocksHonor: false, showState: 0 }],
  ])('show state %s', (_name, adorderState, statePanel, isNoPublic, expected) => expect(getAdorderDisplay({ adorderState, statePanel, isNoPublic })).toEqual(expected));
});

describe('pay badges', () => {
  // At most one badge is lit, even when several flags are set: charging with free later gives the
  // preview badge only while the preview flag is on, and charging wins over a collaboration. Both
  // 1 and "1" count as set, while 2, true and "01" do not.
  it.each([
    ['charging and free later, preview on', { charging_pay: 1, charge_2_free: 1 }, true, 'isAdvancePreview'],
    ['charging and free later, preview off', { charging_pay: 1, charge_2_free: 1 }, false, 'isChargingPay'],
    ['charging and a collaboration', { chargingPay: '1', attrs: { is_coop: 1 } }, true, 'isChargingPay'],
    ['a collaboration by its camel name', { attrs: { isCooperate: 1 } }, true, 'isUnion'],
    ['paid by the lower-case name', { ugcpay: '1' }, true, 'isUgcPay'],
    ['flags other than exactly 1', { charging_pay: 2, ugcPay: true, attrs: { is_coop: '01' } }, true, null],
  ])('%s', (_name, archive, preview, badge) => {
    const badges = getArchivePayBadges(archive, preview);
    // Listing every lit badge, not just the expected one, makes a second badge fail the row.
    expect(Object.entries(badges).filter(([, on]) => on).map(([name]) => name)).toEqual(badge ? [badge] : []);
  });
});

describe('manuscript schemes', () => {
  it('keep the aggregated problem slash before the query', () => {
    // The scheme's own trailing slash stays because the query is joined with a bare "?", giving
    // `/?aid=5`.
    expect(schemeWithQuery(manuscriptSchemes.AGGREGATED_PROBLEM_SCHEME, [['aid', 5]])).toBe('vexalo://uper/aggregated_problem/?aid=5');
  });
});
