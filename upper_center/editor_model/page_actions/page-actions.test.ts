/*
 * Runs submit, save draft and back against a hand-made page, with the host's calls replaced by
 * spies. The outcome of a case is set through the adapter's submit or saveDraft and through the
 * answer to the view data write. The tests then read the action state, the toasts and the calls to
 * holdEdits, whose true and false arguments show whether the page's own saving was released again.
 * Back does not return its teardown promise, so those cases wait for the spies to be called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref, shallowRef } from 'vue';

/**
 * Hoisted so that the mock factories below, which run before the rest of the module, can refer to
 * these spies.
 */
const sinks = vi.hoisted(() => ({ toast: vi.fn(), write: vi.fn(), dispatch: vi.fn(), alone: vi.fn() }));
// The repeated tap check is switched off, so a second submit in a row is stopped by the action's
// own state and not by the tap timing.
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), showToast: sinks.toast, isRepeatedTap: () => false }));
vi.mock('../form_bridge/index.ts', async (real) => ({
  ...(await real<object>()),
  setArchiveEditViewData: sinks.write,
  dispatchArchiveCommand: sinks.dispatch,
  teardownHostWithoutFormSync: sinks.alone,
}));
// The writer builds a fixed request, which leaves the answer of the write spy as the one thing
// that decides whether a teardown kept the form.
vi.mock('../form_io/index.ts', async (real) => ({
  ...(await real<object>()),
  loadViewDataWriter: async () => ({ buildSetArchiveEditViewDataReq: () => ({ view_data: {}, cacheVersion: 1, mode: '0', field_mask: [] }) }),
}));

const { createManuscriptForm } = await import('../form/index.ts');
const { usePageActions } = await import('./page-actions.ts');

/**
 * A page whose form passes the submit checks as it stands. A case overrides the mode, the
 * adapter's answers or the presence of the form.
 */
function fakePage(over: { mode?: 'edit' | 'publish'; submit?: () => Promise<unknown>; saveDraft?: () => Promise<boolean>; withForm?: boolean } = {}) {
  const form = Object.assign(createManuscriptForm(), { title: '周末骑行', currentTypeId: 21, partName: '日常', tagList: ['vlog'], copyrightChosed: 1, videos: [{ cid: 1, filename: 'n1' }] });
  // Whatever method is asked for comes back as a fresh spy, so telemetry calls succeed but their
  // counts cannot be asserted.
  const telemetry = new Proxy({}, { get: () => vi.fn() });
  const page = {
    pageMode: over.mode ?? 'publish',
    relationFrom: '',
    firstEntrance: '',
    form: ref(over.withForm === false ? null : form),
    isLoading: ref(false),
    titleInput: ref('周末骑行'),
    descText: ref(''),
    foreignDescText: ref(''),
    descEdited: ref(false),
    descSegments: shallowRef(null),
    nameToUidMap: ref({}),
    uploadStatus: ref(0),
    isDirty: ref(true),
    remoteChapterEdited: ref(false),
    baselineSource: ref('loadArchive'),
    editBaseline: ref({ title: '周末骑行' }),
    holdEdits: vi.fn(),
    telemetry,
    adapter: { capabilities: { requiresDirty: false, recordsPublishPrefs: false }, submit: vi.fn(over.submit ?? (async () => ({}))), saveDraft: vi.fn(over.saveDraft ?? (async () => true)) },
  };
  return page;
}

/**
 * Neutral options: online, upload fine, no layers. The clock can be replaced for the pause after a
 * closed layer.
 */
const optionsWith = (layers: { isOpen: () => boolean; close: () => void }[] = [], now = () => Date.now()) => ({
  conventionVisible: () => false,
  networkConfirmedOffline: () => false,
  uploadFailed: () => false,
  layers: () => layers,
  uploadDataUrlCover: async () => null,
  now,
});

beforeEach(() => {
  // The reset also drops the resolved value, so the accepting answer of the write has to be set
  // again for the next test.
  for (const sink of Object.values(sinks)) sink.mockReset();
  sinks.write.mockResolvedValue({ accepted: true });
});

