/*
 * Runs the conversion of a host view data into an edit form and compares the form, then the
 * self-check line on the console, with what is expected. Most cases go through `read`, which wraps
 * the wire object in an envelope, replaces the console methods with spies kept in `levels`, and
 * converts. `checkLine` searches those same spies, so it has to come after a conversion. The suite
 * first waits for the self-check code, which makes the check run inside the conversion call. The
 * last case instead loads a new copy of the module behind a shut `gate`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { EditViewDataEnvelope } from '../form_bridge/index.ts';
import { createViewDataFromEditViewData, viewDataSelfCheckReady } from './view-data-reading.ts';

// The page's ready gate, which a test of the first load holds shut.
const gate = vi.hoisted(() => ({ shut: false, open: () => {} }));
// Vitest lifts this call above the imports, so `gate` has to come from `vi.hoisted` to exist by
// then. The other exports of the shell stay real.
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  // The gate is looked at when the function is called, and the reading module calls it once while
  // it loads. So `gate.shut` must be set before the module is imported; shutting it later holds
  // nothing back.
  whenIdleAfterReady: () => (gate.shut ? new Promise<void>((resolve) => (gate.open = resolve)) : Promise.resolve()),
}));

// Returning the promise makes Vitest wait for it. Without the wait, a conversion would put its
// check off to a later promise step, and a `checkLine` directly after `read` would find no line.
beforeAll(() => viewDataSelfCheckReady);

/**
 * `extra` is spread last, so a case can override any envelope fact, including the defaults given
 * here.
 */
const envelope = (wire: Record<string, unknown>, extra: Partial<EditViewDataEnvelope> = {}): EditViewDataEnvelope => ({
  wire,
  hasChapter: false,
  chapterVideoDuration: 0,
  editorSupportDraft: false,
  cacheVersion: 4,
  ...extra,
});

type Spy = { mock: { calls: unknown[][] } };
let levels: { error: Spy; info: Spy };
/**
 * The spies go in before the conversion because the self-check writes during that call. Their
 * empty implementations keep the expected messages out of the test output.
 */
const read = (wire: Record<string, unknown>, extra: Partial<EditViewDataEnvelope> = {}) => {
  levels = { error: vi.spyOn(console, 'error').mockImplementation(() => {}), info: vi.spyOn(console, 'info').mockImplementation(() => {}) };
  return createViewDataFromEditViewData(envelope(wire, extra), 'archive-42');
};
/**
 * Looks through the error spy first and then the info spy, and takes the first call whose text
 * starts with the self-check prefix. The key of the spy that matched becomes the level. When no
 * line was written, the empty text and empty lists come back, which lets a case assert that
 * nothing has been logged yet.
 */
const checkLine = (): { line: string; level: string; record: { issues: string[]; unreadWireKeys: string[]; emptyKeyFields: string[] } } => {
  for (const [level, spy] of Object.entries(levels)) {
    const call = spy.mock.calls.find(([line]) => String(line).startsWith('[ManuscriptForm][EditViewData]'));
    if (call) return { line: String(call[0]), level, record: call[1] as never };
  }
  return { line: '', level: '', record: { issues: [], unreadWireKeys: [], emptyKeyFields: [] } };
};

// Puts the real console methods back and opens the gate for later imports, so that a failed case
// does not hold back the next one.
afterEach(() => {
  vi.restoreAllMocks();
  gate.shut = false;
});

