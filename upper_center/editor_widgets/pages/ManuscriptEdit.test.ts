/*
 * Mounts the edit page view with its controller, idle wait and cover handler replaced, and checks
 * what is drawn and when. The hoisted `controller` object links both sides: the mocks read the
 * page and idle promise from it, and write the view's options and the cover taps to it. Frames and
 * timeouts move only when a test moves them, so the order of cover, rows and loading state can be
 * checked step by step. A test calls `open` first, then `readHost` or `load`, then paints or
 * advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createManuscriptForm, type ManuscriptForm } from '@upper/editor_model/form/index.ts';
import { PAINT_WAIT_MS } from '@libs/utils';

// The page's controller stands in: the view is what is tested, with the form it is handed.
type HostFormHook = (form: ManuscriptForm, read: { uploadProgress: number }) => void;
/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted too.
 */
const controller = vi.hoisted(() => ({
  options: undefined as { formDrawn?: { value: boolean }; onHostForm?: HostFormHook } | undefined,
  page: undefined as unknown,
  // The page's idle time after ready, which the handlers wait for: never, unless a test lets it come.
  idle: new Promise<void>(() => {}),
  coverTaps: [] as string[],
}));
// Keeps the real exports and replaces just the hook, so whatever else the view takes from this
// module still works.
vi.mock('@upper/editor_model/page/index.ts', async (real) => ({
  ...(await real<object>()),
  // Keeps the options the view passes in, which gives the tests its `onHostForm` callback and
  // `formDrawn` ref.
  useManuscriptEditPage: (options: { formDrawn?: { value: boolean } }) => {
    controller.options = options;
    return controller.page;
  },
}));
// `idle` is read at the call, not when the mock is made, so a test can replace the promise before
// it mounts the view.
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), whenIdleAfterReady: () => controller.idle, useBackInterceptor: () => {} }));
vi.mock('@upper/editor_model/page_handlers/index.ts', async (real) => ({
  ...(await real<object>()),
  createCoverEntry: () => ({ onCoverModifyClick: () => controller.coverTaps.push('change') }),
}));

const { default: ManuscriptEdit } = await import('./ManuscriptEdit.vue');

const frames: FrameRequestCallback[] = [];
/**
 * Takes the queue out before running it: a frame requested by one of the callbacks waits for the
 * next `paint()`.
 */
const paint = (): void => frames.splice(0).forEach((callback) => callback(performance.now()));
const mounted: VueWrapper[] = [];

