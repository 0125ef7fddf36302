/*
 * Mounts the edit page's composable in a bare component, with an adapter whose `load` each test
 * supplies, and follows the form from load to baseline, edits, host write and recovery records.
 * The URL hash tells the page its source, and local storage carries the recovery records, so both
 * are set before mounting. Opening the links, the ready mark, the host write and the description
 * format query are mocks; the rest of those modules stays real. Loading is asynchronous, so a test
 * flushes promises before it reads the page's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, toRaw } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { FORM_RECOVERY_KEY, VIDEO_TASK_RECOVERY_KEY } from '../form_rules/index.ts';
import { FormSourceRejectedError, RequiredFieldsMissingError, type ManuscriptAdapter, type ManuscriptLoadResult } from '../form_io/index.ts';
import { RequestError } from '@upper/shell';
import { coverTestPair, uploadResultOf, useManuscriptEditPage, type EditPageOptions, type ManuscriptEditPage } from './edit-page.ts';
import { editorPageRecoveryKey, PAGE_RECOVERY_KEY_STORAGE } from './page-session.ts';
import { FORM_RECOVERY_SAVE_AFTER_MS } from './page-recovery.ts';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * through `vi.hoisted` to exist by then.
 */
const shell = vi.hoisted(() => ({ openUrl: vi.fn(), markPageReady: vi.fn() }));
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), openUrl: shell.openUrl, markPageReady: shell.markPageReady }));
const host = vi.hoisted(() => ({
  write: vi.fn(async () => ({ accepted: true })),
  build: vi.fn((form: { title: string }) => ({ view_data: { title: form.title }, cacheVersion: 4 })),
}));
vi.mock('../form_bridge/index.ts', async (real) => ({ ...(await real<object>()), setArchiveEditViewData: host.write }));
const rules = vi.hoisted(() => ({ descFormat: vi.fn(async (_form: unknown) => {}) }));
vi.mock('../form_rules/index.ts', async (real) => ({ ...(await real<object>()), queryDescFormat: rules.descFormat }));
vi.mock('../form_io/index.ts', async (real) => ({ ...(await real<object>()), loadViewDataWriter: async () => ({ buildSetArchiveEditViewDataReq: host.build }) }));

const formOf = (over: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), { title: '周末骑行', aid: 880001, ...over });
/**
 * Unless a test passes its own promise, the featured-comments answer is already true, so a default
 * load ends with `showComment` set from it.
 */
const loaded = (data: ManuscriptForm, whitelist: Promise<boolean> = Promise.resolve(true)): ManuscriptLoadResult => ({
  data,
  rules: null,
  uploadStatus: 0,
  uploadProgress: 0,
  localTaskId: 0,
  featuredCommentsWhitelist: whitelist,
  preSuccess: true,
});

/**
 * The hash is replaced before the mount, because the page works out its source from it while
 * loading. `createAdapter` comes after the spread options, so no test can override the adapter by
 * accident.
 */
function open(hash: string, load: () => Promise<ManuscriptLoadResult>, options: EditPageOptions = {}) {
  history.replaceState(null, '', `/upper_center/index.html${hash}`);
  let page!: ManuscriptEditPage;
  const adapter = { capabilities: { dynamicEditor: false }, pageTitle: 'Edit video', load: vi.fn(load), startRead: () => {} } as unknown as ManuscriptAdapter;
  const Host = defineComponent({
    // Calling the composable in a real setup ties its hooks and watchers to this component, so
    // unmounting ends them. Setup runs during `mount`, which is why `page` is assigned by the time
    // `open` returns.
    setup() {
      page = useManuscriptEditPage({ ...options, createAdapter: () => adapter });
      return () => h('div');
    },
  });
  const wrapper = mount(Host);
  mounted.push(wrapper);
  return { page: () => page, wrapper, adapter };
}

// A page left mounted would save its edits into the next test's host.
const mounted: { unmount: () => void }[] = [];

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  shell.openUrl.mockClear();
  shell.markPageReady.mockClear();
  host.write.mockClear();
  host.build.mockClear();
  rules.descFormat.mockClear();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted twice. Real
  // timers return afterwards, so whatever the page cancels on unmount meets the clock it was
  // scheduled on.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.useRealTimers();
});

