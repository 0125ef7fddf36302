/*
 * Mounts the filter, the tip bar and the toolbar of the manuscript list and checks what they
 * render, emit and report. The shell's address opener and tracking calls are replaced by one
 * shared set of spies, installed before the components are imported. The filter's sheet is looked
 * up in the document rather than in the wrapper, so those cases attach to the body. The spies, the
 * body, the timers and the page address are shared by the cases, so each must be put back before
 * the next one runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';

// Hoisted above the imports, so a module that reads the user agent while loading already sees this
// Android one.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * The mock factories below run before ordinary constants of this module are set, so the spies have
 * to be hoisted with them.
 */
const shell = vi.hoisted(() => ({
  openUrl: vi.fn(),
  trackOverseaPlatformSelectShow: vi.fn(),
  trackOverseaPlatformSelectClick: vi.fn(),
  trackManuscriptListProgressClick: vi.fn(),
  trackManuscriptListAmountClick: vi.fn(),
  trackManuscriptListTopNoticeShow: vi.fn(),
  trackManuscriptListTopNoticeClick: vi.fn(),
}));
// The real module is spread first and the spies last, so the named functions are replaced and the
// rest of the shell keeps working.
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell }));
// The tracking object is handed the same spies, so its calls can be checked on shell as well.
vi.mock('../tracking/index.ts', async () => ({ manuscriptTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));

import ManuscriptFilter from './ManuscriptFilter.vue';
import ManuscriptTipBar from './ManuscriptTipBar.vue';
import ManuscriptToolbar from './ManuscriptToolbar.vue';
import { defaultSortOptions } from './list-options.ts';

const mounted: VueWrapper[] = [];
/**
 * Registers the wrapper for the clean-up and hands it back, so a mount can be wrapped in place
 * without losing its type.
 */
const keep = <T extends VueWrapper>(w: T): T => (mounted.push(w), w);
// Clears the recorded calls, since the spies live as long as the module and the cases count calls
// exactly.
beforeEach(() => Object.values(shell).forEach((fn) => fn.mockClear()));
afterEach(() => {
  // splice(0) empties the list while handing out its wrappers, so none is unmounted twice. This
  // comes before the body is wiped, so the components can still remove their own nodes.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  // A sheet left behind would be found by the next case, because the lookups below search the
  // whole document.
  document.body.innerHTML = '';
});

const ALL = 'is_pubing,pubed,not_pubed';
/**
 * The state in which nothing is filtered. Cases override single fields, so a difference in the
 * result can be traced to that field.
 */
const filterProps = { order: 'senddate', statusClass: ALL, sortOptions: defaultSortOptions(), clientType: 1, defaultClientType: 1, haveCrossArc: true };
/**
 * Matches the whole trimmed label. The cast hides a missing button, so a wrong name shows up as an
 * error at the click that follows.
 */
const option = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.ms-filter__option')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
/**
 * Returns the marked labels in document order: source, status, then sort order.
 */
const chosen = () => [...document.querySelectorAll('.ms-filter__option--chosen')].map((b) => b.textContent?.trim());
/** Taps the filter; the sheet's code comes with the first tap. */
async function openSheet(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.ms-filter-bar__filter').trigger('click');
  // Polls for the opened state, as one tick need not be enough for the sheet's code to load.
  await vi.waitFor(() => expect(document.querySelector('.ms-filter--shown')).not.toBeNull());
}

describe('manuscript filter', () => {
  it('copies the page values on opening; an overlay close leaves them, and the next opening shows them again', async () => {
    // Starts from an order and a status that are not the defaults, so a sheet that opened with
    // defaults instead of the page's values would be noticed.
    const wrapper = keep(mount(ManuscriptFilter, { props: { ...filterProps, order: 'click', statusClass: 'pubed' }, attachTo: document.body }));
    await openSheet(wrapper);
    expect(chosen()).toEqual(['维克萨罗', '已发布', '播放数']);
    option('未通过').click();
    option('vexalo Global').click();
    await wrapper.vm.$nextTick();
    // The taps change just the sheet's pending copy; the sort order was not touched and stays
    // marked.
    expect(chosen()).toEqual(['vexalo Global', '未通过', '播放数']);
    (document.querySelector('.ms-filter__overlay') as HTMLElement).click();
    await openSheet(wrapper);
    expect(chosen()).toEqual(['维克萨罗', '已发布', '播放数']);
    // Opening, closing and reopening give true, false, true. Neither an order nor a confirm is
    // emitted, so the page's values are untouched and the second opening can copy them again.
    expect([wrapper.emitted('update:panelVisible'), wrapper.emitted('update:order'), wrapper.emitted('confirm')]).toEqual([[[true], [false], [true]], undefined, undefined]);
    // Although the sheet was opened twice, the platform choice is reported as shown once.
    expect(shell.trackOverseaPlatformSelectShow).toHaveBeenCalledTimes(1);
    expect(shell.trackOverseaPlatformSelectClick).toHaveBeenCalledWith('1', 'video');
  });

  it('confirms 200 ms after the tap with all four events in order, even unchanged', async () => {
    // Set before mounting so that the delay after the tap runs on the fake clock. The polling in
    // openSheet still works, because vitest moves a fake clock forward at each check.
    vi.useFakeTimers();
    const wrapper = keep(mount(ManuscriptFilter, { props: filterProps, attachTo: document.body }));
    await openSheet(wrapper);
    (document.querySelector('.ms-filter__confirm') as HTMLElement).click();
    // One millisecond short of the delay nothing may be emitted; the next millisecond brings the
    // events.
    vi.advanceTimersByTime(199);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The keys stand in the order in which the events were first emitted. The panel event belongs
    // to opening and closing, and the click is the native one the wrapper records, so both are
    // left out.
    const order = Object.keys(wrapper.emitted()).filter((name) => name !== 'update:panelVisible' && name !== 'click');
    expect(order).toEqual(['update:statusClass', 'update:order', 'update:clientType', 'confirm']);
    expect([wrapper.emitted('update:statusClass'), wrapper.emitted('update:order'), wrapper.emitted('update:clientType')]).toEqual([[[ALL]], [['senddate']], [[1]]]);
    // The joined list of three statuses is reported as "all", not as the raw string.
    expect([shell.trackManuscriptListProgressClick.mock.calls, shell.trackManuscriptListAmountClick.mock.calls]).toEqual([[['all']], [['all']]]);
    await wrapper.vm.$nextTick();
    // After the confirmation the sheet is gone from the document, not merely hidden.
    expect(document.querySelector('.ms-filter')).toBeNull();
  });

  it('reset sets the pending choices to the defaults, raises only reset and keeps the sheet open; empty options reset the order to empty', async () => {
    // With no sort options there is no order to mark, so two labels remain after the reset: the
    // default source and the default status.
    const wrapper = keep(mount(ManuscriptFilter, { props: { ...filterProps, sortOptions: [], statusClass: 'pubed', clientType: 2 }, attachTo: document.body }));
    await openSheet(wrapper);
    (document.querySelector('.ms-filter__reset') as HTMLElement).click();
    await wrapper.vm.$nextTick();
    // No update event is raised, so the page still holds "pubed" and client type 2 until the user
    // confirms.
    expect([chosen(), Object.keys(wrapper.emitted()).filter((n) => n !== 'click'), document.querySelector('.ms-filter--shown') !== null]).toEqual([
      ['维克萨罗', '全部'],
      ['update:panelVisible', 'reset'],
      true,
    ]);
    expect(shell.trackManuscriptListAmountClick).toHaveBeenCalledWith('all');
  });

  // The default order is the first sort option. With an empty list there is nothing to differ
  // from, so "likes" does not count as a filter there.
  it.each([
    ['all defaults', {}, false],
    ['a status', { statusClass: 'pubed' }, true],
    ['an order other than the first option', { order: 'likes' }, true],
    ['an order with no options', { order: 'likes', sortOptions: [] }, false],
    ['the other client type', { clientType: 2 }, true],
  ])('marks the filter active for %s: %s', (_name, props, active) => {
    const wrapper = keep(mount(ManuscriptFilter, { props: { ...filterProps, ...props } }));
    expect(wrapper.get('.ms-filter-bar__filter').classes().includes('ms-filter-bar__filter--active')).toBe(active);
  });

  it('without cross archives has no source section and never reports the platform', async () => {
    const wrapper = keep(mount(ManuscriptFilter, { props: { ...filterProps, haveCrossArc: false }, attachTo: document.body }));
    await openSheet(wrapper);
    // Status and sort order are the two sections that remain. With no source section, opening the
    // sheet must not report the platform choice as shown.
    expect([document.querySelectorAll('.ms-filter__section').length, shell.trackOverseaPlatformSelectShow.mock.calls.length]).toEqual([2, 0]);
  });
});

describe('manuscript tip bar and toolbar', () => {
  it('scrolls a tip that overflows by its overflow, opens its link and closes for good', async () => {
    // Both widths are fixed on the prototype because the overflow is their difference: 340 of
    // content in 300 of space gives 40, hence an offset of -40px.
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(340);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const wrapper = keep(mount(ManuscriptTipBar, { props: { tipData: { id: 9, business: 'b', scene: 2, content: 'c', highlight: 'h', skipUrl: 'https://h5.vexa.test/x' } } }));
    await wrapper.vm.$nextTick();
    // A second tick leaves time for a measurement made after mounting to reach the rendered style.
    await wrapper.vm.$nextTick();
    expect(wrapper.get('.ms-tip-bar__line').attributes('style')).toContain('--overflow-distance: -40px');
    await wrapper.get('.ms-tip-bar__body').trigger('click');
    // The id and the scene are numbers in the tip but are reported as strings.
    expect([shell.trackManuscriptListTopNoticeShow.mock.calls, shell.trackManuscriptListTopNoticeClick.mock.calls, shell.openUrl.mock.calls]).toEqual([
      [['9', 'b', '2']],
      [['9', 'b', '2']],
      [['https://h5.vexa.test/x']],
    ]);
    await wrapper.get('.ms-tip-bar__close').trigger('click');
    // The click count is still 1, so a tap on the close button does not also count as a tap on the
    // notice.
    expect([wrapper.find('.ms-tip-bar').exists(), wrapper.emitted('close'), shell.trackManuscriptListTopNoticeClick.mock.calls.length]).toEqual([false, [[]], 1]);
    width.mockReturnValue(300);
  });

  it('a tip that fits does not scroll, and one without a link only reports the tap', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const wrapper = keep(mount(ManuscriptTipBar, { props: { tipData: { business: '', scene: 0, content: 'c', highlight: '', skipUrl: '' } } }));
    await wrapper.vm.$nextTick();
    await wrapper.get('.ms-tip-bar__body').trigger('click');
    // The line carries no extra class, since 200 fits into 300. A missing id is reported as "0",
    // and without a link nothing is opened.
    expect([wrapper.get('.ms-tip-bar__line').classes(), shell.openUrl.mock.calls.length, shell.trackManuscriptListTopNoticeShow.mock.calls]).toEqual([['ms-tip-bar__line'], 0, [['0', '', '0']]]);
  });

  it('hides the back icon when the page runs embedded', () => {
    const shown = keep(mount(ManuscriptToolbar, { props: { title: '稿件管理' } }));
    // The address is changed before the second mount, so that toolbar starts out embedded; the
    // first one was mounted without the flag and keeps its button.
    history.replaceState(null, '', '/?is_embedded=1');
    const embedded = keep(mount(ManuscriptToolbar, { props: { title: '稿件管理' } }));
    // The address is shared by the whole run; left in place, the flag would hide the back icon in
    // later cases too.
    history.replaceState(null, '', '/');
    expect([shown.findAll('button').length, embedded.findAll('button').length]).toEqual([1, 0]);
  });

  // A transparent toolbar keeps its background colour with an alpha of 0. In the dark theme its
  // text then takes the same colour as in the light one, and turns light just when the bar is
  // solid.
  it.each([
    ['light solid', '', true, 'rgba(255, 255, 255, 1)', '#18191C'],
    ['dark solid', '?theme=dark', true, 'rgba(17, 17, 17, 1)', '#E5E6E9'],
    ['dark transparent', '?theme=dark', false, 'rgba(17, 17, 17, 0)', '#18191C'],
  ])('colours the toolbar %s', (_name, search, solid, background, color) => {
    // Set before mounting, so the theme is already in the address when the toolbar is created.
    history.replaceState(null, '', `/${search}`);
    const wrapper = keep(mount(ManuscriptToolbar, { props: { title: '稿件管理', solid } }));
    const style = wrapper.get('.ms-list-toolbar').element as HTMLElement;
    expect([style.style.background, style.style.color]).toEqual([background, color]);
    history.replaceState(null, '', '/');
  });
});
