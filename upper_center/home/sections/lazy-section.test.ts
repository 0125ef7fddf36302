import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

// Runs ahead of the imports, so shell code that reads the user agent while it loads already finds
// this one.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
import { upperSettings } from '@upper/shell';
import { lazySection, NEAR_VIEW_MARGIN } from './lazy-section.ts';

const Section = defineComponent({
  name: 'TestSection',
  props: { sectionData: { type: Object, required: true }, upType: { type: Number, default: 0 } },
  emits: ['refresh'],
  setup: (props, { emit }) => () => h('section', { class: 'test-section', onClick: () => emit('refresh') }, `${String(props.sectionData.type)}/${props.upType}`),
});
const code = { default: Section };

/** An IntersectionObserver whose targets come into view when the test says so. */
class FakeObserver {
  static made: FakeObserver[] = [];
  targets: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    // Emptying the list lets a test see that `disconnect` ran.
    this.targets = [];
  }
  show(): void {
    this.callback(this.targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), this as unknown as IntersectionObserver);
  }
}

const mounted: VueWrapper[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so no later test unmounts them
  // again.
  mounted.splice(0).forEach((w) => w.unmount());
  FakeObserver.made = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function place(Lazy: ReturnType<typeof lazySection>, refresh = vi.fn()) {
  const wrapper = mount(() => h(Lazy, { 'section-data': { type: 12 }, 'up-type': 3, onRefresh: refresh }), { attachTo: document.body });
  mounted.push(wrapper);
  return { wrapper, refresh };
}

describe('a home section whose code is a chunk of its own', () => {
  it('holds its place with its type, then draws the section with its props and listeners; later copies reuse the code', async () => {
    const load = vi.fn(async () => code);
    const Lazy = lazySection('TestSection', load);
    const { wrapper, refresh } = place(Lazy);
    expect(wrapper.find('.home-section-slot').attributes()).toMatchObject({ 'data-section-type': '12', 'aria-busy': 'true' });
    await vi.waitFor(() => expect(wrapper.find('.test-section').text()).toBe('12/3'));
    await wrapper.find('.test-section').trigger('click');
    expect(refresh).toHaveBeenCalledTimes(1);
    const second = place(Lazy);
    // No wait here: the second copy takes the code already held during its setup, so its first
    // render draws the section.
    expect(second.wrapper.find('.test-section').exists()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed'))],
    ['outlasts the chunk deadline', () => new Promise<never>(() => {})],
  ])('offers a retry that loads the page again when its code %s', async (_case, load) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reload = vi.spyOn(location, 'reload').mockImplementation(() => {});
    const { wrapper } = place(lazySection('TestSection', vi.fn(load)));
    // The async form also lets promise callbacks run, which the rejected load needs; the load that
    // never settles ends only when the clock reaches the deadline.
    await vi.advanceTimersByTimeAsync(upperSettings.pageChunkDeadlineMs);
    const slot = wrapper.find('.home-section-slot');
    expect([slot.attributes('role'), slot.attributes('aria-busy'), slot.attributes('data-section-type'), slot.find('button').text()]).toEqual(['alert', 'false', '12', '重试']);
    expect(console.warn).toHaveBeenCalledWith('[UpperCenter] TestSection not loaded:', expect.anything());
    await slot.find('button').trigger('click');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks for the code again for a copy placed after a failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call rejects. The second copy can succeed because a failure clears the
    // pending promise; were it kept, that copy would get the same rejection and the count would
    // stay at 1.
    const load = vi.fn<() => Promise<typeof code>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(code);
    const Lazy = lazySection('TestSection', load);
    const first = place(Lazy);
    // A copy placed before the failure has landed would join the same pending load and fail with
    // it.
    await vi.waitFor(() => expect(first.wrapper.find('[role="alert"]').exists()).toBe(true));
    const second = place(Lazy);
    await vi.waitFor(() => expect(second.wrapper.find('.test-section').exists()).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drawn as it is scrolled near: fetches only once its place comes within a screen, or at once without an observer', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const load = vi.fn(async () => code);
    const { wrapper } = place(lazySection('TestSection', load, { nearView: true }));
    // Gives a fetch started at mount time to show up before the zero count is checked.
    await flushPromises();
    const [observer] = FakeObserver.made;
    expect([load.mock.calls.length, observer.options.rootMargin, observer.targets[0]]).toEqual([0, NEAR_VIEW_MARGIN, wrapper.find('.home-section-slot').element]);
    observer.show();
    await vi.waitFor(() => expect(wrapper.find('.test-section').exists()).toBe(true));
    // The observer is dropped at the first sighting, so scrolling on cannot start another load.
    expect([load.mock.calls.length, observer.targets]).toEqual([1, []]);

    // With the global undefined, the `typeof` test in the mount hook fails and the load starts at
    // once.
    vi.stubGlobal('IntersectionObserver', undefined);
    const without = vi.fn(async () => code);
    const plain = place(lazySection('TestSection', without, { nearView: true }));
    await vi.waitFor(() => expect(plain.wrapper.find('.test-section').exists()).toBe(true));
    expect(without).toHaveBeenCalledTimes(1);
  });
});