describe('submit', () => {
  it('submits once: after the host took it, publish stays locked', async () => {
    const page = fakePage();
    const actions = usePageActions(page as never, optionsWith());
    await actions.submitManuscript();
    // The second call returns at the submitted flag, before it reaches the adapter.
    await actions.submitManuscript();
    expect(page.adapter.submit).toHaveBeenCalledTimes(1);
    expect(actions.submitted.value).toBe(true);
    // The page's own saves of the edits never follow a form the host took.
    expect(page.holdEdits.mock.calls).toEqual([[true]]);
  });

  it('a failed submit opens its dialog with the failure text, keeps the edits and may be tried again', async () => {
    const page = fakePage({ submit: async () => Promise.reject(new Error('createAdapter: native rejected archive edit view data')) });
    const actions = usePageActions(page as never, optionsWith());
    await actions.submitManuscript();
    // The dialog gets the general text; the message of the rejection does not reach the creator.
    expect(actions.submitFailure.value).toBe('Failed to submit, please try again');
    expect([actions.isSubmitting.value, actions.submitted.value]).toEqual([false, false]);
    // The hold is released after a failure, so the edits still on the page can be saved again.
    expect(page.holdEdits.mock.calls).toEqual([[true], [false]]);
  });

  it('in edit mode an empty title opens the title dialog before any other check', async () => {
    const page = fakePage({ mode: 'edit' });
    // The form still has its title, but submit first copies the inputs into it, so emptying the
    // input is what makes the title missing.
    page.titleInput.value = '';
    const actions = usePageActions(page as never, optionsWith());
    await actions.submitManuscript();
    expect(actions.titleRequired.value).toBe(true);
    expect(page.adapter.submit).not.toHaveBeenCalled();
  });
});

describe('save draft', () => {
  // A false answer and a rejection must look the same to the creator; only an accepted draft gets
  // the success text.
  it.each([
    ['a refused draft', async () => false, 'Failed to save draft, please try again'],
    ['a failing host', async () => Promise.reject(new Error('timeout')), 'Failed to save draft, please try again'],
    ['a kept draft', async () => true, 'Saved to drafts'],
  ])('%s says so', async (_, saveDraft, text) => {
    const page = fakePage({ saveDraft });
    const actions = usePageActions(page as never, optionsWith());
    await actions.saveDraft();
    expect(sinks.toast).toHaveBeenCalledWith(text);
    expect(actions.isSavingDraft.value).toBe(false);
    // Unlike submit, a draft releases the hold in all three cases, because editing goes on
    // afterwards.
    expect(page.holdEdits.mock.calls).toEqual([[true], [false]]);
  });
});

describe('back and teardown', () => {
  it('closes the open layer, swallows a back within 400 ms, then tears down with the form written first', async () => {
    // The start lies far beyond 400 because the time of the last layer close begins at 0, and a
    // small clock value would swallow the first back.
    let clock = 10_000;
    let open = true;
    const layer = { isOpen: () => open, close: vi.fn(() => (open = false)) };
    const actions = usePageActions(fakePage() as never, optionsWith([layer], () => clock));
    expect(actions.onBack()).toBe(true);
    expect(layer.close).toHaveBeenCalledTimes(1);
    // At 399 ms the back is still consumed; at exactly 400 the comparison is no longer true and
    // teardown starts.
    clock += 399;
    actions.onBack();
    expect(sinks.write).not.toHaveBeenCalled();
    clock += 1;
    actions.onBack();
    await vi.waitFor(() => expect(sinks.dispatch).toHaveBeenCalledTimes(1));
    // The form has to reach the host before the command that closes the page, hence the comparison
    // of call order.
    expect(sinks.write.mock.invocationCallOrder[0]).toBeLessThan(sinks.dispatch.mock.invocationCallOrder[0]!);
  });

  it('a write the host refuses keeps the page and says so; the next back leaves without the form', async () => {
    sinks.write.mockResolvedValue({ accepted: false });
    const actions = usePageActions(fakePage() as never, optionsWith());
    actions.onBack();
    await vi.waitFor(() => expect(sinks.toast).toHaveBeenCalledWith('Your changes could not be kept. Press back again to leave without them.'));
    expect(sinks.dispatch).not.toHaveBeenCalled();
    // The refusal cleared the running flag before its toast, so this back is let through, and the
    // remembered refusal makes it skip the write.
    actions.onBack();
    await vi.waitFor(() => expect(sinks.alone).toHaveBeenCalledTimes(1));
  });

  it('without a form, teardown goes alone; during loading back only consumes', async () => {
    const page = fakePage({ withForm: false });
    // Loading is checked before anything else, so the first back does not start the teardown that
    // the missing form would otherwise get.
    page.isLoading.value = true;
    const actions = usePageActions(page as never, optionsWith());
    actions.onBack();
    expect(sinks.alone).not.toHaveBeenCalled();
    page.isLoading.value = false;
    actions.onBack();
    await vi.waitFor(() => expect(sinks.alone).toHaveBeenCalledTimes(1));
  });
});
