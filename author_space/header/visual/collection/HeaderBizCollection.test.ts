import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';

/**
 * The switches are one mutable object that the component sees through the mocked shell; a test
 * that turns COLLECTION_ENTRY off relies on beforeEach to turn it on again.
 */
const shell = vi.hoisted(() => ({ report: vi.fn(), open: vi.fn(async () => false as const), switches: { COLLECTION_ENTRY: true, HEADER_DRESS: true } }));
vi.mock('@space/shell', async (original) => {
  const real = await original<Record<string, unknown>>();
  return { ...real, reportTrackEvent: shell.report, openUri: shell.open, featureSwitches: shell.switches };
});
/**
 * Handlers are kept by event name, one per name, so a test can fire 'select' itself. The index
 * must be set first, since selectedScrollSnap reads it at the time of the call.
 */
const slider = vi.hoisted(() => ({ handlers: new Map<string, () => void>(), index: 0, autoplay: { play: vi.fn(), stop: vi.fn() } }));
vi.mock('embla-carousel', () => ({
  default: () => ({
    on: (name: string, handler: () => void) => slider.handlers.set(name, handler),
    selectedScrollSnap: () => slider.index,
    destroy: vi.fn(),
  }),
}));
vi.mock('embla-carousel-autoplay', () => ({ default: () => slider.autoplay }));

const { CollectionHeaderData, ImageElement, spaceEventBus, useCommonStore, useHeaderStore } = await import('@space/shell');
const { default: HeaderBizCollection } = await import('./HeaderBizCollection.vue');

const slides = vi.hoisted(() => ({ playing: false, played: [] as unknown[], paused: [] as unknown[] }));
/**
 * Exposes play, pause and the playing state in place of the real slide, and notes the item ids in
 * order, so the tests can tell which slide was started or paused.
 */
const SlideStub = defineComponent({
  props: { item: { type: Object, required: true } },
  setup(props, { expose }) {
    expose({
      play: async () => {
        slides.played.push(props.item.item_id);
        return true;
      },
      pause: () => slides.paused.push(props.item.item_id),
      // A getter, so a change to slides.playing after the mount is seen at the next read.
      get isPlaying() {
        return slides.playing;
      },
      hasPlayed: false,
    });
    return () => h('div', { class: 'slide-stub' });
  },
});

const entry = (item_id: number, biz_type: number, extra: Record<string, unknown> = {}) => ({
  item_id,
  biz_type,
  title: { title: `T${item_id}`, sub_title: `N${item_id}` },
  item: { item_type: 1, extra: { show_in_space: true, show_in_collection: true } },
  element: new ImageElement(`https://i0.test/kfs/${item_id}.png`),
  ...extra,
});

/**
 * `list` gives the slides on show and `result` the server's full list, which can hold more entries
 * in another order. They are the same unless a test passes both.
 */