describe('createViewDataFromEditViewData', () => {
  // A group without members counts as no field: `{ cover: {} }` is refused just like `{}`. The
  // source id appears in the message only when one is given.
  it('refuses a view data without fields', () => {
    expect(() => createViewDataFromEditViewData(envelope({}), 'archive-42')).toThrow('createViewDataFromEditViewData: empty view_data (sourceId=archive-42)——宿主未装配表单，不能用空模型提交');
    expect(() => createViewDataFromEditViewData(envelope({ cover: {} }))).toThrow('createViewDataFromEditViewData: empty view_data——宿主未装配表单，不能用空模型提交');
  });

  // Each row holds a name, a wire object and the form fields it should lead to. `toMatchObject`
  // ignores the other fields of the form, so a row pins only what it lists. The larger boost order
  // id is 2^63, one above the largest signed 64-bit integer, and therefore reads as an empty text.
  it.each([
    ['an absent flag as false, even where the default is true', { aid: 1 }, { can_title: false, copyrightNoReprint: false, canWatermark: false, chapterMuxDone: false, canEditCreationStatement: true, agreeUpperConvention: true }],
    ['descLength 0 as 250', { descLength: 0 }, { desc_length: 250 }],
    ['the protection choice absent as -1', { aid: 1 }, { copyrightProtectionUserChoice: -1 }],
    ['a reservation without sid as -1', { mActReserveBindInfo: { title: 'Live' } }, { actReserveSid: -1, actReserveTitle: 'Live' }],
    ['pay mode 2 as 3', { chargePayMode: '2' }, { chargePayMode: 3 }],
    ['a lottery id text', { lotteryCfg: { lotteryId: '12' } }, { lotteryCfg: '{"lottery_id":12}' }],
    ['a vote config without vote id', { voteId: 0, voteCfg: { title: 'Q' } }, { voteCfg: '', vote: null }],
    ['a vote config', { voteId: 3, voteTitle: 'V', voteCfg: { callbackId: 1, defaultText: 'd', title: 'Q', voteId: 3 } }, { voteCfg: '{"callbackId":1,"default_text":"d","title":"Q","vote_id":3}', vote: { vote_id: 3, vote_title: 'V' } }],
    ['a location without poi, title or showTitle', { poiObject: { poi: '', address: 'x' }, poiTitle: 'Somewhere' }, { poi_object: null, poi_title: '' }],
    ['a renamed field', { copyrightChoosed: 2, isOnlySelf: 1, spaceHidden: 2, can_logo: true, missionId: '9' }, { copyrightChosed: 2, is_only_self: 1, space_hidden: 2, canWatermark: true, mission_id: 9 }],
    ['a boost order id above the largest id', { briscaOrderId: '9223372036854775808' }, { briscaOrderId: '' }],
    ['a boost order id text', { briscaOrderId: '+000123' }, { briscaOrderId: '123' }],
    ['the remote chapter state 3 without sections', { sourceInfo: { sectionStatus: { remoteSectionState: 3 } } }, { chapterAiState: 1, chapterRemoteSectionState: 3 }],
    ['no remote chapter state', { sourceInfo: { sectionStatus: {} } }, { chapterAiState: 0, chapterRemoteSectionState: -1 }],
    ['a time in seconds unchanged', { timeSelect: 1767225600 }, { timeSelect: 1767225600 }],
    ['the only-self reasons by code', { onlySelfInfo: { disable: true, reason: { r2: 'joint', r7: 'x', r8: '' } } }, { onlySelfInfo: { disable: true, reason: { '2': 'joint' } } }],
  ])('reads %s', (_, wire, expected) => expect(read(wire)).toMatchObject(expected));

  it('reads paid content and keeps its defaults without charging info', () => {
    // Without `chargePayInfo` the reader stops before it marks the single-purchase permission as
    // known, and the created defaults stay.
    expect(read({ chargePay: 1 })).toMatchObject({ chargeSingleAuthKnown: false, memberFirstExpTimeMin: 21600, chargeLevelList: [] });
    const form = read({
      chargePayInfo: { auth: 1, chargeSingleAuth: '1', memberFirstAuth: 0, expTimeMin: 0, expTimeMax: 100, levelList: [{ id: 5, levelPrice: '600', publishInfo: { levelTitleStr: 'Gold' } }], singlePriceConfig: { minPrice: 0, maxPrice: 900 } },
      chargePayAddData: { needPreview: '1', startTime: 0, endTime: 30 },
      chargePayTrySeeInfo: { previewDuration: { knownDuration: [{ minDuration: 0, maxDuration: -1, minPreviewDuration: 5, maxPreviewDuration: -2 }] }, suggestPreviewDuration: [] },
    });
    // Zeros do not replace defaults: `expTimeMin: 0` leaves 21600 and `minPrice: 0` leaves 10,
    // while the positive 100 and 900 are taken over.
    expect(form).toMatchObject({ chargeZapliftAuth: true, chargeSingleAuth: true, memberFirstAuth: false, chargeSingleAuthKnown: true, memberFirstExpTimeMin: 21600, memberFirstExpTimeMax: 100, chargeSingleMinPrice: 10, chargeSingleMaxPrice: 900 });
    // The numeric id 5 becomes an empty text because only a string counts as text, whereas the
    // price text '600' does become the number 600.
    expect(form.chargeLevelList).toEqual([{ id: '', level_price: 600, privilege_type: 0, publish_info: { level_title_str: 'Gold', level_sub_title_prefix: '', level_sub_title_suffix: '' } }]);
    expect(form.chargePayAddData).toEqual({ need_preview: 1, start_time: 0, end_time: 30 });
    // The negative limits -1 and -2 must survive, so these bands are read without the rule that
    // replaces values that are not positive.
    expect(form.chargeTrySeeConfig?.preview_duration?.known_duration[0]).toEqual({ min_duration: 0, max_duration: -1, min_preview_duration: 5, max_preview_duration: -2 });
  });

  // An id alone does not make an order: id 5 with empty texts gives null. Informal data does
  // without an id, so id 0 with only a brand name is kept.
  it.each([
    ['an order with only empty texts', { id: 5, title: '', no: '' }, null],
    ['an order with an informal brand', { id: 0, informalData: { brand: { name: 'Acme' } } }, { id: 0, informalData: { brandName: 'Acme', industryId: 0 } }],
    ['an official order', { id: 5, title: 'Deal', serviceProviderInfo: { serviceProviderId: 3, serviceProviderName: 'P' } }, { id: 5, title: 'Deal', serviceProviderId: 3, onlineTimeEditable: 0, canEdit: null }],
  ])('reads %s', (_, order, expected) => {
    const form = read({ businessOrderItem: order });
    if (expected === null) expect(form.businessOrderItem).toBeNull();
    else expect(form.businessOrderItem).toMatchObject(expected);
  });

  it('reads parts, the partition tree and the prediction from their groups', () => {
    const form = read({
      cover: { videos: [{ cid: 7, title: 'a', filename: 'f', commandDms: [{ x: 1 }, 2], editor: { materials: [] } }], coverUrl: 'https://i.vexa.test/c.jpg' },
      typelist: [{ id: 1, name: 'Life', copyRight: 1, children: [{ id: 21, name: 'Daily', introCopy: 'c' }] }, { id: 2, children: [] }],
      sourceInfo: { predict: { children: [{ id: 21, name: 'Daily' }], request_id: 'p' } },
    });
    // The command entry `2` is dropped because it is not an object, and the absent picture flags
    // come out as false.
    expect(form.videos).toEqual([{ title: 'a', filename: 'f', cid: 7, command_dm: [{ x: 1 }], is4K: false, is8K: false, isHdr: false, editor: { materials: [] } }]);
    expect(form).toMatchObject({ addVideoThreshold: 1, coverUrl: 'https://i.vexa.test/c.jpg', predictTypeId: 21, predict: { requestId: 'p' } });
    expect(form.typelist?.[0]).toMatchObject({ id: 1, copy_right: 1, children: [{ id: 21, intro_copy: 'c' }] });
    // A node whose child list is empty carries no `children` key at all, rather than an empty
    // array.
    expect(form.typelist?.[1]).not.toHaveProperty('children');
  });

  it('takes the envelope facts and the goods of the view data', () => {
    const form = read({ videoGoodInfo: { goodType: 0, itemId: '9' }, videoGoodsAuth: 3 }, { hasChapter: true, chapterVideoDuration: 90, editorSupportDraft: true });
    expect(form).toMatchObject({ hasChapter: true, chapterVideoDuration: 90, editorSupportDraft: true, videoWithGoodsAuth: true, videoCommerceResult: { legacy: { itemId: '9' } } });
  });
});

