/*
 * Opens the snackbar with server-like data and checks how it closes, what a tap does and what gets
 * reported. The link opener and the tracker are replaced by shared mocks, cleared before each test
 * so that call counts start at zero. Fake timers hold the auto-close still unless a test advances
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountKit } from '../testing/mount-kit.ts';
import SnackBar from './SnackBar.vue';

/**
 * `vi.mock` calls are hoisted above the imports, so the mocks their factories use must be created
 * by `vi.hoisted` to exist in time.
 */
const openSpaceLink = vi.hoisted(() => vi.fn(async () => true));
const reportTrackEvent = vi.hoisted(() => vi.fn());
// The original exports are spread in first, so only the named function is replaced and the rest of
// the module stays real.
vi.mock('../../bridge/index.ts', async (original) => ({ ...(await original<object>()), openSpaceLink }));
vi.mock('../../tracking/index.ts', async (original) => ({ ...(await original<object>()), reportTrackEvent }));

const LINK = 'vexalo://later-watch';
/**
 * Searches the whole document, so the bar is found even when it is rendered outside the wrapper's
 * own element.
 */
const q = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeEach(() => {
  vi.useFakeTimers();
  openSpaceLink.mockClear();
  reportTrackEvent.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts without `value` and then sets it to true, so the bar goes through a real change from
 * closed to open.
 */
async function showBar(data: Record<string, unknown> | null, props: Record<string, unknown> = {}) {
  const wrapper = mountKit(SnackBar, { props: { data, ...props } });
  await wrapper.setProps({ value: true });
  return wrapper;
}

describe('SnackBar', () => {
  it('closes itself after 4000 ms', async () => {
    const wrapper = await showBar({ toast: '已添加到稍后再看' });
    expect(q('.snackbar_title_text')?.textContent).toBe('已添加到稍后再看');
    vi.advanceTimersByTime(3999);
    expect(wrapper.emitted('close')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([false]);
  });

  // A plain scroll event does not bubble, so the one sent to a fresh div reaches a listener higher
  // up only in the capture phase. The touch move is sent to the bar itself: unlike a touch start,
  // it closes from inside too.
  it.each([
    ['the page is hidden', () => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }],
    ['a press outside', () => document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))],
    ['a scroll of any element', () => document.body.appendChild(document.createElement('div')).dispatchEvent(new Event('scroll'))],
    ['a wheel turn', () => window.dispatchEvent(new WheelEvent('wheel'))],
    ['a touch move, even on it', () => q('.snackbar_content')!.dispatchEvent(new Event('touchmove', { bubbles: true }))],
  ])('closes when %s', async (_name, act) => {
    const wrapper = await showBar({ toast: '提示' });
    act();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // The event bubbles up to the document, so the bar has to tell by the target that the touch
  // began inside it.
  it('stays on a touch start inside it', async () => {
    const wrapper = await showBar({ toast: '提示' });
    q('.snackbar_content')!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('opens its link on a tap, reporting show and click with the report data', async () => {
    const wrapper = await showBar({ icon_type: 1, toast: '已添加', jump_text: '去看看', app_jump_link: LINK }, { reportData: { avid: 99, spmid: 'main.space' } });
    expect(q('.snackbar_button')?.textContent).toBe('去看看');
    // The icon component is stubbed, and a stub renders its props as attributes, which makes the
    // icon name readable here.
    expect(q('.snackbar_icon')?.getAttribute('icon')).toBe('KDC/checkmark_circle_fill/2');
    q('.snackbar_content')!.click();
    await nextTick();
    expect(openSpaceLink).toHaveBeenCalledWith(LINK);
    const data = { text: '已添加', avid: '99', spmid: 'main.space' };
    // Comparing the full call list fixes the order and the number: one show, then one click, with
    // avid 99 turned into the text '99'.
    expect(reportTrackEvent.mock.calls).toEqual([
      [{ type: 'show', eventName: 'main.homepage.later-watch-tips.0', data }],
      [{ type: 'click', eventName: 'main.homepage.later-watch-tips.0', data }],
    ]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // A label needs a link, but a link needs no label: the second row is still a button. The script
  // link passes `readSnackBarView` as ordinary text, yet the bar must render neither button nor
  // label for it.
  it.each([
    ['a label but no link', { toast: '提示', jump_text: '去看看' }, false, false],
    ['a link but no label', { toast: '提示', app_jump_link: LINK }, true, false],
    ['a script link', { toast: '提示', jump_text: '去看看', app_jump_link: 'javascript:alert(1)' }, false, false],
  ])('with %s: tappable %s, label shown %s', async (_name, data, tappable, labelled) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = await showBar(data);
    expect(q('.snackbar_button') !== null).toBe(labelled);
    expect(q('.snackbar_content')?.tagName).toBe(tappable ? 'BUTTON' : 'DIV');
    expect(q('.snackbar_icon')?.getAttribute('icon')).toBe('KDC/warning_report_circle_fill/2');
    q('.snackbar_content')!.click();
    expect(openSpaceLink).toHaveBeenCalledTimes(tappable ? 1 : 0);
    // No report data was given, so even the row whose link opens reports nothing.
    expect(reportTrackEvent).not.toHaveBeenCalled();
    expect(wrapper.emitted('close') !== undefined).toBe(tappable);
  });
});
