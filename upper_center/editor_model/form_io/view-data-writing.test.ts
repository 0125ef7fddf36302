/*
 * Checks that a form loaded from a sample view data is written back with the edits applied and the
 * host's other fields kept. Most cases go through loaded(), which converts the wire and registers
 * it as the form's baseline, because the request builder needs that baseline to merge into and to
 * count versions from. The merging of parts and the post draft are tested directly, with no
 * baseline. The sample wire is shared by the cases, so a write that changed it in place would
 * spill into later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ArchiveEditViewData } from '../vocabulary/index.ts';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { createViewDataFromEditViewData } from './view-data-reading.ts';
import { viewDataBaselines } from './view-data-baselines.ts';
import { buildSetArchiveEditViewDataReq, mergeWrittenParts, toDynamicDraft } from './view-data-writing.ts';

/**
 * Mixes fields the form knows with ones it does not, such as unknownHostField, coverPos and
 * hostOnly, so that a lost host field shows up. The second part has neither filename nor editor.
 */
const WIRE: ArchiveEditViewData = {
  aid: 42,
  title: 'Old title',
  des: 'Desc',
  unknownHostField: { nested: [1, 2, { deep: 'x' }] },
  hostNumber: 12.5,
  cover: { coverUrl: 'https://i.vexa.test/c.jpg', coverPos: 3, videos: [{ cid: 7, title: 'p1', filename: 'f7', editor: { materials: [{ id: 'm' }] }, localFilePath: '/sd/7.mp4', hostOnly: true }, { cid: 9, title: 'p9' }] },
  sourceInfo: { sectionStatus: { sections: [], sectionLimit: { canEditSection: true } }, extra: 'keep' },
  pageTelemetry: { reportBean: { recommendCount: 1, page: 'edit' }, materialCollectBean: { a: 1 } },
};

/**
 * Converts and registers in the order the write needs: the baseline is tied to the form object
 * returned here. With the default version 10 the first build yields 11. The console mock keeps
 * error output out of the test run.
 */
function loaded(wire: ArchiveEditViewData = WIRE, version = 10): ManuscriptForm {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const form = createViewDataFromEditViewData({ wire, hasChapter: false, chapterVideoDuration: 0, editorSupportDraft: false, cacheVersion: version });
  viewDataBaselines.register(form, wire, version);
  return form;
}