describe('the edit page load', () => {
  it('loads an archive into the form with a clean baseline', async () => {
    const { page } = open('#/manuscript-edit?aid=880001&mode=edit', async () => loaded(formOf()));
    await flushPromises();
    expect(page().form.value?.title).toBe('周末骑行');
    expect([page().isLoading.value, page().loadError.value, page().titleInput.value, page().isDirty.value]).toEqual([false, false, '周末骑行', false]);
    page().titleInput.value = '周末骑行（修订）';
    expect(page().isDirty.value).toBe(true);
  });

  it('a featured-comments answer that comes after the baseline leaves the form clean', async () => {
    let answer!: (show: boolean) => void;
    // Keeping the promise's `resolve` holds the answer back until the baseline has been taken with
    // `showComment` false. The field then turns true, yet the page must not count that as the
    // user's edit.
    const { page } = open('#/manuscript-edit?aid=880001&mode=edit', async () => loaded(formOf({ showComment: false }), new Promise((resolve) => (answer = resolve))));
    await flushPromises();
    answer(true);
    await flushPromises();
    expect([page().form.value?.showComment, page().isDirty.value]).toEqual([true, false]);
  });

  // The columns are the hash, the rejection, whether the draft is handed to the native editor, and
  // the text shown. The same rejection class hands a draft over but shows its message for an
  // archive. Messages of a rejected source or a server refusal reach the user; a plain error, null
  // or a huge string gives the general sentence.
  it.each([
    ['a draft that lacks its partition name', '#/manuscript-edit?draft_id=55%2F01&mode=publish', new RequiredFieldsMissingError(['partName'], '55/01'), true, ''],
    ['a rejected draft', '#/manuscript-edit?draft_id=5501&mode=publish', new FormSourceRejectedError('不可编辑', '5501'), true, ''],
    ['a rejected archive', '#/manuscript-edit?aid=880002', new FormSourceRejectedError('稿件审核中，暂不可编辑', '880002'), false, '稿件审核中，暂不可编辑'],
    ['a host that fails', '#/manuscript-edit?aid=880002', new Error('host timed out'), false, 'The video could not be loaded.'],
    ['a host without a form', '#/manuscript-edit?aid=880099', new Error('createViewDataFromFormJson: empty formJson (sourceId=880099)'), false, 'The video could not be loaded.'],
    ['a server that refuses', '#/manuscript-edit?aid=880099', new RequestError({ code: -404, message: '稿件不存在' }), false, '稿件不存在'],
    ['a failure that is no error', '#/manuscript-edit?aid=880099', null, false, 'The video could not be loaded.'],
    ['a failure of a huge text', '#/manuscript-edit?aid=880099', 'x'.repeat(100_000), false, 'The video could not be loaded.'],
  ])('%s', async (_, hash, error, handsOver, shown) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = open(hash, () => Promise.reject(error));
    await flushPromises();
    // A draft handed over is not a load error: the page then shows neither the error state nor a
    // text.
    expect(page().loadError.value).toBe(!handsOver);
    expect(page().loadErrorText.value).toBe(shown);
    expect(page().isLoading.value).toBe(false);
    // The id must be encoded exactly once. `55%2F01` in the hash stands for `55/01` and has to
    // leave as `55%2F01`; encoding the raw hash text again would give `55%252F01`.
    expect(shell.openUrl.mock.calls.map(([url]) => url)).toEqual(handsOver ? [`vexalo://uper/user_center/draft/edit?draft_id=${encodeURIComponent(hash.match(/draft_id=([^&]+)/)![1]!.replace('%2F', '/'))}&is_clipra=0`] : []);
    // The developer's reason stays in the console.
    if (error instanceof Error && !(error instanceof FormSourceRejectedError) && !handsOver) expect(logged.mock.calls.flat().join(' ')).toContain(error.message);
    logged.mockRestore();
  });

  it('applies only the newest of two overlapping loads, and drops a late featured-comments answer for a replaced form', async () => {
    // Collects the `resolve` of each load in call order: 0 is the mount's, 1 and 2 are those of
    // the explicit `loadArchive` calls. The test can so answer them out of order.
    const answers: ((r: ManuscriptLoadResult) => void)[] = [];
    let whitelist!: (show: boolean) => void;
    const late = new Promise<boolean>((resolve) => (whitelist = resolve));
    const { page } = open('#/manuscript-edit?aid=880001', () => new Promise((resolve) => answers.push(resolve)));
    await flushPromises();
    void page().loadArchive();
    await flushPromises();
    answers[1]!(loaded(formOf({ title: 'newer' })));
    await flushPromises();
    // The mount's load answers last but was overtaken, so its title must not replace 'newer'.
    answers[0]!(loaded(formOf({ title: 'older', showComment: true }), late));
    await flushPromises();
    expect(page().form.value?.title).toBe('newer');
    const first = page().form.value;
    void page().loadArchive();
    await flushPromises();
    answers[2]!(loaded(formOf({ title: 'third' })));
    await flushPromises();
    // This false belongs to the overtaken result. The 'newer' form had true from its own answer
    // and, though replaced by 'third' meanwhile, must keep it.
    whitelist(false);
    await flushPromises();
    expect(first?.showComment).toBe(true);
  });

  // Going from partition 21 to 138 needs the description format of the new partition, hence one
  // query; a prediction of 21 changes nothing and needs none.
  it.each([
    ['moves the partition', 138, 1],
    ['keeps the partition', 21, 0],
  ])('a prediction that %s asks for the description format %i time(s) more; a baseline taken before it moves with it', async (_, predicted, asked) => {
    const { page } = open('#/manuscript-edit?aid=880001&mode=publish', async () => loaded(formOf({ currentTypeId: 21 })), {
      seams: { recommendPartitionAndTags: async (f) => void (f.currentTypeId = predicted) },
    });
    await flushPromises();
    expect(rules.descFormat).toHaveBeenCalledTimes(asked);
    // `toBe` compares identity, and the page's form is a reactive proxy, so it is unwrapped to
    // match the raw object the query received.
    if (asked) expect(rules.descFormat.mock.calls[0]![0]).toBe(toRaw(page().form.value));
    // The predicted partition is not the user's doing: the baseline takes it over, and the page
    // stays clean in both cases.
    expect(page().isDirty.value).toBe(false);
  });

  // A promise that never settles: a page that waited for this step would not be marked ready, and
  // the test would fail.
  const never = () => new Promise<never>(() => {});
  // Readiness must depend neither on the UI state sync nor on the task binding, and a failed load
  // counts too, since the error view is something to show.
  it.each<[string, () => Promise<ManuscriptLoadResult>, Partial<EditPageOptions['seams']>]>([
    ['a sync that never starts', async () => loaded(formOf()), { startUiStateSync: never }],
    ['a task binding that throws', async () => loaded(formOf()), { refreshLocalArchiveState: async () => Promise.reject(new Error('engine gone')) }],
    ['a load that fails', () => Promise.reject(new Error('host timed out')), {}],
  ])('marks itself ready once, as soon as there is something to show: %s', async (_, load, seams) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    open('#/manuscript-edit?aid=880001&mode=edit', load, { seams });
    await flushPromises();
    expect(shell.markPageReady).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('a view that draws the rows after the form\'s first frame has the page ready once they are drawn', async () => {
    const formDrawn = ref(false);
    // With `formDrawn` passed in, a loaded form is not enough and the mark waits for the ref to
    // turn true. The hanging sync shows that nothing else is waited for.
    open('#/manuscript-edit?aid=880001&mode=edit', async () => loaded(formOf()), { formDrawn, seams: { startUiStateSync: never } });
    await flushPromises();
    expect(shell.markPageReady).not.toHaveBeenCalled();
    formDrawn.value = true;
    await flushPromises();
    expect(shell.markPageReady).toHaveBeenCalledTimes(1);
  });

  it('a page that goes before its form came marks nothing', async () => {
    let answer!: (r: ManuscriptLoadResult) => void;
    const { wrapper } = open('#/manuscript-edit?aid=880001&mode=edit', () => new Promise((resolve) => (answer = resolve)));
    await flushPromises();
    // Taken out of `mounted` first, so the cleanup after the test does not unmount it again. The
    // load then answers a page that is gone.
    mounted.splice(mounted.indexOf(wrapper), 1)[0]!.unmount();
    answer(loaded(formOf()));
    await flushPromises();
    expect(shell.markPageReady).not.toHaveBeenCalled();
  });

  it('a URL without a source still loads the host form', async () => {
    const sync = vi.fn(async () => null);
    const { page } = open('#/manuscript-edit?mode=publish', async () => loaded(formOf({ aid: 0 })), { seams: { startUiStateSync: sync } });
    await flushPromises();
    // The unresolved source is kept as a plain value on the page instead of stopping the load. The
    // form still arrives, but the UI state sync is not started.
    expect(page().sourceResolveError?.message).toContain('resolveSource: no data source in URL');
    expect(page().form.value).not.toBeNull();
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('the restore from recovery records', () => {
  const minutes = (n: number) => n * 60_000;
  // The ages lie on either side of each record's limit: a form record is good at 4 minutes and too
  // old at 6, a task record good at 23 hours and too old at 25. The two limits are separate, so
  // each record is judged by its own age.
  it.each([
    [4, 23, true, true],
    [6, 25, false, false],
  ])('a form record %i min old and a task record %i h old', async (formAge, taskAge, formApplied, taskApplied) => {
    const now = 1_767_225_600_000;
    // The title 'before' differs from the host's 'from host', so the baseline's title alone
    // reveals which source it was taken from.
    const snapshot = { title: 'before', topicId: 0, collectionId: 0, businessOrderKey: '', moreSettingsKey: '', descText: '', partitionTagKey: '' };
    localStorage.setItem(FORM_RECOVERY_KEY, JSON.stringify({ schemaVersion: 2, kind: 'form', savedAt: now - minutes(formAge), aid: 880001, draftId: '', operationId: '', pageKey: '', payload: { initialSnapshot: snapshot } }));
    localStorage.setItem(VIDEO_TASK_RECOVERY_KEY, JSON.stringify({ schemaVersion: 1, kind: 'video-task', savedAt: now - minutes(taskAge * 60), aid: 880001, draftId: '', multiPIndex: 0, localTaskId: '77', uploadStatus: 3, uploadProgress: 40 }));
    const applyTask = vi.fn();
    // The clock is injected, so the ages are exact: 4 minutes is `now` less 240,000 ms, however
    // long the test takes.
    const { page } = open('#/manuscript-edit?aid=880001', async () => loaded(formOf({ title: 'from host' })), { now: () => now, seams: { applyVideoTaskRecovery: applyTask } });
    await flushPromises();
    // The form's content comes from the host in both cases; an applied record supplies just the
    // baseline to compare it with.
    expect(page().form.value?.title).toBe('from host');
    expect(page().baselineSource.value).toBe(formApplied ? 'recoveryCache' : 'loadArchive');
    expect(page().editBaseline.value.title).toBe(formApplied ? 'before' : 'from host');
    expect(applyTask).toHaveBeenCalledTimes(taskApplied ? 1 : 0);
    // The form record is removed whether it was applied or found too old, so it can't be restored
    // a second time.
    expect(localStorage.getItem(FORM_RECOVERY_KEY)).toBeNull();
  });
});

describe('before a native hand-off', () => {
  it('writes the edited form to the host and the side state into the form record, so a reload keeps the edits', async () => {
    const { page } = open('#/manuscript-edit?aid=880001', async () => loaded(formOf()), { seams: { partitionTagEntryState: () => ({ sheetOpen: true }) } });
    await flushPromises();
    page().titleInput.value = '周末骑行（修订）';
    // Awaited, because both writes must be complete before the page is left. The host gets the
    // edited title while the record keeps the loaded one as baseline, so after a reload the edit
    // still shows as an edit.
    await page().prepareHandOff();
    expect(host.write).toHaveBeenCalledWith({ view_data: { title: '周末骑行（修订）' }, cacheVersion: 4 });
    expect(JSON.parse(localStorage.getItem(FORM_RECOVERY_KEY)!)).toMatchObject({
      kind: 'form',
      aid: 880001,
      payload: { initialSnapshot: { title: '周末骑行' }, partitionTagEntryState: { sheetOpen: true } },
    });
  });
});

describe('a reload in the middle of an edit', () => {
  type Edit = (page: ManuscriptEditPage) => void;
  const loadedPage = async () => {
    const opened = open('#/manuscript-edit?aid=880001', async () => loaded(formOf({ des: '沿河骑了 40 公里', tagList: ['vlog'] })));
    await settled(opened.page);
    return opened.page();
  };
  // The mount's whole sequence has run, however slowly: only then do the page's clocks stand still.
  const settled = async (page: () => ManuscriptEditPage) => {
    await vi.waitFor(() => expect([page().form.value !== null, page().isLoading.value]).toEqual([true, false]));
    await flushPromises();
    // Faked only now, because `vi.waitFor` above polls in real time. The list is kept short, since
    // `flushPromises` relies on a scheduler of its own that has to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  };
  // The order matters: `nextTick` lets the watchers see the edit and start the save timer, the
  // clock then moves past it, and the flush lets the asynchronous write finish. Moving the clock
  // first would pass before any timer existed.
  const pause = async (ms: number) => {
    await nextTick();
    vi.advanceTimersByTime(ms);
    await flushPromises();
  };
  // Gives null when nothing is stored, as the fallback text 'null' parses to it.
  const record = () => JSON.parse(localStorage.getItem(FORM_RECOVERY_KEY) ?? 'null') as { kind: string; payload: { initialSnapshot: { title: string } } } | null;

  // Each case names one edit and the fields the built form must then contain. The description
  // needs two steps, the text and the `descEdited` flag that confirms it. The null tag list makes
  // sure a value that is no array doesn't break the save.
  it.each<[string, Edit, Partial<ManuscriptForm>]>([
    ['the title', (p) => void (p.titleInput.value = '周末骑行（重拍）'), { title: '周末骑行（重拍）' }],
    ['a confirmed description', (p) => void ((p.descText.value = '沿河骑了 42 公里'), (p.descEdited.value = true)), { des: '沿河骑了 42 公里' }],
    ['the tags', (p) => void (p.form.value!.tagList = ['vlog', '骑行']), { tagList: ['vlog', '骑行'] }],
    ['the topic', (p) => void (p.form.value!.topicId = 77), { topicId: 77 }],
    ['the cover', (p) => void (p.form.value!.coverUrl = 'https://i0.vexa.test/c2.jpg'), { coverUrl: 'https://i0.vexa.test/c2.jpg' }],
    ['tags that are no list', (p) => void (p.form.value!.tagList = null), { tagList: null }],
  ])('%s: goes to the host with the other edits, and the side state into the form record, a moment after the change', async (_, edit, written) => {
    const page = await loadedPage();
    edit(page);
    // One millisecond short of the delay neither the host nor the record has been touched; the
    // next one triggers both writes.
    await pause(FORM_RECOVERY_SAVE_AFTER_MS - 1);
    expect([host.write.mock.calls.length, record()]).toEqual([0, null]);
    await pause(1);
    expect(host.write).toHaveBeenCalledTimes(1);
    expect(host.build.mock.calls[0]![0]).toMatchObject(written);
    // The record keeps the baseline as loaded, so the restored page still counts the edit as one.
    expect(record()).toMatchObject({ kind: 'form', payload: { initialSnapshot: { title: '周末骑行' } } });
  });

  it('writes nothing for the load itself, and one write for a burst of typing', async () => {
    const page = await loadedPage();
    // Three times the delay with no edit: filling the form during the load must not count as a
    // change to save.
    await pause(FORM_RECOVERY_SAVE_AFTER_MS * 3);
    expect([host.write.mock.calls.length, record()]).toEqual([0, null]);
    for (const typed of ['周', '周末', '周末重', '周末重拍']) {
      page.titleInput.value = typed;
      // The 300 ms between changes has to stay below the save delay, or a save would fire in
      // mid-typing and the count of one would fail.
      await pause(300);
    }
    await pause(FORM_RECOVERY_SAVE_AFTER_MS);
    expect(host.write).toHaveBeenCalledTimes(1);
    expect(host.build.mock.calls[0]![0]).toMatchObject({ title: '周末重拍' });
  });

  it('a change back to the loaded text reaches the host too, and nothing goes after unmount', async () => {
    const opened = open('#/manuscript-edit?aid=880001', async () => loaded(formOf()));
    await settled(opened.page);
    const page = opened.page();
    page.titleInput.value = 'x'.repeat(100_000);
    await pause(FORM_RECOVERY_SAVE_AFTER_MS);
    // The form now equals its baseline and is no longer dirty, but the host still holds the long
    // text. Saving only dirty forms would leave that behind, so this change has to be written too.
    page.titleInput.value = '周末骑行';
    await pause(FORM_RECOVERY_SAVE_AFTER_MS);
    // The write mock is declared without parameters, so its recorded calls are typed as empty and
    // need the cast to be read.
    expect(host.write.mock.calls.map((call) => (call as unknown as [{ view_data: { title: string } }])[0].view_data.title)).toEqual(['x'.repeat(100_000), '周末骑行']);
    page.titleInput.value = 'late';
    // Lets the page notice the change before it goes, so a save could be pending. After the
    // unmount the full delay passes and the count stays at the two earlier writes.
    await nextTick();
    mounted.splice(mounted.indexOf(opened.wrapper), 1)[0]!.unmount();
    await pause(FORM_RECOVERY_SAVE_AFTER_MS);
    expect(host.write).toHaveBeenCalledTimes(2);
  });
});

describe('the page key of an editor session', () => {
  it('is made once and reused while storage holds it; a stored value of another form is replaced', () => {
    localStorage.clear();
    // The key is built from the time in base 36 and eight further characters. The second call
    // passes 5 as the time and still gets the first key, which shows that the stored one wins.
    const key = editorPageRecoveryKey(localStorage, 1_700_000_000_000);
    expect(key).toMatch(new RegExp(`^editor-${(1_700_000_000_000).toString(36)}-[0-9a-z]{8}$`));
    expect(editorPageRecoveryKey(localStorage, 5)).toBe(key);
    // This text does not have the key's form, so a new key is made from the time 5, returned and
    // also stored over it.
    localStorage.setItem(PAGE_RECOVERY_KEY_STORAGE, '<odd>');
    expect(editorPageRecoveryKey(localStorage, 5)).toMatch(/^editor-5-/);
    expect(localStorage.getItem(PAGE_RECOVERY_KEY_STORAGE)).toMatch(/^editor-5-/);
  });

  it('is a key of this session when storage is closed', () => {
    // Both reading and writing throw, so each has to be caught; the caller still gets a
    // well-formed key, though nothing keeps it for the next session.
    const closed = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('denied'); } } as unknown as Storage;
    expect(editorPageRecoveryKey(closed, 7)).toMatch(/^editor-7-[0-9a-z]{8}$/);
  });
});

describe('page view values', () => {
  // The phases 0 and 4 have no result of their own and fall back to '-1'.
  it.each([
    [1, '4'], [2, '5'], [3, '2'], [6, '3'], [7, '0'], [8, '1'], [0, '-1'], [4, '-1'],
  ])('UI phase %i reads upload result %s', (phase, result) => expect(uploadResultOf(phase)).toBe(result));
  // With a cover test, selection 1 gives '1' and 0 gives '2' as the second value. An unexpected
  // selection such as 5 gives '0' for both, the same pair as having no test.
  it.each([
    [false, 1, ['0', '0']], [true, 1, ['1', '1']], [true, 0, ['1', '2']], [true, 5, ['0', '0']],
  ] as const)('cover test (%s, %i)', (has, selected, pair) => expect(coverTestPair(has, selected)).toEqual(pair));
});