beforeEach(() => {
  // Fakes just the two timeout functions; `performance.now` and promises stay real, so `paint`
  // gets a real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // `push` returns the new length, which serves as a frame handle that is never 0.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  // Cancelling does nothing, so a cancelled callback stays queued until the next `paint` or the
  // cleanup.
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  // Drops frames that were never painted, which would otherwise run in the next test's `paint`.
  frames.length = 0;
  // Back to a promise that never settles, since one test replaces it with a resolved one.
  controller.idle = new Promise<void>(() => {});
  controller.coverTaps = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function open(stubs: Record<string, { template: string }> = {}) {
  const form = ref<ManuscriptForm | null>(null);
  // Has to be set before `mount`, because the mocked hook returns it while the view sets up. A
  // second `open` replaces it.
  controller.page = {
    form,
    isLoading: ref(true),
    loadError: ref(false),
    loadErrorText: ref(''),
    uploadProgress: ref(0),
    statusBarHeight: ref(0),
    isWideLayout: ref(false),
    adapter: { pageTitle: 'Edit video' },
    loadArchive: vi.fn(),
  };
  const stub = { template: '<div />' };
  const wrapper = mount(ManuscriptEdit, {
    global: { stubs: { EditTitleField: { template: '<div data-row="title" />' }, EditDescriptionRow: stub, EditDynamicPost: stub, EditPartsHead: stub, LoadingState: { template: '<div data-state="loading" />' }, ...stubs } },
  });
  mounted.push(wrapper);
  // Brings the form in and then ends the loading, in one go, so the view sees both changes in the
  // same flush. It looks up `controller.page` when called, so it must run before another `open`
  // takes that place.
  const load = async (): Promise<void> => {
    form.value = Object.assign(createManuscriptForm(), { title: '周末骑行', coverUrl: COVER });
    (controller.page as { isLoading: { value: boolean } }).isLoading.value = false;
    await flushPromises();
  };
  // Plays the host's early form, which carries a cover but leaves `form` null and `isLoading`
  // true.
  const readHost = async (uploadProgress: number): Promise<void> => {
    controller.options?.onHostForm?.(Object.assign(createManuscriptForm(), { coverUrl: COVER }), { uploadProgress });
    await flushPromises();
  };
  return { wrapper, load, readHost, drawn: () => controller.options?.formDrawn?.value };
}
const COVER = 'https://i0.vexaimg.test/cover/880001.jpg';

describe('the edit page view', () => {
  it('draws the form down to its cover first, and the rows below in the task after that frame', async () => {
    const { wrapper, load, drawn } = open();
    await load();
    expect(wrapper.find('.manuscript-edit__cover img').exists()).toBe(true);
    expect(wrapper.find('[data-row="title"]').exists()).toBe(false);
    // The frame alone must not bring the rows: they come in a timeout set after it.
    paint();
    await flushPromises();
    expect(wrapper.find('[data-row="title"]').exists()).toBe(false);
    expect(drawn()).toBe(false);
    // Advancing by 0 runs timeouts that are already due, which is the task after the frame.
    vi.advanceTimersByTime(0);
    await flushPromises();
    expect(wrapper.find('[data-row="title"]').exists()).toBe(true);
    expect(drawn()).toBe(true);
  });

  it('draws no loading state for a load that brings its form within 300 ms, and draws it from then on for a longer one', async () => {
    const quick = open();
    vi.advanceTimersByTime(299);
    await flushPromises();
    expect(quick.wrapper.find('[data-state="loading"]').exists()).toBe(false);
    await quick.load();
    // 299 ms and this 1 ms reach the 300 ms mark; the form is in by then, so the loading state
    // must stay away.
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(quick.wrapper.find('[data-state="loading"]').exists()).toBe(false);
    const slow = open();
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(slow.wrapper.find('[data-state="loading"]').exists()).toBe(true);
    await slow.load();
    expect(slow.wrapper.find('[data-state="loading"]').exists()).toBe(false);
  });

  it.each([
    ['an archive', 100, true],
    ['a form with no upload', 0, true],
    ['a form still uploading, whose upload row comes above the cover', 40, false],
  ])("draws the host's cover of %s where the form draws it, before the switches come: %s", async (_, progress, early) => {
    // An image class that never reports a load, so the early cover can't depend on a preload
    // finishing.
    vi.stubGlobal('Image', class {});
    const { wrapper, load, readHost } = open();
    await readHost(progress);
    // Looked up before the load so that its element can be compared with the one found after it.
    // Progress 0 and 100 both give an early cover, 40 gives none.
    const before = wrapper.find('.manuscript-edit__cover img');
    expect(before.exists()).toBe(early);
    expect(wrapper.find('[data-row="title"]').exists()).toBe(false);
    // A slow load shows its loading state below the cover, which stays.
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true);
    expect(wrapper.find('.manuscript-edit__cover img').exists()).toBe(early);
    await load();
    const after = wrapper.find('.manuscript-edit__cover img');
    expect(after.attributes('src')).toMatch(/\/cover\/880001\.jpg$/);
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(false);
    // The same element: the form's first draw adds below the cover and redraws nothing of it.
    if (early) expect(after.element).toBe(before.element);
  });

  it.each([
    ['taken once the form is in', false, ['change', 'change']],
    ['dropped when the load fails, and not taken by the load tried again', true, ['change']],
  ])('a tap on the early cover is %s', async (_, fails, taps) => {
    vi.stubGlobal('Image', class {});
    // Lets the idle time come at once, since the tap handlers wait for it.
    controller.idle = Promise.resolve();
    const { wrapper, load, readHost } = open({ EditPageActions: { template: '<div />' } });
    await readHost(0);
    const change = () => wrapper.find('[data-action="change-cover"]').trigger('click');
    await change();
    await flushPromises();
    // Nothing is taken yet: the form is not in, so the tap is held.
    expect(controller.coverTaps).toEqual([]);
    const { loadError } = controller.page as { loadError: { value: boolean } };
    // Raises the error and clears it again, as a failed load followed by a retry would; the flush
    // between lets the view see the failure.
    if (fails) {
      loadError.value = true;
      await flushPromises();
      loadError.value = false;
    }
    await load();
    // A tap on the form's cover goes the same way as a held one and after it, so it marks when the held one has come.
    await change();
    // With both taps taken the list is `['change', 'change']`; after a failure just the second is
    // there. Under fake timers `vi.waitFor` advances them itself at each check, so timeouts on the
    // way still run.
    await vi.waitFor(() => expect(controller.coverTaps).toEqual(taps), { timeout: 10_000 });
  });

  it('draws the rows by the deadline when no frame comes', async () => {
    const { wrapper, load } = open();
    await load();
    // No `paint()` here: the queued frame never runs, and the timeout of `PAINT_WAIT_MS` has to
    // bring the rows instead.
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    await flushPromises();
    expect(wrapper.find('[data-row="title"]').exists()).toBe(true);
  });
});