// Undoes the console and userAgent spies, so an agent set in one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('buildSetArchiveEditViewDataReq', () => {
  it('keeps every untouched wire field as it came and raises the version on every build', () => {
    const form = loaded();
    form.title = 'New title';
    form.recommendCount = 4;
    const first = buildSetArchiveEditViewDataReq(form);
    // Building again without reloading shows that the raised version is stored at build time: 10
    // becomes 11, then 12.
    const second = buildSetArchiveEditViewDataReq(form);
    expect([first.cacheVersion, second.cacheVersion, first.mode, first.field_mask]).toEqual([11, 12, '0', []]);
    const wire = first.view_data as Record<string, Record<string, unknown>>;
    expect(wire.unknownHostField).toEqual(WIRE.unknownHostField);
    expect(wire.hostNumber).toBe(12.5);
    expect(wire.title).toBe('New title');
    expect(wire.cover?.coverPos).toBe(3);
    // The form has no chapters, so sections is written empty while sectionLimit and extra come
    // through from the source.
    expect(wire.sourceInfo).toEqual({ sectionStatus: { sections: [], sectionLimit: { canEditSection: true } }, extra: 'keep' });
    // recommendCount is not among the flat fields; the builder puts it into the source's
    // reportBean beside the untouched page.
    expect(wire.pageTelemetry).toEqual({ reportBean: { recommendCount: 4, page: 'edit' }, materialCollectBean: { a: 1 } });
    // The shared sample must keep its title after two writes.
    expect(WIRE.title).toBe('Old title');
  });

  it('finds the baseline of a form the page holds reactive', () => {
    // A Vue proxy is a different object from the form it wraps, so a lookup by plain identity
    // would miss the baseline registered for the raw form.
    const form = reactive(loaded());
    expect(buildSetArchiveEditViewDataReq(form).cacheVersion).toBe(11);
  });

  it('refuses a form without a baseline', () => {
    // Throwing is the required result: without the source a full write would lack the fields only
    // the host knows.
    expect(() => buildSetArchiveEditViewDataReq(createManuscriptForm())).toThrow('setArchiveEditViewData: 缺少原始 view_data 基线，无法构造完整表单（未经 JSB 载入？）');
  });

  it('writes a changed copy over the page form\'s baseline', () => {
    const form = loaded();
    // The spread copy has no baseline of its own. Values come from the copy, while the version is
    // read from and stored on the page form.
    const request = buildSetArchiveEditViewDataReq(form, { ...form, timeSelect: 0 });
    expect(request.view_data.timeSelect).toBe(0);
    expect(viewDataBaselines.read(form)?.cacheVersion).toBe(11);
  });

  // Each row holds a label, the cover set on the form and the text expected on the wire. The
  // protocol-relative row passes because the scheme is optional in the pattern.
  it.each([
    ['a local file path', '/sdcard/cover.jpg', ''],
    ['a data address', 'data:image/png;base64,AAA', ''],
    ['script', 'javascript:alert(1)', ''],
    ['a protocol-relative address', '//i.vexa.test/c.jpg', '//i.vexa.test/c.jpg'],
    ['an https address', 'https://i.vexa.test/c.jpg', 'https://i.vexa.test/c.jpg'],
  ])('writes %s of a cover as %j, on HarmonyOS as on Android', (_, cover, written) => {
    // Both agents run against the same expectation, so a rule that depended on the platform would
    // fail one of them.
    for (const agent of ['Mozilla/5.0 (Linux; Android 13) VexaApp/8.0', 'Mozilla/5.0 (Phone; OpenHarmony 4.0) VexaHarmony/8.0 os/harmony']) {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
      const form = loaded();
      form.coverUrl = cover;
      form.cover43 = cover;
      const written_ = buildSetArchiveEditViewDataReq(form).view_data.cover as Record<string, unknown>;
      expect([written_.coverUrl, written_.cover43]).toEqual([written, written]);
    }
  });

  it('writes a repost without logo and its watermark off, and no tier in mode 1', () => {
    const form = loaded();
    // The watermark starts switched on and a tier is set, so the expected off state and empty tier
    // can only come from the write rules. The position survives.
    Object.assign(form, { copyrightChosed: 2, waterMark: { state: 1, position: 2 }, chargePayMode: 1, chargePayLevelId: 'gold' });
    const wire = buildSetArchiveEditViewDataReq(form).view_data;
    expect([wire.logo, wire.waterMark, wire.chargePayLevelId]).toEqual([false, { state: 0, position: 2 }, '']);
  });

  it('always writes the commercial order and the goods', () => {
    const wire = buildSetArchiveEditViewDataReq(loaded()).view_data;
    expect(wire.businessOrderItem).toMatchObject({ id: 0, onlineTimeEditable: 1, informalData: { industry: { id: 0, name: '' } }, labelName: '' });
    // canEdit is left out when the order does not have it, which keeps "not given" apart from 0.
    expect(wire.businessOrderItem).not.toHaveProperty('canEdit');
    expect(wire.videoGoodInfo).toMatchObject({ itemId: '', goodType: 0, reportStr: [] });
    expect(wire.multiGoodBulkInfo).toEqual({ videoGoodBulkInfo: [], goodType: 0, goodOrderId: '' });
  });

  it('writes mentions, seasons and locations in the host\'s names', () => {
    const form = loaded();
    // Values are given in the form's own names and looser types: lat is a string and the lottery
    // config is JSON text with a quoted id. The write must turn them into 1.5 and 12.
    Object.assign(form, {
      dynamicV2: [{ type: 2, raw_text: 'Ann', biz_id: '7', sub_type: 0 }],
      archiveSeasonInfo: { id: 3, title: 'S', mid: 1, act: 1, sectionId: 8 },
      poi_object: { poi: 'p1', show_title: 'Park', location: { lat: '1.5', lng: 2 } },
      poi_title: 'Park',
      lotteryCfg: '{"lottery_id":"12"}',
    });
    const wire = buildSetArchiveEditViewDataReq(form).view_data;
    expect(wire.dynamicV2).toEqual([{ rawText: 'Ann', type: 2, subType: 0, bizId: '7', subBizId: '' }]);
    expect(wire.archiveSeasonInfo).toEqual({ id: 3, title: 'S', mid: 1, isAct: 1, sectionId: 8 });
    expect(wire.newArchiveSeasonInfo).toEqual({ id: 0, title: '', mid: 0, isAct: 0, sectionId: 0 });
    expect(wire.poiObject).toMatchObject({ poi: 'p1', showTitle: 'Park', location: { lat: 1.5, lng: 2 }, ancestors: [] });
    expect([wire.poiTitle, wire.lotteryCfg]).toEqual(['Park', { lotteryId: 12 }]);
  });
});

