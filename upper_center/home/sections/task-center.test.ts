/*
 * Checks the task centre at two levels: first the plain functions that read heights, page messages
 * and the frame's address, then the mounted section as it reacts to frame loads, window messages,
 * timers and clicks. Calls to open an address or to track the header click land in the hoisted
 * `shell` spies, which the mocked modules hand out in place of the real functions. Wrappers made
 * by `mountTask` collect in `mounted`, and the hook after each test unmounts them and resets the
 * clock, the spies and the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

// Hoisted code runs before the imports, so a module that reads the user agent while loading
// already sees this one.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * The spies must be hoisted as well: mock factories are lifted above the imports and would
 * otherwise reach `shell` before it is initialised.
 */
const shell = vi.hoisted(() => ({ openUrl: vi.fn(), trackHomeTaskCenterMoreClick: vi.fn() }));
// The spies are spread last so that they replace the two real functions of the same names, while
// the other exports stay real.
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell }));
vi.mock('../tracking/index.ts', async () => ({ homeTracking: (await import('@upper/shell/testing/tracking-spies.ts')).trackingWith(shell) }));

import { hosts, serviceScheme } from '@libs/settings';
import type { HomeSection } from '@upper/shell';
import TaskCenterSection from './TaskCenterSection.vue';
import { frameHeightOf, readTaskCenterMessage, readyMessage, reportedHeightOf, taskCenterSource } from './task-center-message.ts';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so no wrapper is unmounted a
  // second time after a later test.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  // Call records are cleared here because tests compare exact call counts, which must not include
  // calls of an earlier test.
  vi.clearAllMocks();
  document.body.innerHTML = '';
});

describe('task centre messages', () => {
  it('accepts a height only when it is a finite number above 0, or a text of one', () => {
    const rows: [unknown, number | null][] = [
      [320, 320],
      ['320', 320],
      [' 12.5 ', 12.5],
      [0, null],
      [-40, null],
      ['tall', null],
      ['', null],
      [Infinity, null],
      [null, null],
    ];
    expect(rows.map(([v]) => reportedHeightOf(v))).toEqual(rows.map(([, h]) => h));
    // In order: with nothing reported, loading gives 200 despite the minimum of 240; once loaded
    // the 240 applies; a minimum of 0 counts as none and gives 200; a reported 500 wins even while
    // loading.
    expect([frameHeightOf(0, true, 240), frameHeightOf(0, false, 240), frameHeightOf(0, false, 0), frameHeightOf(500, true, 240)]).toEqual([200, 240, 200, 500]);
  });

  it('reads the page protocol: the layout relay, resize, navigate, dialog and report; other bridge methods change nothing', () => {
    // The outer method passes the relay check in both uses, so the inner `option.method` alone
    // decides between a height and `ignored`.
    const relay = (method: string, height: unknown) => ({ method: 'vexa_jsb_callNative', option: { method, data: { height } } });
    expect(readTaskCenterMessage(relay('uper.requestWebViewLayout', '480'))).toEqual({ kind: 'height', height: 480 });
    expect(readTaskCenterMessage(relay('auth.getUserInfo', 480))).toEqual({ kind: 'ignored' });
    expect(readTaskCenterMessage(JSON.stringify({ type: 'resize', height: 0 }))).toEqual({ kind: 'ignored' });
    expect(readTaskCenterMessage({ type: 'navigate', url: ' vexalo://uper/x ' })).toEqual({ kind: 'navigate', url: 'vexalo://uper/x' });
    expect(readTaskCenterMessage({ type: 'openDialog', url: '' })).toEqual({ kind: 'ignored' });
    expect(readTaskCenterMessage({ type: 'poke' })).toEqual({ kind: 'unknown', type: 'poke' });
    // The error reaches the caller, so whoever passes on raw message text has to catch it; the
    // section test posts `{broken` for that case.
    expect(() => readTaskCenterMessage('{not json')).toThrow();
  });

  it('frames the mission centre on the member host with up_type then platform, and greets it with its up type', () => {
    const source = taskCenterSource(3)!;
    // Comparing the whole address as text also pins the order of the two query parameters.
    expect(source.url.href).toBe(`${serviceScheme}//${hosts.member}/tolvern/create-home-page/mission-center/?up_type=3&platform=h5`);
    expect(source.origin).toBe(`${serviceScheme}//${hosts.member}`);
    expect(JSON.parse(readyMessage(3))).toEqual({ type: 'ready', upType: 3 });
  });
});

