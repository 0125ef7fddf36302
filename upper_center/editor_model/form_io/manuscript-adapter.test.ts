/*
 * Runs the model against a fake host and follows a manuscript from the page's address to its
 * submission. The page helper sets the query, loads the model and scripts the host's answers;
 * resolveSource then turns the query into a source, createAdapter binds it to a mode, and load,
 * saveDraft or submit talk to the host. Since the host answers on timers, adapter promises go
 * through run, which keeps time moving until they settle. The cases compare the resulting form and
 * also count or inspect the calls the host received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { netAnswer, resetShellPage, settle, type FakeHost } from '@upper/shell/testing/shell-kit.ts';
import { IOS_UA, loadModel, quietConsole, type Model } from '../testing/engine-kit.ts';

const READ = 'archive.getArchiveEditViewData';
const WRITE = 'archive.setArchiveEditViewData';
const DISPATCH = 'archive.dispatch';

// The query is shared by the whole test page, so it is cleared along with the shell's state; a
// leftover aid would otherwise choose the source of the next case.
afterEach(() => {
  vi.restoreAllMocks();
  resetShellPage();
  history.replaceState(null, '', '/');
});

interface Setup {
  query: string;
  read: Record<string, unknown>;
  pre?: Record<string, unknown> | null;
  topic?: Record<string, unknown>;
  ua?: string;
  container?: Record<string, unknown>;
}

/**
 * Sets the address before the model is loaded and the answers before the caller gets the model
 * back, so a case may start a load at once. A case can still replace a single answer afterwards,
 * as the region cases do. Passing null for pre makes the pre-configuration request fail with code
 * -500, while leaving it out gives a tree with 'Daily' (21) under 'Life' (1).
 */
async function page({ query, read, pre = { typelist: [{ id: 1, name: 'Life', children: [{ id: 21, name: 'Daily' }] }] }, topic, ua, container }: Setup): Promise<{ model: Model; host: FakeHost }> {
  history.replaceState(null, '', `/?${query}`);
  const loaded = await loadModel(ua ? { ua } : {});
  const { host } = loaded;
  host.answers.set(READ, () => ({ code: 0, data: read }));
  host.answers.set(WRITE, () => ({ code: 0, data: { accepted: true } }));
  host.answers.set(DISPATCH, () => ({ code: 0, data: {} }));
  host.answers.set('global.getContainerInfo', () => ({ code: 0, data: container ?? { mobi_app: 'android', platform: 'android', build: 8490000 } }));
  // One host method carries all the signed requests, so the answer is picked by a part of the
  // address. Addresses that match none of the parts get an empty success.
  host.answers.set('net.requestWithSign', (data) => {
    const url = String(data.url);
    if (url.includes('/archive/pre')) return pre ? netAnswer({ code: 0, data: pre }) : netAnswer({ code: -500, message: 'down' });
    if (url.includes('/topic/info')) return netAnswer({ code: 0, data: topic ?? {} });
    if (url.includes('/white')) return netAnswer({ code: 0, data: { selected_comment: true } });
    return netAnswer({ code: 0, data: {} });
  });
  return loaded;
}

/** Runs a promise of the model while the fake host answers on timers. */
async function run<T>(promise: Promise<T>): Promise<T> {
  let outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  // Both outcomes are recorded by handlers attached at once, so an early rejection is not reported
  // as unhandled while the loop below is still waiting.
  promise.then((value) => (outcome = { value, done: true }), (error: unknown) => (outcome = { error, done: true }));
  // The suite's deadline, not a count of short waits: on a busy machine the model's lazily loaded parts come late.
  await vi.waitFor(async () => {
    await settle(5);
    if (!outcome.done) throw new Error('the model never settled');
  });
  // A failure of the model is thrown again here, which lets cases use rejects on run just as on
  // the bare promise.
  if ('error' in outcome && outcome.error !== undefined) throw outcome.error;
  return outcome.value as T;
}

/**
 * The cacheVersion of 7 is what later writes build on: a submit after this read is expected to
 * send 8.
 */
const viewData = (wire: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ view_data: wire, cacheVersion: 7, acceptance: { acceptable: true }, ...extra });

