/*
 * Checks the card's view model, upload overlay and operation lists against fixed entries, mostly
 * as tables of input and expected output. Texts are compared in Chinese, so the locale is set once
 * before the tests. The one test that changes shared settings puts them back itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import { upperCenterI18n } from '../../shell/i18n/upper-i18n.ts';
import { ArchiveTaskStatus as S } from '@upper/editor_model';
import { buildCardView, cardOperationsOf, formatUploadSpeed, uploadOverlayOf } from './card-view.ts';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';

/**
 * The double cast lets a test pass partial or wrongly typed records, as the broken-input rows
 * need. extra is spread last, so it can also replace the defaults.
 */
const entry = (archive: Record<string, unknown> | undefined, extra: Partial<ManuscriptCardEntry> = {}): ManuscriptCardEntry =>
  ({ archive, app_rules: undefined, display_fields: null, ...extra }) as unknown as ManuscriptCardEntry;
beforeAll(() => {
  // Expected texts come from this language's table and can differ from the fallbacks in the code:
  // the slow overlay row expects 当前网络不佳 where the fallback is 网络不佳.
  upperCenterI18n.global.locale.value = 'zh-Hans';
});
/**
 * Takes a month from 1 to 12 and gives Unix seconds built from local time. The code under test
 * formats descv3 dates in local time too, so those rows do not depend on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('buildCardView', () => {
  it('draws the empty card without an archive', () => {
    expect(buildCardView(entry(undefined))).toBeNull();
  });

  // Columns are archive, display mode, status line, icon, then text and class of both tags. The
  // first rows take their line from descv3, which wins even with panel 0; the later ones have no
  // descv3 and follow the panel. The scheduled review prints no seconds, the delay tag does.
  it.each([
    ['delay tag', { state_panel: 0, state_descv3: { delay_tag: at(2026, 3, 4, 5, 6, 7) } }, 'handle', '定时发布 2026-03-04 05:06:07', 'clock', ['定时发布', 'tag-pink'], ['2026-03-04 05:06:07', 'tag-gray-text']],
    ['transcoding with a rejection', { state_descv3: { xcode_tag: 1, aegis_tag: 3 } }, 'handle', '转码中，稿件退回', 'warning', ['转码中', 'tag-gray'], ['稿件退回', 'tag-red']],
    ['transcode done', { state_descv3: { xcode_tag: 2, aegis_tag: 0 } }, 'handle', '转码完成', 'progress', ['转码完成', 'tag-gray'], ['', '']],
    ['transcode failed 3', { state_descv3: { xcode_tag: 3 } }, 'handle', '转码失败', 'warning', ['转码失败', 'tag-red'], ['', '']],
    ['transcode failed -1', { state_descv3: { xcode_tag: -1 } }, 'handle', '转码失败', 'warning', ['转码失败', 'tag-red'], ['', '']],
    ['submit failed', { state_descv3: { submit_tag: 'x' } }, 'handle', '投稿失败', 'warning', ['投稿失败', 'tag-red'], ['', '']],
    ['waiting to publish', { state_descv3: { state_tag: '今晚' } }, 'handle', '待发布 今晚', 'clock', ['待发布', 'tag-pink'], ['今晚', 'tag-gray-text']],
    ['rejected without text', { state_panel: 2 }, 'handle', '错误类型,点击查看详情', 'warning', ['', ''], ['', '']],
    ['failed with text', { state_panel: 3, state_desc: '已锁定' }, 'handle', '已锁定,点击查看详情', 'warning', ['', ''], ['', '']],
    ['scheduled review', { state_panel: 1, state: -40, dtime: at(2026, 1, 2, 3, 4) }, 'handle', '2026-01-02 03:04发布', 'clock', ['', ''], ['', '']],
    ['reviewing', { state_panel: 1, state_desc: '审核中' }, 'handle', '审核中', 'reviewing', ['', ''], ['', '']],
    ['transcoding text', { state_panel: 1, state_desc: 'Transcode running' }, 'handle', 'Transcode running', 'transcoding', ['', ''], ['', '']],
    ['normal', { state_panel: 0 }, 'normal', '', '', ['', ''], ['', '']],
  ])('%s', (_name, archive, mode, status, icon, tag1, tag2) => {
    const view = buildCardView(entry(archive))!;
    expect([view.displayMode, view.statusDesc, view.statusIcon]).toEqual([mode, status, icon]);
    // Tags are checked next to the line because two separate functions derive them from the same
    // descv3; rows decided by the panel must leave both empty.
    expect([view.statusTag1, view.statusTag1Class]).toEqual(tag1);
    expect([view.statusTag2, view.statusTag2Class]).toEqual(tag2);
  });

  // Rows follow the order of precedence: submit failure first, then the task status label, then
  // the engine's text, then the panel's own text. UPLOAD_FAIL has no label, so 上传失败 comes from
  // panel 1001. Panel 1006 has no text of its own and gets the uploading default.
  it.each([
    ['submit fail beats a label and a text', { state_panel: 1003, state_desc: '上传中' }, S.UPLOAD_PROGRESS, '投稿失败'],
    ['label of the task status', { state_panel: 1001 }, S.UPLOAD_PAUSE, '上传暂停'],
    ['engine text without a label', { state_panel: 1000, state_desc: '处理中' }, undefined, '处理中'],
    ['panel without label or text', { state_panel: 1005 }, undefined, '等待网络连接...'],
    ['slow', { state_panel: 1004 }, undefined, '上传缓慢'],
    ['failed', { state_panel: 1001 }, S.UPLOAD_FAIL, '上传失败'],
    ['pending and unknown', { state_panel: 1006 }, undefined, '上传中'],
    ['descv3 ignored', { state_panel: 1000, state_descv3: { xcode_tag: 1 } }, S.UPLOAD_PROGRESS, '上传中'],
  ])('local line: %s', (_name, archive, taskStatus, status) => {
    // isLocal forces the upload mode, and with it both tags stay empty even when descv3 is filled,
    // as the last row shows.
    const view = buildCardView(entry(archive, { isLocal: true, localTaskId: 5, taskStatus }))!;
    expect([view.displayMode, view.statusDesc, view.statusTag1, view.statusTag2]).toEqual(['local_upload', status, '', '']);
    expect(view.jumpUrl).toBe('vexalo://upper/contribute/progress');
  });

  it('gives each tag its own text, class and icon fields', () => {
    // Both codes are 1 yet give different texts and icons, which would catch the two tags being
    // swapped.
    expect(buildCardView(entry({ state_descv3: { xcode_tag: 1, aegis_tag: 1 } }))).toMatchObject({
      statusTag1: '转码中',
      statusTag1Class: 'tag-gray',
      statusTag1Icon: 'transcoding',
      statusTag2: '审核中',
      statusTag2Class: 'tag-gray',
      statusTag2Icon: 'reviewing',
    });
    // Transcoding that is done has no icon, and a rejection turns the second tag red without one.
    expect(buildCardView(entry({ state_descv3: { xcode_tag: 2, aegis_tag: 3 } }))).toMatchObject({ statusTag1Icon: '', statusTag2: '稿件退回', statusTag2Class: 'tag-red', statusTag2Icon: '' });
    // A transcode tag that is not a number counts as 0, while the numeric submit tag 5 still
    // counts as text and so as a failed submission.
    expect(buildCardView(entry({ state_descv3: { xcode_tag: 'x', aegis_tag: null, submit_tag: 5 } }))).toMatchObject({ statusTag1: '投稿失败', statusTag2: '', statusTag2Class: '', statusTag2Icon: '' });
    // A descv3 that is no record is ignored, and the card falls back to its panel.
    expect(buildCardView(entry({ state_descv3: 'broken' }))).toMatchObject({ displayMode: 'normal', statusTag1: '', statusTag1Class: '', statusTag1Icon: '' });
  });

  // A link this long must come through whole, neither cut nor rejected.
  const huge = `https://m.example.invalid/${'a'.repeat(100_000)}`;
  // Columns are archive fields, expected reject link, expected appeal link. Between them the rows
  // fix the order of the names and show that null, numbers, records, arrays and blanks are passed
  // over in favour of a later usable form.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['rejectURL and appealURL', { rejectURL: 'r1', appealURL: 'a1' }, 'r1', 'a1'],
    ['the snake-case forms', { reject_url: 'r2', appeal_url: 'a2' }, 'r2', 'a2'],
    ['only the camel-case forms', { rejectUrl: 'r3', appealUrl: 'a3' }, 'r3', 'a3'],
    ['the snake-case form before the camel-case one', { reject_url: 'r2', rejectUrl: 'r3', appeal_url: 'a2', appealUrl: 'a3' }, 'r2', 'a2'],
    ['the problem page in snake case, the appeal field', { problem_description_url: 'p1', appeal: 'a4' }, 'p1', 'a4'],
    ['the problem page in camel case only', { problemDescriptionUrl: 'p2' }, 'p2', ''],
    ['a reject address before the problem page', { rejectUrl: 'r3', problem_description_url: 'p1' }, 'r3', ''],
    ['null, numbers, records and blanks', { rejectURL: null, reject_url: 42, rejectUrl: { url: 'x' }, problem_description_url: '  ', appealURL: [], appeal_url: null, appealUrl: 7 }, '', ''],
    ['a wrong-typed form before a good one', { reject_url: 42, problemDescriptionUrl: 'p2', appealUrl: null, appeal: 'a4' }, 'p2', 'a4'],
    ['a huge address', { rejectUrl: huge, appealUrl: huge }, huge, huge],
    ['none', {}, '', ''],
  ])('reads the reject and appeal links: %s', (_kind, archive, rejectUrl, appealUrl) => {
    expect(buildCardView(entry({ aid: 1, ...archive }))).toMatchObject({ rejectUrl, appealUrl });
  });

  // State -2 shows the status text as badge, or a standard text when there is none. Show state 2
  // of the ad order clears both not-public flags, although the attributes still say 1. The last
  // line covers text ids, an unreadable state that becomes 0, and the picture used for an empty
  // cover.
  it('reads self-only badges, pay flags and the ad order hiding not-public notes', () => {
    expect(buildCardView(entry({ state: -2, state_desc: '退回' }))!.selfBadgeText).toBe('退回');
    expect(buildCardView(entry({ state: -2 }))!.selfBadgeText).toBe('退回仅自见');
    expect(buildCardView(entry({ is_only_self: 1 }))).toMatchObject({ isSelfOnly: true, selfBadgeText: '仅自己可见' });
    expect(buildCardView(entry({ attrs: { no_public: 1, is_dynamic: 1 } }))).toMatchObject({ isNoPublic: true, isDynamicNoPublic: true });
    expect(buildCardView(entry({ attrs: { no_public: 1, is_dynamic: 1 } }, { adorder_state: { show_state: 2, content: 'ad' } }))).toMatchObject({ isNoPublic: false, isDynamicNoPublic: false });
    expect(buildCardView(entry({ aid: '12', state: 'x', ugcpay: 1, cover: '', pic: 'p.jpg' }))).toMatchObject({ aid: 12, state: 0, isPay: true, cover: 'p.jpg' });
  });
});

describe('upload overlay', () => {
  // 1536 is 1.5 KB and rounds up to 2KB/s; 1023 sits just under the KB limit; a missing or
  // negative speed reads as zero.
  it.each([
    [1048576, '1.0M/s'],
    [1536, '2KB/s'],
    [1023, '1023B/s'],
    [undefined, '0B/s'],
    [-5, '0B/s'],
  ])('speed %s is %s', (speed, shown) => expect(formatUploadSpeed(speed)).toBe(shown));

  // The first seven rows carry a task status, which decides over the panel. The last three have
  // none, so the panel alone picks control, flag and text; an unknown panel gets a pause control
  // but does not count as uploading.
  it.each([
    ['paused', { taskStatus: S.UPLOAD_PAUSE }, 1002, false, 'play', true, '点击恢复上传'],
    ['file error', { taskStatus: S.UPLOAD_FILE_ERROR }, 1001, false, 'retry', false, '点击重试'],
    ['uploading', { taskStatus: S.UPLOAD_PROGRESS, uploadSpeed: 2048 }, 1000, false, 'pause', true, '2KB/s'],
    ['free data', { taskStatus: S.UPLOAD_PROGRESS, uploadSpeed: 10 }, 1000, true, 'pause', true, '免流上传中...10B/s'],
    ['slow', { taskStatus: S.UPLOAD_SLOWLY, uploadSpeed: 100 }, 1004, false, 'pause', true, '当前网络不佳...100B/s'],
    ['pending with a place', { taskStatus: S.UPLOAD_PENDING, pendingTaskCount: 3 }, 1006, false, 'pause', true, '排队中，第3个'],
    ['pending without a place', { taskStatus: S.UPLOAD_PENDING }, 1006, false, 'pause', true, '等待中'],
    ['panel submit fail', {}, 1003, false, 'retry', false, '点击重试'],
    ['panel wait net', {}, 1005, false, 'pause', true, '等待网络连接...'],
    ['panel other', {}, 0, false, 'pause', false, '0B/s'],
  ])('%s', (_n, extra, panel, netFree, control, uploading, shown) => {
    const o = uploadOverlayOf(entry({}, extra as Partial<ManuscriptCardEntry>), panel, netFree);
    expect([o.control, o.uploading, o.text]).toEqual([control, uploading, shown]);
  });
});

describe('card operations', () => {
  // Runs with both target schemes, so the icon result is shown to follow the setting and not a
  // fixed https.
  it.each(['https:', 'http:'] as const)('drops the types Harmony cannot open; an http icon moves to %s, a scheme-relative one stays', (scheme) => {
    configureUpper({ upgradeScheme: scheme });
    const icons = ['http://i/x.png', '//i/y.png'];
    // Type 12 and 13 stand in both lists and type 11 in the menu, matching the hidden types of
    // each list. Icons alternate, so the first two menu items cover an http address and a
    // scheme-relative one.
    const rules = { out_oper: [1, 12, 13, 4].map((type) => ({ type, name: `n${type}` })), more_oper: [9, 11, 12, 13].map((type, i) => ({ type, name: `m${type}`, icon: icons[i % 2] })) };
    try {
      expect(cardOperationsOf(rules, true).buttons.map((b) => b.type)).toEqual([1, 4]);
      expect(cardOperationsOf(rules, true).more.map((b) => b.type)).toEqual([9]);
      // Harmony is off here, so type 11 stays and the second icon can be checked.
      expect(cardOperationsOf(rules, false).more.slice(0, 2).map((b) => b.icon)).toEqual([`${scheme}//i/x.png`, '//i/y.png']);
    } finally {
      // In finally, so a failed expectation does not leave the changed scheme to later tests.
      resetUpperSettings();
    }
  });
});
