/*
 * Tests the service model's functions directly, then the mounted section with the shell's
 * navigation, store and tracking replaced by spies. The hoisted blocks run before the imports, so
 * the user agent and the mocks are in place when the component loads. Each test begins with empty
 * storage and a new store, and the hooks afterwards unmount whatever was pushed to the shared
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';

vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * Hoisted because the mock factories below refer to it, and they too are moved above the imports.
 */
const shell = vi.hoisted(() => ({
  store: { establishConnection: null as unknown },
  openUrl: vi.fn(),
  navigateTo: vi.fn(),
  isRepeatedTap: vi.fn(() => false),
  trackToolbarItemClick: vi.fn(),
  trackPortalClick: vi.fn(),
  trackOriginalEntryClick: vi.fn(),
  trackOriginalEntryShow: vi.fn(),
}));
// The rest of the real shell stays in use. The store is looked up at each call, so the one
// beforeEach assigns is the one the component gets.
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell, useUpperCenterStore: () => shell.store }));
vi.mock('../tracking/index.ts', async () => ({ homeTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));

import type { HomeSection } from '@upper/shell';
import CommonServiceSection from './CommonServiceSection.vue';
import { ConventionGuideStorage, markOf, pickBubbleService, shownServicesOf, viewedNovelties } from './common-service-model.ts';

const mounted: VueWrapper[] = [];
beforeEach(() => {
  localStorage.clear();
  // Reactive, so that a connection assigned after mounting reaches the section already on the
  // page.
  shell.store = reactive({ establishConnection: null as unknown });
});
afterEach(() => {
  // Taking the wrappers out with splice empties the list as well, so no later test unmounts them
  // again.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Call counts start from zero in the next test, which the count assertions rely on.
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

const service = (i: number, extra: Record<string, unknown> = {}) => ({ id: i, title: `s${i}`, url: `https://h5.vexa.test/s${i}`, ...extra });

describe('common services', () => {
  it('shows eight services; the overseas international build drops incentive links first', () => {
    // Entry 1 carries its incentive link in `url`, entry 2 in `jumpUrl` behind an empty `url`, and
    // their letter case differs, so both the fallback and the matching are exercised.
    const list = Array.from({ length: 12 }, (_, i) => service(i, i === 1 ? { url: 'https://h5.vexa.test/tolvern/Excitation/x' } : i === 2 ? { jumpUrl: '/GROWUP/y', url: '' } : {}));
    expect(shownServicesOf({ list }, false).map((s) => s.title)).toEqual(['s0', 's1', 's2', 's3', 's4', 's5', 's6', 's7']);
    // Filtering comes before the cut to eight, so s8 and s9 move up into the places of s1 and s2.
    expect(shownServicesOf({ services: list }, true).map((s) => s.title)).toEqual(['s0', 's3', 's4', 's5', 's6', 's7', 's8', 's9']);
    expect(shownServicesOf({ list: 'junk' }, false)).toEqual([]);
  });

  it('marks a new unviewed service with its weak subtitle cut to four units, else a dot; the bubble service and viewed ones have none', () => {
    // The numeric stamps come out as text, 13 as '13', which is the form the viewed check receives
    // below. The second service is new through `new` instead of `isNew`.
    const [weak, plain, bubbled, old] = shownServicesOf(
      { list: [service(1, { isNew: 1, mtime: 11, weakSubtitle: '限时加码活动' }), service(2, { new: 1, mtime: 12 }), service(3, { isNew: 1, mtime: 13, subtitle: '新课' }), service(4, { mtime: 14 })] },
      false,
    );
    expect([markOf(weak, false, false), markOf(plain, false, false), markOf(bubbled, false, true), markOf(weak, true, false), markOf(old, false, false)]).toEqual([
      { kind: 'label', text: '限时加码' },
      { kind: 'dot' },
      null,
      null,
      null,
    ]);
    // Only s3 has a subtitle, so once its stamp counts as viewed no candidate is left.
    expect(pickBubbleService([weak, plain, bubbled], () => false)?.title).toBe('s3');
    expect(pickBubbleService([weak, plain, bubbled], (m) => m === '13')).toBeUndefined();
    viewedNovelties.add('12');
    expect([viewedNovelties.has('12'), viewedNovelties.has(''), viewedNovelties.has('11')]).toEqual([true, false, false]);
  });
});

const section = (cardData: Record<string, unknown>): HomeSection => ({ type: 6, upType: 2, cardData });

describe('common services section', () => {
  it('a tap reports, clears the mark of a new service and opens the manuscript list for "archive_list"', async () => {
    const wrapper = mount(CommonServiceSection, {
      props: { sectionData: section({ list: [service(1, { url: 'vexalo://uper/archive_list', isNew: 1, mtime: 5 }), service(2, { isMore: true })] }), upType: 1 },
      attachTo: document.body,
    });
    mounted.push(wrapper);
    const cells = wrapper.findAll('.common-service-grid__cell');
    expect(cells[0].find('.common-service-grid__dot').exists()).toBe(true);
    await cells[0].trigger('click');
    // The third argument is 1 for the new service and 0 for the plain one below; the last follows
    // the upType prop, 1, not the section's own 2.
    expect(shell.trackToolbarItemClick).toHaveBeenCalledWith('s1', 0, 1, 1);
    expect(shell.navigateTo).toHaveBeenCalledWith('/manuscript-list');
    expect(wrapper.find('.common-service-grid__dot').exists()).toBe(false);
    await cells[1].trigger('click');
    expect(shell.trackToolbarItemClick).toHaveBeenLastCalledWith('s2', 1, 0, 1);
    expect([shell.trackOriginalEntryClick.mock.calls.length, shell.trackOriginalEntryShow.mock.calls.length]).toEqual([1, 1]);
    expect(shell.openUrl).toHaveBeenCalledWith('https://h5.vexa.test/s2');
  });

  it('shows the convention guide once per device, and never without a matched connection', async () => {
    // Installed before mounting, so the delays the section sets up are driven by the advances
    // below.
    vi.useFakeTimers();
    // The bubble shows only for a target on screen; the test's document lays nothing out.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 300, y: 20, width: 20, height: 20 }));
    const open = () => {
      const wrapper = mount(CommonServiceSection, { props: { sectionData: section({ list: [service(1)] }), upType: 2 }, attachTo: document.body });
      mounted.push(wrapper);
      return wrapper;
    };
    // Searches the whole body, so the guide is found even when drawn outside the section's own
    // element.
    const guideShown = () => !!document.body.querySelector('.common-service-section__convention-guide');
    open();
    await vi.advanceTimersByTimeAsync(1000);
    // Without a connection the wait must show nothing; the same mounted section then shows the
    // guide once the store changes.
    expect(guideShown()).toBe(false);
    shell.store.establishConnection = { matched: true, permanent_url: 'https://h5.vexa.test/c' };
    await vi.advanceTimersByTimeAsync(1000);
    // The guide's code comes with its first showing.
    await vi.waitFor(() => expect([guideShown(), ConventionGuideStorage.isShown()]).toEqual([true, true]));
    // The first section goes away so that its guide cannot satisfy the query, while the stored
    // flag stays and keeps the second from showing one.
    mounted.splice(0).forEach((w) => w.unmount());
    open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(guideShown()).toBe(false);
  });
});