describe('resolveSource', () => {
  // The rows fix the order of precedence. A draft_id wins and sets aid to 0, a task_id comes
  // before a bare aid but keeps it, and from_where is used when no id is given. The row starting
  // with # shows that parameters inside the hash are read too, and the session id is trimmed from
  // ' s1 ' to 's1'.
  it.each([
    ['draft_id=d1&aid=5', { type: 2, sourceId: 'd1', aid: 0 }],
    ['aid=5&task_id=9', { type: 3, sourceId: '9', aid: 5 }],
    ['aid=5', { type: 1, sourceId: '5', aid: 5 }],
    ['task_id=9', { type: 3, sourceId: '9', aid: 0 }],
    ['from_where=6', { type: 4, sourceId: '', aid: 0, originFromWhere: 6 }],
    ['from_where=12&editor_session_id=%20s1%20', { type: 4, sourceId: 's1' }],
    ['#/manuscript-edit?aid=8', { type: 1, aid: 8 }],
  ])('%s', async (query, expected) => {
    const { model } = await page({ query, read: {} });
    expect(model.resolveSource()).toMatchObject(expected);
  });

  // An origin of 2 does not name a source by itself, and 'abc' reads as aid 0, so all three
  // addresses end in the same error listing the values that were read.
  it.each(['from_where=2', 'aid=abc', ''])('refuses %j with the parameters it read', async (query) => {
    const { model } = await page({ query, read: {} });
    expect(() => model.resolveSource()).toThrow(expect.objectContaining({ name: 'FormSourceMissingError', message: expect.stringMatching(/^resolveSource: no data source in URL \(aid=0, task_id=0, draft_id=, from_where=\d+\)/) }));
  });
});

describe('capabilities and rules', () => {
  // The second argument is the source type, with the same numbers as in the resolveSource rows.
  // Type 3 turns upload progress on and the need for changes off even in edit mode; type 4 allows
  // saving a draft there.
  it('follows the mode, then the task and editor overrides', async () => {
    const { model } = await page({ query: '', read: {} });
    expect(model.capabilitiesFor('publish', 1)).toMatchObject({ saveDraft: true, requiresDirty: false, exitPrompt: 'sheet', videoCommerce: true, multiPGuide: true });
    expect(model.capabilitiesFor('edit', 1)).toMatchObject({ saveDraft: false, requiresDirty: true, exitPrompt: 'confirm', recordsPublishPrefs: false });
    expect(model.capabilitiesFor('edit', 3)).toMatchObject({ saveDraft: false, uploadProgress: true, requiresDirty: false });
    expect(model.capabilitiesFor('edit', 4)).toMatchObject({ saveDraft: true, uploadProgress: false });
  });

  it('reads only boolean-like rules and the boost reason', async () => {
    const { model } = await page({ query: '', read: {} });
    // The number 0 and the text "true" are taken as rules, "yes" is dropped, and the reason is
    // returned separately instead of as a rule.
    expect(model.parseArchiveEditRules('{"title":0,"cover":"true","desc":"yes","rules_reason":{"dravin_order":"closed"}}')).toEqual({ rules: { title: false, cover: true }, reason: 'closed' });
    expect(model.parseArchiveEditRules('[1]')).toEqual({ rules: null, reason: '' });
    quietConsole();
    expect(model.parseArchiveEditRules('{oops')).toEqual({ rules: null, reason: '' });
  });

  it('applies the permissions of the rules', async () => {
    const { model } = await page({ query: '', read: {} });
    const form = model.createManuscriptForm();
    // fromWhere 1 together with an existing mark is the combination that blocks can_neutral_mark
    // although its rule is true. can_no_statement then turns false as well, in spite of
    // can_copyright being true.
    Object.assign(form, { fromWhere: 1, neutralMark: 'mark' });
    model.applyEditRulePermissions(form, { title: false, copyright: true, creation_statement: true, show_edit_dynamic: true });
    expect(form).toMatchObject({ can_title: false, can_cover: true, can_copyright: true, can_neutral_mark: false, can_no_statement: false, showEditDynamic: true, showSpaceHidden: false, canEditDelay: false });
  });
});