describe('the parts written', () => {
  it('keeps claimed source parts by cid with the form\'s title and drops unclaimed ones', () => {
    const native = vi.fn();
    // The first form part claims source cid 7 and keeps hostOnly and the file path. The second has
    // cid 0 and is built anew, its task id 55 becoming the string "55". Source part 9 is claimed
    // by nobody and disappears.
    const parts = mergeWrittenParts((WIRE.cover as { videos: unknown[] }).videos, [
      { title: 'renamed', filename: 'f7', cid: 7 },
      { title: 'new', filename: '', cid: 0, localTaskId: 55 },
    ]);
    expect(parts).toEqual([
      { cid: 7, title: 'renamed', filename: 'f7', editor: { materials: [{ id: 'm' }], features: [] }, localFilePath: '/sd/7.mp4', hostOnly: true },
      { title: 'new', filename: '', cid: 0, editor: { materials: [], features: [] }, editorV1: '', localFilePath: '', commandDms: [], is4K: undefined, is8K: undefined, isHdr: undefined, localTaskId: '55' },
    ]);
    expect(native).not.toHaveBeenCalled();
  });

  it('copies a source part once even when two form parts share its cid', () => {
    const parts = mergeWrittenParts([{ cid: 7, title: 'p', hostOnly: true }], [
      { title: 'a', filename: 'f', cid: 7 },
      { title: 'b', filename: 'f', cid: 7 },
    ]) as Record<string, unknown>[];
    // hostOnly marks the source copy: the first part takes it, the second is built from the form
    // alone.
    expect(parts.map((part) => [part.title, part.hostOnly ?? false])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });

  it('writes the source list back when the form has no parts, and none for an empty list', () => {
    // Null means the form holds no list, so the source stays; an empty list means there are no
    // parts to write.
    expect(mergeWrittenParts([{ cid: 1 }], null)).toEqual([{ cid: 1 }]);
    expect(mergeWrittenParts(undefined, null)).toEqual([]);
    expect(mergeWrittenParts([{ cid: 1 }], [])).toEqual([]);
  });
});

describe('toDynamicDraft', () => {
  it('writes a mention as "@name " and builds the vote from its id', () => {
    // The mention already carries its own @ and two trailing spaces, and the expected text has
    // exactly one of each. The fallback text must not appear, because segments exist.
    const form = Object.assign(createManuscriptForm(), {
      dynamic: 'fallback',
      dynamicV2: [
        { type: 1, raw_text: 'Hi ', biz_id: '', sub_type: 0 },
        { type: 2, raw_text: '@Ann  ', biz_id: '7', sub_type: 0 },
      ],
      voteId: 3,
      voteTitle: 'V',
      topVote: true,
    });
    expect(toDynamicDraft(form)).toMatchObject({ dynamic: 'Hi @Ann ', vote: { vote_id: 3, vote_title: 'V', top_for_reply: 1 }, poiObject: null });
    expect(toDynamicDraft(createManuscriptForm())).toMatchObject({ dynamic: '', dynamicV2: null, vote: null });
  });
});