const section = (cardData: Record<string, unknown> = {}): HomeSection => ({ type: 9, upType: 2, cardData });

function mountTask(cardData?: Record<string, unknown>) {
  const wrapper = mount(TaskCenterSection, { props: { sectionData: section(cardData), upType: 2 }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}

const ORIGIN = `${serviceScheme}//${hosts.member}`;
const boxHeight = (w: VueWrapper) => w.find('.task-center-section__box').attributes('style');

describe('task centre section', () => {
  it('counts messages only from its own frame and origin, and greets the page after each load', async () => {
    const wrapper = mountTask({ minHeight: 240 });
    const frame = wrapper.find('iframe').element as HTMLIFrameElement;
    // The test's document loads no page: the frame's window is a stand-in with the one method the section calls.
    const greet = vi.fn();
    // This same object is later given as the message source, so a comparison with the frame's
    // window by identity succeeds.
    const page = { postMessage: greet };
    // An own property on the element shadows the getter it inherits, which cannot be assigned to.
    Object.defineProperty(frame, 'contentWindow', { value: page });
    // The load ends the loading state, so the height moves from the default 200 to the section's
    // minimum of 240.
    await wrapper.find('iframe').trigger('load');
    expect(boxHeight(wrapper)).toContain('height: 240px');
    expect(greet).toHaveBeenCalledWith(readyMessage(2), ORIGIN);

    // Building the event by hand lets each message choose its origin and source, which a real
    // `postMessage` call would not.
    const post = (data: unknown, origin: string, source: unknown) => window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    // Three messages with one fault each follow: a foreign origin, the wrong source window, and
    // text that is not JSON. None may move the height from 240.
    post({ type: 'resize', height: 900 }, 'https://elsewhere.test', page);
    post({ type: 'resize', height: 900 }, ORIGIN, window);
    post('{broken', ORIGIN, page);
    await flushPromises();
    expect(boxHeight(wrapper)).toContain('height: 240px');
    post({ type: 'resize', height: '320' }, ORIGIN, page);
    post({ type: 'navigate', url: 'vexalo://uper/task' }, ORIGIN, page);
    post({ type: 'openDialog', url: 'javascript:alert(1)' }, ORIGIN, page);
    await flushPromises();
    expect(boxHeight(wrapper)).toContain('height: 320px');
    expect(shell.openUrl).toHaveBeenCalledWith('vexalo://uper/task');
    expect(document.body.querySelector('.h5-iframe-dialog')).toBeNull();
    await wrapper.find('iframe').trigger('load');
    expect(greet).toHaveBeenCalledTimes(2);
  });

  it('shows its retry after 10 s, reloads three times, then asks the home to refresh', async () => {
    // The fake clock must be in place before mounting, or the section's load deadline would be
    // scheduled on the real one.
    vi.useFakeTimers();
    const wrapper = mountTask();
    expect(boxHeight(wrapper)).toContain('height: 200px');
    for (let reload = 0; reload < 3; reload++) {
      // This stops one millisecond short of the 10,000 ms deadline, so the next single millisecond
      // is what brings up the retry button.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(wrapper.find('.task-center-section__retry').exists()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await wrapper.find('.task-center-section__retry').trigger('click');
      expect(wrapper.find('[role="status"]').exists()).toBe(true);
    }
    // The three reloads are used up by now, so the click after this fourth wait emits `refresh`
    // instead of reloading, and the button stays.
    await vi.advanceTimersByTimeAsync(10_000);
    await wrapper.find('.task-center-section__retry').trigger('click');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(wrapper.find('.task-center-section__retry').exists()).toBe(true);
  });

  it('opens the mission centre from its header, or only warns without a link', async () => {
    const linked = mountTask({ url: 'https://h5.vexa.test/missions' });
    await linked.find('.section-header__more').trigger('click');
    expect(shell.openUrl).toHaveBeenCalledWith('https://h5.vexa.test/missions');
    expect(shell.trackHomeTaskCenterMoreClick).toHaveBeenCalledWith(2);
    const bare = mountTask({ showHeader: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await bare.find('.section-header__more').trigger('click');
    // The one `openUrl` call is left over from the linked section above, so the click without a
    // link added none and warned once.
    expect([shell.openUrl.mock.calls.length, warn.mock.calls.length]).toEqual([1, 1]);
    expect(mountTask({ showHeader: false }).find('.section-header').exists()).toBe(false);
  });
});