describe('load', () => {
  it('loads an archive with its rules, the pre-configuration and the parts', async () => {
    quietConsole();
    const { model } = await page({
      query: 'aid=42',
      read: viewData({ aid: 42, title: 'T', currentTypeId: 21, cover: { videos: [{ cid: 7, title: 'p', filename: 'f' }] } }, { rulesJson: '{"title":false,"show_space_hidden":true}' }),
    });
    const adapter = model.createAdapter('edit', model.resolveSource());
    const result = await run(adapter.load());
    expect(result).toMatchObject({ uploadStatus: 5, uploadProgress: 100, preSuccess: true, rules: { title: false, show_space_hidden: true } });
    // partName is not part of the host's data: it is composed from the tree of the
    // pre-configuration, where type 21 is 'Daily' under 'Life'. The title permission comes from
    // the rules text.
    expect(result.data).toMatchObject({ aid: 42, fromWhere: 1, can_title: false, showSpaceHidden: true, partName: 'Life-Daily' });
    expect(result.data.videos?.[0]).toMatchObject({ cid: 7, partUid: expect.stringMatching(/^p\d+$/) });
    // The whitelist is a promise inside the result, so the load finishes without waiting for it
    // and it is awaited separately here.
    await expect(result.featuredCommentsWhitelist).resolves.toBe(true);
  });

  // A different aid means that the data belongs to another manuscript, and editing on would write
  // to the wrong one, so the load fails.
  it.each([
    ['another aid', { aid: 43 }, 'archive snapshot aid mismatch: expected=42 actual=43'],
  ])('fails an archive whose host data names %s', async (_, wire, message) => {
    quietConsole();
    const { model } = await page({ query: 'aid=42', read: viewData(wire) });
    await expect(run(model.createAdapter('edit', model.resolveSource()).load())).rejects.toThrow(message);
  });

  // An aid of 0 counts as absent and not as a mismatch, so the 42 from the address fills it in.
  it('keeps the source aid when the host data has none', async () => {
    quietConsole();
    const { model } = await page({ query: 'aid=42', read: viewData({ aid: 0, title: 'T' }) });
    expect((await run(model.createAdapter('edit', model.resolveSource()).load())).data.aid).toBe(42);
  });

  // The host answers with code 0 here; the refusal is in the acceptance part and reaches the
  // caller as its own error type with the reason and source.
  it('refuses a source the host cannot serve', async () => {
    quietConsole();
    const { model } = await page({ query: 'draft_id=d1', read: { acceptance: { acceptable: false, rejectReason: 'gone' } } });
    await expect(run(model.createAdapter('publish', model.resolveSource()).load())).rejects.toMatchObject({ name: 'FormSourceRejectedError', reason: 'gone', sourceId: 'd1' });
  });

  // Both forms have a title and no partition. The draft is refused with partName as the missing
  // field, while the form that comes from an editor (from_where 6) loads.
  it('asks a draft without partition for its required field, but not an editor form', async () => {
    quietConsole();
    const draft = await page({ query: 'draft_id=d1', read: viewData({ title: 'T' }) });
    await expect(run(draft.model.createAdapter('publish', draft.model.resolveSource()).load())).rejects.toMatchObject({ name: 'RequiredFieldsMissingError', fields: ['partName'] });
    const editor = await page({ query: 'from_where=6', read: viewData({ title: 'T' }) });
    await expect(run(editor.model.createAdapter('publish', editor.model.resolveSource()).load())).resolves.toBeTruthy();
  });

  // The same editor form is loaded on both platforms; user agent and container information change
  // together so that they describe one device.
  it.each([
    ['Android', undefined, undefined, false],
    ['iOS', IOS_UA, { mobi_app: 'iphone', platform: 'ios', build: 84900000 }, true],
  ])('leaves an editor form on %s with saveDraft %s', async (_, ua, container, saveDraft) => {
    quietConsole();
    const { model } = await page({ query: 'from_where=6', ua, container, read: viewData({ title: 'clip.mp4', currentTypeId: 21, cover: { videos: [{ title: 'clip.mp4' }] } }) });
    const adapter = model.createAdapter('publish', model.resolveSource());
    const result = await run(adapter.load());
    // Checked after the load, since the capability depends on more than the mode and source known
    // when the adapter was created.
    expect(adapter.capabilities.saveDraft).toBe(saveDraft);
    // The title 'clip.mp4' equals the title of the form's only video, and it is emptied by the
    // load.
    expect(result.data.title).toBe('');
  });

  it('keeps a domestic form domestic when the region cannot be read, and trims a foreign draft', async () => {
    quietConsole();
    const tags = Array.from({ length: 12 }, (_, i) => `t${i}`);
    const { model, host } = await page({ query: 'draft_id=d1', read: viewData({ title: 'T', currentTypeId: 21, isDraftForeign: true, tagList: tags, neutralMark: 'm' }) });
    // Replaces the answer set by page before the load starts. With the region unreadable, the
    // draft's own isDraftForeign decides, so this one stays foreign.
    host.answers.set('global.getContainerInfo', () => ({ code: 1, message: 'no' }));
    const { data } = await run(model.createAdapter('publish', model.resolveSource()).load());
    expect(data.isForeign).toBe(true);
    const domestic = await page({ query: 'draft_id=d2', read: viewData({ title: 'T', currentTypeId: 21, tagList: tags, neutralMark: 'm' }), container: { mobi_app: '', platform: '' } });
    domestic.host.answers.set('global.getContainerInfo', () => ({ code: 1, message: 'no' }));
    const loaded = (await run(domestic.model.createAdapter('publish', domestic.model.resolveSource()).load())).data;
    // Nothing marks this draft as foreign, so the failed region call must not trim it: the mark
    // and all twelve tags remain.
    expect([loaded.isForeign, loaded.neutralMark, loaded.tagList?.length]).toEqual([false, 'm', 12]);
  });

  // Here the region is readable and domestic while the draft was saved as foreign. That change of
  // region is what cuts twelve tags to ten and clears the mark.
  it('trims a foreign draft opened as domestic to ten tags and no mark', async () => {
    quietConsole();
    const tags = Array.from({ length: 12 }, (_, i) => `t${i}`);
    const { model } = await page({ query: 'draft_id=d1', read: viewData({ title: 'T', currentTypeId: 21, isDraftForeign: true, tagList: tags, neutralMark: 'm' }), container: { mobi_app: 'android', platform: 'android' } });
    const { data } = await run(model.createAdapter('publish', model.resolveSource()).load());
    expect([data.isForeign, data.neutralMark, data.tagList?.length]).toEqual([false, '', 10]);
  });

  it('completes the topic from the server', async () => {
    quietConsole();
    const { model } = await page({ query: 'draft_id=d1', read: viewData({ currentTypeId: 21, topicId: 5, tagList: ['a', 'Summer', 'a'] }), topic: { id: 5, name: ' Summer ', mission_id: 3 } });
    const { data } = await run(model.createAdapter('publish', model.resolveSource()).load());
    // The server's name ' Summer ' is trimmed first, and the tag with the same name is then
    // removed. The repeated 'a' collapses to one, which leaves ['a'].
    expect(data).toMatchObject({ topicName: 'Summer', mission_id: 3, tagList: ['a'] });
  });

  it('reads ahead when asked: the next load takes that read, a later load reads again', async () => {
    quietConsole();
    const { model, host } = await page({ query: 'aid=42', read: viewData({ aid: 42, title: 'T', currentTypeId: 21 }) });
    const adapter = model.createAdapter('edit', model.resolveSource());
    // The second call must join the read already under way, so the host sees a single request.
    adapter.startRead();
    adapter.startRead();
    await settle(5);
    expect(host.sentOf(READ)).toHaveLength(1);
    expect((await run(adapter.load())).data.title).toBe('T');
    expect(host.sentOf(READ)).toHaveLength(1);
    // A read made ahead is used up by the first load. A later load has to ask again, otherwise it
    // would show old data after a change.
    await run(adapter.load());
    expect(host.sentOf(READ)).toHaveLength(2);
  });

  it("hands the host's form to the page as it is read, before any load takes it", async () => {
    quietConsole();
    const { model } = await page({ query: 'aid=42', read: viewData({ aid: 42, title: 'T', coverUrl: 'https://i0.vexa.test/c.jpg', currentTypeId: 21 }) });
    const seen: [string, number][] = [];
    // The callback records the cover and progress as they are at the moment of the call, which
    // proves that the values were there before any load.
    const adapter = model.createAdapter('edit', model.resolveSource(), { onHostForm: (form, read) => seen.push([form.coverUrl, read.uploadProgress]) });
    adapter.startRead();
    await vi.waitFor(async () => {
      await settle(5);
      // An archive is uploaded: the load shows no upload above the cover.
      expect(seen).toEqual([['https://i0.vexa.test/c.jpg', 100]]);
    });
    await run(adapter.load());
    // The load takes over the read that has already been handed out, so the callback must not run
    // a second time.
    expect(seen).toHaveLength(1);
  });

  it('a read ahead that fails fails the load that takes it, with the same error', async () => {
    quietConsole();
    const { model } = await page({ query: 'draft_id=d1', read: { acceptance: { acceptable: false, rejectReason: 'gone' } } });
    const adapter = model.createAdapter('publish', model.resolveSource());
    adapter.startRead();
    // Gives the read time to fail before a load exists to receive the error. The failure must be
    // held until then and arrive unchanged.
    await settle(5);
    await expect(run(adapter.load())).rejects.toMatchObject({ name: 'FormSourceRejectedError', reason: 'gone' });
  });

  it('loads a legacy form that can still be written', async () => {
    quietConsole();
    const { model, host } = await page({ query: 'draft_id=d1', read: { formJson: JSON.stringify({ title: 'Old', partName: 'Life-Daily', currentTypeId: 21 }), acceptance: { acceptable: true } } });
    const adapter = model.createAdapter('publish', model.resolveSource());
    const { data } = await run(adapter.load());
    await expect(run(adapter.saveDraft(data))).resolves.toBe(true);
    // A form from the older JSON text has no version of its own and starts at 0, so its first
    // write carries 1 and not the 8 seen after a normal read.
    expect(host.sentOf(WRITE)[0]?.data).toMatchObject({ view_data: { title: 'Old', currentTypeId: 21 }, cacheVersion: 1 });
    expect(host.sentOf(DISPATCH)).toHaveLength(1);
  });
});