describe('the self-check line', () => {
  // The counts are matched as `\d+`, so new fields in the form do not break the case.
  it('finds nothing wrong in a sound view data, and says so below error level', () => {
    read({ aid: 5, title: 't', timeSelect: 1767225600000, cover: { videos: [{ cid: 1, filename: 'f' }] } });
    const { line, level, record } = checkLine();
    expect(line).toMatch(/^\[ManuscriptForm\]\[EditViewData\] 转换自检：未发现异常（宿主下发 \d+ 个字段，模型 \d+ 个字段为空）$/);
    expect(record.issues).toEqual([]);
    expect([level, levels.error.mock.calls]).toEqual(['info', []]);
  });

  it('names seconds passed as milliseconds, bad ranges, unread keys and the rest', () => {
    // 90000 seconds is more than the 86400 of a day. The wire's own `chapterVideoDuration` shows
    // up as unread because the form takes that value from the envelope. `localFilePath` is not
    // read either, yet the expected list leaves it out.
    const before = JSON.stringify(read({ aid: 5, timeSelect: 1767225600, ctime: 1767225600000, chapterVideoDuration: 1, copyrightChoosed: 7, brandNewKey: 'x', localFilePath: '/sd/a.mp4', cover: { videos: [{ cid: 3 }] } }, { chapterVideoDuration: 90000 }));
    const { line, level, record } = checkLine();
    expect([line, level]).toEqual([expect.stringContaining('处可疑'), 'error']);
    expect(record.issues).toEqual(
      expect.arrayContaining([
        'timeSelect=1767225600 疑似「秒」当毫秒传了（定时发布时间，模型口径是毫秒）',
        'ctime=1767225600000 疑似「毫秒」当秒传了（稿件创建时间，模型口径是秒）',
        'chapterVideoDuration=90000 超过 24 小时，疑似「毫秒」当秒传了（两端注入的都是秒，proto 注释曾误标为毫秒）',
        'copyrightChosed=7 超出取值范围 [0/1/2/3]（未选/自制/转载/海外无）',
        'videos[0] 有 cid 但无 filename —— 已生成 cid 的分P 应当带服务端文件名',
        '端上下发了但换算未读取：chapterVideoDuration, brandNewKey —— proto 新增字段未接，或读取时名字写错',
      ]),
    );
    expect(record.unreadWireKeys).toEqual(['chapterVideoDuration', 'brandNewKey']);
    expect(record.emptyKeyFields).toContain('title（EDITOR/DRAFT 态用户没填时正常为空）');
    expect(before).not.toContain('brandNewKey');
  });

  // `ptime` passes in milliseconds, although the case above expects the same number in `ctime` to
  // be reported.
  it('does not report a time in milliseconds', () => {
    read({ aid: 5, timeSelect: 1767225600000, ptime: 1767225600000 });
    expect(checkLine().record.issues.filter((issue) => issue.includes('疑似'))).toEqual([]);
  });

  // The order matters: shut the gate, drop the cached modules, then import, so that the new copy
  // starts with no self-check loaded and waits at the gate.
  it('waits until the page is ready on a first load, and checks the form as it was converted', async () => {
    gate.shut = true;
    vi.resetModules();
    const fresh = await import('./view-data-reading.ts');
    levels = { error: vi.spyOn(console, 'error').mockImplementation(() => {}), info: vi.spyOn(console, 'info').mockImplementation(() => {}) };
    const form = fresh.createViewDataFromEditViewData(envelope({ aid: 5, cover: { videos: [{ cid: 1, filename: 'f' }] } }), 'archive-42');
    // These edits come after the conversion but before the check. A check over the live form would
    // miss the empty title and would complain about a part without a filename; the last two
    // assertions rule both out.
    form.title = 'typed before the page was ready';
    form.videos![0]!.filename = '';
    await Promise.resolve();
    expect(checkLine().line).toBe('');
    gate.open();
    // Opening the gate only starts the chain of promises and the import of the check, so the line
    // is polled for instead of being expected at once.
    await expect.poll(() => checkLine().line).toContain('转换自检');
    expect(checkLine().record.emptyKeyFields).toContain('title（EDITOR/DRAFT 态用户没填时正常为空）');
    expect(checkLine().record.issues.some((issue) => issue.startsWith('videos[0]'))).toBe(false);
  });
});