function mountCollection(list: ReturnType<typeof entry>[], result: unknown[] = list) {
  const header = useHeaderStore();
  // The teleport target has to be in the document before the mount, as the component looks it up
  // in the header store.
  header.headerVisualTeleportRef = document.createElement('div');
  document.body.appendChild(header.headerVisualTeleportRef);
  header.headerBizData = new CollectionHeaderData({ top: { result }, preference: { collection_public: true } }, list);
  const wrapper = mount(HeaderBizCollection, { global: { stubs: { GarbSlideItem: SlideStub, HeaderSoundSwitch: true, SVGIconNext: true } }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper.find('.header-biz-collection');
}
/**
 * Filled by mountCollection and emptied by splice(0) after each test, so no wrapper is unmounted
 * twice.
 */
const mounted: { unmount: () => void }[] = [];
// Unmounting matters because the event bus outlives a test: a collection left mounted could still
// answer a later headerDragRelease.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()));

/**
 * Filters by event name, so an assertion on one event isn't disturbed by others reported in the
 * same test.
 */
const reports = (id: string) => shell.report.mock.calls.map(([call]) => call).filter((call) => call.eventName === id);

beforeEach(() => {
  // A fresh store per test, so drag distance, low-power mode and header data start over.
  setActivePinia(createPinia());
  shell.report.mockClear();
  shell.open.mockClear();
  shell.switches.COLLECTION_ENTRY = true;
  slider.handlers.clear();
  slider.index = 0;
  slider.autoplay.play.mockClear();
  slider.autoplay.stop.mockClear();
  Object.assign(slides, { playing: false, played: [], paused: [] });
  document.body.innerHTML = '';
});

describe('HeaderBizCollection', () => {
  it('with one item has no slider, progress or touch forwarding, and plays it', async () => {
    const wrapper = mountCollection([entry(1, 1)]);
    await flushPromises();
    // No handler was ever registered, which shows that no slider was set up for a single item.
    expect(slider.handlers.size).toBe(0);
    expect(wrapper.find('.header-biz-collection__progress').exists()).toBe(false);
    expect(wrapper.classes()).not.toContain('header-no-touch');
    expect(slides.played).toEqual([1]);
    // Positions in reports count from 1, so the slide at index 0 is '1'.
    expect(reports('main.space-total.picture.0')).toEqual([{ type: 'show', eventName: 'main.space-total.picture.0', data: { num: '1' } }]);
  });

  it('follows the slider: reports each index once, a Digital item twice over, and plays only the current slide', async () => {
    const wrapper = mountCollection([entry(1, 1), entry(2, 2), entry(3, 3)]);
    await flushPromises();
    expect(wrapper.classes()).toContain('header-no-touch');
    // Goes forward, back and forward again: the returns to indexes 0 and 1 must add no second
    // exposure, hence just '1' and '2' below.
    for (const index of [1, 0, 1]) {
      slider.index = index;
      slider.handlers.get('select')?.();
      await flushPromises();
    }
    expect(reports('main.space-total.picture.0').map((call) => call.data.num)).toEqual(['1', '2']);
    // Item 2 is the one entry with biz_type 2, so it alone brings this second report.
    expect(reports('main.space-total.fans-number.0')).toEqual([{ type: 'show', eventName: 'main.space-total.fans-number.0', data: { location: '2', sub_biz: '2' } }]);
    expect(slides.played.at(-1)).toBe(2);
    expect(slides.paused).toContain(1);
    // The bar counts the current slide in: the second of three is 66.6 percent.
    expect(wrapper.find('.header-biz-collection__progress-bar').attributes('style')).toContain('width: 66.6');
  });

  it('stops advancing while pulled and opens the collection hall past 100 px with the list and position', async () => {
    // Item 9 is in the server's list but not among the slides. Item 2 is therefore the second
    // slide yet sits at index 2 of the full list, which is why the report says num '2' and the
    // hall gets position 2.
    mountCollection([entry(1, 1), entry(2, 2)], [entry(9, 1), entry(1, 1), entry(2, 2, { extra: { benefit_jump_url: 'javascript:alert(1)' } })]);
    await flushPromises();
    const header = useHeaderStore();
    // The watcher needs a flush after each change of distance; 40 stops the autoplay and the
    // return to 0 starts it again.
    header.spaceHeadDragDistance = 40;
    await flushPromises();
    expect(slider.autoplay.stop).toHaveBeenCalled();
    header.spaceHeadDragDistance = 0;
    await flushPromises();
    expect(slider.autoplay.play).toHaveBeenCalled();
    slider.index = 1;
    slider.handlers.get('select')?.();
    // One pixel over the threshold of 100 counts as a pull that opens the hall.
    spaceEventBus.emit('headerDragRelease', 101);
    // One release brings two click reports, one for the pull and one for the picture.
    expect(reports('main.space-total.image.dropdown')).toEqual([{ type: 'click', eventName: 'main.space-total.image.dropdown', data: { style: '7', sub_biz: '2', num: '2' } }]);
    expect(reports('main.space-total.picture.0').at(-1)).toMatchObject({ type: 'click', data: { zone: '1', sub_biz: '2', num: '2', state: '2' } });
    // The entry's own address is not a link the page opens: the owner's hall instead.
    const [address, extra] = shell.open.mock.calls[0] as unknown as [string, { data: string }];
    // This is what collectionHallAddress gives for an empty owner id.
    expect(address).toBe('vexalo://garb/collection-hall/');
    expect(JSON.parse(extra.data)).toMatchObject({ position: 2, is_public: true, part: 2, from: 'personal_space', f_source: 'garb' });
  });

  it('with the collection entry off reports the pull but opens nothing', async () => {
    // Set before the mount, so the component starts with the entry off.
    shell.switches.COLLECTION_ENTRY = false;
    mountCollection([entry(1, 1)]);
    await flushPromises();
    spaceEventBus.emit('headerDragRelease', 150);
    // The report doesn't depend on the switch; the opening does.
    expect(reports('main.space-total.image.dropdown')).toHaveLength(1);
    expect(shell.open).not.toHaveBeenCalled();
  });

  it('in low-power mode starts the slide on the first tap and opens the hall on the next', async () => {
    const wrapper = mountCollection([entry(1, 1)]);
    await flushPromises();
    useCommonStore().setIsVideoLowPowerMode(true);
    // Drops the start made at mount, so the next entry can come only from the tap.
    slides.played = [];
    await wrapper.trigger('click');
    await flushPromises();
    expect(slides.played).toEqual([1]);
    expect(shell.open).not.toHaveBeenCalled();
    // The stub's play doesn't change this flag, so the test marks the slide as playing to make the
    // second tap count as an opening.
    slides.playing = true;
    await wrapper.trigger('click');
    await flushPromises();
    expect(shell.open).toHaveBeenCalledWith('vexalo://garb/collection-hall/', expect.any(Object));
  });
});