describe('submit and landing', () => {
  it('writes a copy without the schedule when the order fixes the time, and lets the host land', async () => {
    const console = quietConsole();
    const { model, host } = await page({ query: 'aid=42', read: viewData({ aid: 42, currentTypeId: 21 }) });
    const adapter = model.createAdapter('edit', model.resolveSource());
    const { data } = await run(adapter.load());
    // An order whose onlineTimeEditable is 0 fixes the time, so a schedule chosen by the user must
    // not be sent.
    Object.assign(data, { timeSelect: 1767225600000, businessOrderItem: { ...model.createManuscriptForm(), id: 5, onlineTimeEditable: 0 } });
    const result = await run(adapter.submit(data));
    expect(result).toEqual({ aid: 42, rivk: '', landingHandled: true, landingType: 0 });
    expect(host.sentOf(WRITE)[0]?.data).toMatchObject({ view_data: { timeSelect: 0 }, cacheVersion: 8 });
    // The schedule is removed from a copy. The form on the page keeps its time, so a failed submit
    // would not lose what the user had set.
    expect(data.timeSelect).toBe(1767225600000);
    // The result says that the host handles the landing, so this call is expected to log the fact
    // and leave navigation alone.
    await adapter.onSubmitted(result);
    expect(console.info).toHaveBeenCalledWith('[ManuscriptForm] 落地导航已由 native 接管 mode=edit 预期 landingType=0，H5 不跳转');
  });

  it('fails a submit the host does not accept, naming the fields', async () => {
    quietConsole();
    const { model, host } = await page({ query: 'aid=42', read: viewData({ aid: 42, currentTypeId: 21 }) });
    const adapter = model.createAdapter('edit', model.resolveSource());
    const { data } = await run(adapter.load());
    host.answers.set(WRITE, () => ({ code: 0, data: { accepted: false, rejectedFields: ['title', 'des'] } }));
    // The host call succeeds with code 0 but accepted is false, so the submit must look at the
    // answer's content and name the rejected fields.
    await expect(run(adapter.submit(data))).rejects.toThrow('createAdapter: native rejected archive edit view data (title,des)');
    // The dispatch follows an accepted write only; sending it after a refusal would act on data
    // the host did not take.
    expect(host.sentOf(DISPATCH)).toHaveLength(0);
  });
});
