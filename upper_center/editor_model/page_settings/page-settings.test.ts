/*
 * Runs the page settings against a hand-built page object, with the collection list, the
 * page-interaction result and the hand-off replaced by mocks. Each test builds its own page,
 * drives the handlers as a user or a returning page would, then reads the outcome from the form,
 * the dialog flags or the toast. The mocks are shared by the whole file, so the list and result
 * mocks are reset before each test. The cases centre on order and conflict: late answers, results
 * that precede the form, and settings that exclude each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref, shallowRef } from 'vue';

/**
 * Vitest moves vi.mock above ordinary declarations, so the mocks its factory uses have to be
 * created in a hoisted block too.
 */
const sinks = vi.hoisted(() => ({ list: vi.fn(), consume: vi.fn(), handOff: vi.fn(async () => {}) }));
// Only the result reader is replaced; the rest of the shell module stays real, so code that
// imports other members from it keeps working.
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), consumePageInteractionResult: sinks.consume }));

/**
 * These imports wait until the mock is registered, so the settings code gets the replaced result
 * reader.
 */
const { createManuscriptForm } = await import('../form/index.ts');
const { usePageSettings: useSettings } = await import('./page-settings.ts');

/** The settings over the collection list the edit page hands in. */
const usePageSettings = (page: never, deps: Omit<Parameters<typeof useSettings>[1], 'listCollections'> = {}) => useSettings(page, { listCollections: sinks.list, ...deps });

/**
 * Each season carries a section with a negative id ahead of one numbered ten times the season id.
 * Season 42 thus has sections -4 and 420, and a test that expects 420 also shows that the first
 * section was passed over.
 */
const seasons = (...ids: number[]) => ({ ok: true, seasons: ids.map((id) => ({ id, title: `c${id}`, ep_total: 1, sections: [{ id: -4 }, { id: id * 10 }] })), canAddSeason: true });

/**
 * Passing false for withForm gives a page whose form is still null, as before loading has
 * finished. The cast to never lets this partial object stand in for the full page type, so the
 * compiler will not report a field that the settings start to need.
 */
function fakePage(withForm = true, pageMode = 'edit') {
  return {
    pageMode,
    source: null,
    pageAid: 0,
    form: ref(withForm ? createManuscriptForm() : null),
    isLoading: ref(false),
    loadError: ref(false),
    selectedCollectionId: ref(0),
    businessOrder: shallowRef(null),
    pendingPageResult: shallowRef<unknown>(null),
    prepareHandOff: sinks.handOff,
  } as never;
}

/**
 * The map is returned beside the storage so that a test can plant a marker directly. A missing key
 * reads as null, as in browser storage.
 */
const memory = () => {
  const map = new Map<string, string>();
  return { map, storage: { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) } };
};

// A reset also discards queued one-time answers, which would otherwise leak into the next test.
beforeEach(() => {
  sinks.list.mockReset();
  sinks.consume.mockReset();
});

