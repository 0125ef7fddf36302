/*
 * Checks the event names and data that the feed's tracking functions send, by reading them back
 * from a fake bridge that stands in for the host. Posts come from the feed item builders, go
 * through the real reporting functions, and end up as recorded calls that reports() unpacks for
 * comparison. The bridge is shared by the whole file and must be in place before the tracking code
 * loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to exist by then;
 * vi.hoisted creates it that early.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { contentModule, feedItem, forwardOf } = await import('../testing/feed-items.ts');
const tracking = await import('./index.ts');
const { DynamicContentKind } = await import('../model/index.ts');
const { buildClickReportInfo, buildGameReportExtras, dynamicCardTrackName } = tracking;

/** What reached the host: event id and the caller's own fields (the page's common ones left out). */
const reports = () =>
  bridge.callsOf('ability.reportEvent').map((call) => {
    const { up_mid: _u, follow_state: _f, state: _s, login: _l, space_vorn: _v, ...data } = JSON.parse(String(call.params)) as Record<string, string>;
    return [call.event, data];
  });

// reports() lists what the shared bridge has recorded, so a test that compares the whole list must
// not see calls from the one before.
beforeEach(() => bridge.reset());

describe('feed tracking', () => {
  // Number(undefined) is NaN, so a forward without r_type is not 1 and gives origin-share. Kinds 0
  // and 27 and a missing kind have no segment and give the text "undefined".
  it.each([
    [1, 1, 'share'],
    [1, 0, 'origin-share'],
    [1, undefined, 'origin-share'],
    [2, undefined, 'video'],
    [11, undefined, 'h5'],
    [27, undefined, 'undefined'],
    [0, undefined, 'undefined'],
    [undefined, undefined, 'undefined'],
  ])('card kind %s with r_type %s is "%s"', (kind, rType, segment) => {
    expect(dynamicCardTrackName(kind, rType)).toBe(segment);
  });

  it('a forward reports its own segment and the forwarded kind', () => {
    const forward = forwardOf('20', feedItem('10', 2), []);
    // forwardOf sets no r_type; without this line the segment would be origin-share.
    forward.extend.r_type = 1;
    tracking.reportDynamicCardClick(buildClickReportInfo(forward), { tag: '', click_area: 'card' });
    tracking.reportDynamicCardExposure(feedItem('30', 27));
    tracking.reportModuleDynamicClick(buildClickReportInfo(forward));
    expect(reports()).toEqual([
      ['dt.space-dt.share.0.click', { dynamic_id: '20', orig_type: 'video', click_area: 'card' }],
      ['dt.space-dt.undefined.0.show', { dynamic_id: '30' }],
      ['dt.space-dt.share.module-dynamic.click', { dynamic_id: '20', orig_type: 'video' }],
    ]);
  });

  // The exposure counts an absent flag as "0", while the click leaves it out, because
  // buildClickReportInfo sets isBigCover only when the content holds a boolean.
  it('a picture post without is_big_cover sends "0" in its exposure and nothing in its click', () => {
    const draw = feedItem('7', 7, [contentModule(DynamicContentKind.MDL_DYN_DRAW, { dyn_draw: { items: [] } })]);
    const big = feedItem('8', 7, [contentModule(DynamicContentKind.MDL_DYN_DRAW, { dyn_draw: { is_big_cover: true } })]);
    tracking.reportDynamicCardExposure(draw);
    tracking.reportDynamicCardClick(buildClickReportInfo(draw));
    tracking.reportDynamicCardClick(buildClickReportInfo(big));
    expect(reports()).toEqual([
      ['dt.space-dt.ywh.0.show', { dynamic_id: '7', is_big_cover: '0' }],
      ['dt.space-dt.ywh.0.click', { dynamic_id: '7' }],
      ['dt.space-dt.ywh.0.click', { dynamic_id: '8', is_big_cover: '1' }],
    ]);
  });

  it('article and attached-card reports carry their own fields', () => {
    const info = buildClickReportInfo(feedItem('5', 8));
    tracking.reportModuleAdditionalExposure(info, { sub_module: 'game', game_base_id: '9' });
    // A false isShowTrial is still sent, as "0", and the absent uid goes out as an empty string.
    tracking.reportArticleMatteClick({ dynamicId: '5', buttonName: '开通', actionType: 2, isShowTrial: false });
    tracking.reportArticleTrialContentExposure({});
    expect(reports()).toEqual([
      ['dt.space-dt.article.module-additional.show', { dynamic_id: '5', sub_module: 'game', game_base_id: '9' }],
      ['dt.space-dt.article.module-matte.click', { dynamic_id: '5', uid: '', button_name: '开通', action_type: '2', is_show_trial: '0' }],
      ['dt.space-dt.article.trial-content.show', { dynamic_id: '', uid: '' }],
    ]);
  });

  it('outside the app nothing is sent', () => {
    bridge.inVexaApp = false;
    tracking.reportDynamicCardExposure(feedItem('1', 2));
    // Looks at the native call itself rather than at reports(), so a call of any other kind would
    // fail the test too.
    expect(bridge.useNative).not.toHaveBeenCalled();
  });

  // In the first row the empty reason lets the badge become the tag, the empty highlight drops out
  // before joining, and extra_type comes from the first highlight. The last row shows that a badge
  // alone is not enough for any extras.
  it.each([
    ['highlights joined', { recommend_reason: '', badge: '热门', desc_text_1: 'RPG', highlight_texts: [{ text: '开放世界', extra_type: 3 }, { text: '' }, { text: '联机' }] }, { sub_module: 'game', tag: '热门', description_1: 'RPG', description_2: '开放世界、联机', extra_type: 3, game_base_id: '9' }],
    ['a reason without highlights', { recommend_reason: '好评', desc_text_2: '二' }, { sub_module: 'game', tag: '好评', description_2: '二', game_base_id: '9' }],
    ['neither', { badge: '热门', highlight_texts: [] }, undefined],
  ])('game extras: %s', (_name, common, expected) => {
    expect(buildGameReportExtras(common, '9')).toEqual(expected);
  });
});