describe('the page settings', () => {
  it('selects the collection made on the create page, opens the drawer, and drops a return overtaken by a newer one', async () => {
    const { map, storage } = memory();
    const page = fakePage() as { selectedCollectionId: { value: number } };
    const settings = usePageSettings(page as never, { storage: () => storage, toast: vi.fn() });
    // The promise executor runs synchronously, so answer is already assigned when the mock is set
    // up; the assertion mark tells the compiler so.
    let answer!: (v: unknown) => void;
    // The first list request stays open until answer is called, while the second resolves at once,
    // which makes the older return finish last.
    sinks.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValueOnce(seasons(1, 42));
    // The marker joins a collection id and a time in milliseconds with an underscore; the current
    // time keeps it fresh.
    map.set('collection_create_done', `9_${Date.now()}`);
    const older = settings.handleCollectionCreateReturn();
    map.set('collection_create_done', `42_${Date.now()}`);
    await settings.handleCollectionCreateReturn();
    // The older answer now arrives with seasons 1 and 9. Had it been applied, the selection would
    // not be 42 and the section list would be 10 and 90 instead of 10 and 420.
    answer(seasons(1, 9));
    await older;
    expect([page.selectedCollectionId.value, settings.collectionOpen.value, settings.collections.value.map((c) => c.sectionId)]).toEqual([42, true, [10, 420]]);
  });

  it('holds a joint result that comes before the form, and applies it with the form', async () => {
    const page = fakePage(false) as { form: { value: unknown }; pendingPageResult: { value: unknown } };
    const toast = vi.fn();
    const settings = usePageSettings(page as never, { toast });
    // The result can be read only once. The second call below gets null, so the staff member with
    // mid 3 can reach the form only through the result held on the page.
    sinks.consume.mockReturnValueOnce({ action: 'result_up_staffs', payload: { staffs: [{ mid: 3 }] } }).mockReturnValue(null);
    settings.applyJointUploadResult('s1');
    expect(page.pendingPageResult.value).not.toBeNull();
    page.form.value = createManuscriptForm();
    settings.applyJointUploadResult('s1');
    expect((page.form.value as { publishJointStaffs: { mid: number }[] }).publishJointStaffs.map((s) => s.mid)).toEqual([3]);
    expect(page.pendingPageResult.value).toBeNull();
  });

  it('opens the in-page user search for a new manuscript, adds the chosen user with the role, and refuses joint staff with a promotion', () => {
    const toast = vi.fn();
    const page = fakePage(true, 'publish') as { form: { value: ReturnType<typeof createManuscriptForm> } };
    const settings = usePageSettings(page as never, { toast });
    settings.moreOpen.value = true;
    settings.onJointSubmitClick();
    // The search takes the place of the settings drawer, and the reset counter has gone up to 1
    // with this first opening.
    expect([settings.jointSearchOpen.value, settings.moreOpen.value, settings.jointSearchReset.value]).toEqual([true, false, 1]);
    settings.selectJointUser({ mid: 9, name: 'Rider', face: '', official_type: 0 });
    settings.confirmJointRole('Camera');
    expect(page.form.value.publishJointStaffs).toEqual([{ mid: 9, name: 'Rider', face: '', title: 'Camera', state: '', officialType: 0 }]);
    expect([settings.jointSearchOpen.value, settings.jointRoleOpen.value, toast.mock.calls[0][0]]).toEqual([false, false, 'The joint submission invitation will be sent after this draft is published']);

    const promoted = fakePage(true, 'publish') as { form: { value: ReturnType<typeof createManuscriptForm> } };
    // An order item together with the order authorisation makes the promotion that joint staff
    // conflict with, so the click must open the conflict dialog and leave the search closed.
    Object.assign(promoted.form.value, { businessOrderItem: { id: 3, type: 1 }, adOrderAuth: true });
    const other = usePageSettings(promoted as never, { toast });
    // Without fake timers this call changes only the date, a second ahead here; useRealTimers at
    // the end restores the real clock.
    vi.setSystemTime(Date.now() + 1000);
    other.onJointSubmitClick();
    expect([other.jointConflictOpen.value, other.jointSearchOpen.value]).toEqual([true, false]);
    vi.useRealTimers();
  });

  // The first column completes the test title, the second is laid over a fresh form, and the third
  // is the exact refusal text. The last row changes nothing and is the control, where no refusal
  // is expected.
  it.each([
    ['charging', { chargePay: 1 }, 'Current settings are incompatible with private mode'],
    ['a joint manuscript\'s owner', { isCooperateArchive: true, isCooperateOwner: true }, 'Only visible to me is not available for this video'],
    ['nothing', {}, ''],
  ])('refuses only-self with %s', (_, over, text) => {
    const page = fakePage() as { form: { value: object } };
    Object.assign(page.form.value, over);
    expect(usePageSettings(page as never, { toast: vi.fn() }).onlySelfRefusal()).toBe(text);
  });

  it('opens the goods-joint dialog instead of the goods editor for joint staff', () => {
    const page = fakePage(true, 'publish') as { form: { value: object } };
    Object.assign(page.form.value, { publishJointStaffs: [{ mid: 1 }] });
    const settings = usePageSettings(page as never, { toast: vi.fn() });
    settings.onGoodsEntryClick();
    expect(settings.goodsJointOpen.value).toBe(true);
  });

  // The last column says whether publishing may go on. The first two rows use the statement list,
  // where the id decides; the others use the legacy form, where an explicit choice of no statement
  // counts as an answer.
  it.each([
    ['a statement-list form without a statement', { creationStatementGray: true, creationStatementId: 0 }, false],
    ['a statement-list form with one', { creationStatementGray: true, creationStatementId: 5 }, true],
    ['a legacy form that asks and has nothing', { showStatementDialog: true, copyrightChosed: 0 }, false],
    ['a legacy form that asks, with no statement chosen', { showStatementDialog: true, noStatement: true }, true],
    ['a legacy form that does not ask', { copyrightChosed: 0 }, true],
  ])('before a publish, %s', (_, over, goesOn) => {
    const page = fakePage(true, 'publish') as { form: { value: ReturnType<typeof createManuscriptForm> } };
    Object.assign(page.form.value, over);
    const settings = usePageSettings(page as never, { toast: vi.fn() });
    expect(settings.ensureStatementChosen(page.form.value)).toBe(goesOn);
    // Both flags must be the opposite of the result: a stopped publish opens the statement dialog
    // in its publish-confirm form, and one that goes on opens nothing.
    expect([settings.statementOpen.value, settings.statementPublishConfirm.value]).toEqual([!goesOn, !goesOn]);
  });
});
