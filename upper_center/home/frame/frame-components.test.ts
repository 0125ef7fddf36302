/*
 * Mounts the home's dialogs, tip bar and section header and checks what they draw, emit and store.
 * The shell's link opening and show report are replaced by mocks, while the rest of the shell
 * stays real. Mounted wrappers are collected in one list, and the clean-up after each case
 * unmounts them and restores the timers, the player global, the document body and the settings, so
 * cases do not lean on one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

// The page's texts are the zh-Hans ones, as in the host app with a Chinese locale.
vi.hoisted(() => {
  // Hoisted above the imports, so the modules loaded below already find this locale when they are
  // evaluated.
  Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN', configurable: true });
});
/**
 * The mock factory is moved above ordinary declarations, so the functions it spreads must be
 * hoisted too. The show report rejects, so no case here can rely on it getting through.
 */
const shell = vi.hoisted(() => ({ openUrl: vi.fn(), postOpenScreenShow: vi.fn(() => Promise.reject(new Error('offline'))) }));
vi.mock('@upper/shell', async (original) => ({ ...(await original<object>()), ...shell }));

import H5IframeDialog from './H5IframeDialog.vue';
import OpenScreenDialog from './OpenScreenDialog.vue';
import PageTipBar from './PageTipBar.vue';
import SectionHeader from '../sections/SectionHeader.vue';
import { creationImageAssets } from './image-assets.ts';
import { LINE_PICTURES, linePictureAt, linePictureUrl, type LinePictureName } from './line-pictures.ts';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import { STORAGE_KEYS } from './constants.ts';

const mounted: VueWrapper[] = [];
/**
 * Registers the wrapper for the clean-up and hands the same one back, so a mount can be wrapped in
 * place.
 */
const keep = <T extends VueWrapper>(w: T): T => (mounted.push(w), w);

beforeEach(() => localStorage.clear());
afterEach(() => {
  // `splice(0)` empties the list as it returns its items, so a wrapper is not unmounted a second
  // time after a later case.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  delete (window as { SVGA?: unknown }).SVGA;
  document.body.innerHTML = '';
  resetUpperSettings();
});

describe('H5IframeDialog', () => {
  it('shows its error with a retry for an empty or refused address, and frames a trusted one', async () => {
    for (const url of ['', 'javascript:alert(1)', 'https://evil.test/x']) {
      const wrapper = keep(mount(H5IframeDialog, { props: { visible: true, url }, attachTo: document.body }));
      expect(document.body.textContent).toContain('URL 无效');
      expect(document.querySelector('iframe')).toBeNull();
      // Unmounted inside the loop because the next round reads the shared body, where this round's
      // error text would still stand. The `pop` then keeps the clean-up from unmounting it again.
      wrapper.unmount();
      mounted.pop();
    }
    keep(mount(H5IframeDialog, { props: { visible: true, url: 'https://h5.vexa.test/tolvern/popup/x' }, attachTo: document.body }));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://h5.vexa.test/tolvern/popup/x');
  });

  it('closes on "closeDialog" from its own frame only, and not while hidden', async () => {
    const wrapper = keep(mount(H5IframeDialog, { props: { visible: true, url: 'https://h5.vexa.test/p' }, attachTo: document.body }));
    // The test page loads no frames: the frame gets a window of its own to be told apart by.
    const frameWindow = { postMessage: () => undefined };
    const frame = document.querySelector('iframe')!;
    Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
    const post = (source: unknown, origin: string) => {
      const event = new MessageEvent('message', { data: { type: 'closeDialog' }, origin });
      Object.defineProperty(event, 'source', { value: source });
      window.dispatchEvent(event);
    };
    // First the right origin from the wrong window, then the right window with the wrong origin:
    // either mismatch alone must leave the dialog open.
    post(window, 'https://h5.vexa.test');
    post(frame.contentWindow, 'https://evil.test');
    expect(wrapper.emitted('close')).toBeUndefined();
    post(frame.contentWindow, 'https://h5.vexa.test');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('update:visible')).toEqual([[false]]);
    // The test does not feed `update:visible` back into the prop, yet a second message after
    // closing must add no further close.
    post(frame.contentWindow, 'https://h5.vexa.test');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('PageTipBar', () => {
  const tip = { id: 5, content: '新的计划', highlight: '去看看', skip_url: 'https://h5.vexa.test/tip' };

  it('opens the tip’s link on a tap, but not from its close button, which hides it and tells the page', async () => {
    // The mock is shared by the cases of this module, so calls from an earlier one would spoil the
    // counts below.
    shell.openUrl.mockClear();
    const wrapper = keep(mount(PageTipBar, { props: { tipData: tip } }));
    expect(wrapper.text()).toContain('新的计划去看看');
    await wrapper.trigger('click');
    expect(shell.openUrl).toHaveBeenCalledWith('https://h5.vexa.test/tip');
    await wrapper.get('button').trigger('click');
    // Still one call: the tap on the button must not reach the bar's own click handler as well.
    expect(shell.openUrl).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.find('.page-tip-bar').exists()).toBe(false);
  });

  it('draws its tip and close pictures inline, each an image of its name', () => {
    const wrapper = keep(mount(PageTipBar, { props: { tipData: tip } }));
    expect(wrapper.find('img').exists()).toBe(false);
    const named = wrapper.findAll('svg[role="img"]').map((svg) => svg.attributes('aria-label'));
    expect(named).toEqual(['提示', '关闭']);
    expect(wrapper.get('button svg').attributes('aria-label')).toBe('关闭');
  });
});

describe('line pictures', () => {
  /** The drawing of an SVG element: its stroke and its shapes with their geometry. */
  const drawingOf = (svg: Element) => ({
    stroke: svg.getAttribute('stroke'),
    width: svg.getAttribute('stroke-width'),
    shapes: [...svg.children].map((shape) => [shape.tagName.toLowerCase(), shape.getAttribute('d')]),
  });

  it.each(Object.keys(LINE_PICTURES) as LinePictureName[])('%s: its address holds the drawing drawn inline, and names it back', (name) => {
    const url = linePictureUrl(name);
    // The picture's address carries its SVG as encoded text after the first comma. Parsing that
    // text gives an element whose stroke and shapes can be compared with the inline drawing, so
    // the two forms cannot drift apart.
    const file = new DOMParser().parseFromString(decodeURIComponent(url.slice(url.indexOf(',') + 1)), 'image/svg+xml').documentElement;
    const wrapper = keep(mount(SectionHeader, { props: { title: 'x', rightIcon: url } }));
    expect(drawingOf(wrapper.get('svg').element)).toEqual(drawingOf(file));
    expect(linePictureAt(url)).toBe(name);
  });

  it('a section header draws a line picture inline and any other picture as a file, both named by their label', () => {
    const line = keep(mount(SectionHeader, { props: { title: '数据中心', rightIcon: creationImageAssets.DATA.MORE, rightIconAlt: '数据中心' } }));
    expect(line.find('img').exists()).toBe(false);
    expect(line.get('button .section-header__icon').attributes()).toMatchObject({ role: 'img', 'aria-label': '数据中心' });
    // No label is passed this time, so the picture's `alt` must be the header's default.
    const file = keep(mount(SectionHeader, { props: { title: '任务中心', rightIcon: creationImageAssets.TASK.MORE } }));
    expect(file.get('img.section-header__icon').attributes()).toMatchObject({ src: creationImageAssets.TASK.MORE, alt: '更多' });
    expect(linePictureAt(creationImageAssets.TASK.MORE)).toBeUndefined();
  });
});

describe('OpenScreenDialog', () => {
  /** The classic player global, as a page may already have it: a 600 × 800 animation that plays at once. */
  function installPlayer(fail = false): void {
    // The finish callback is accepted but never called, so in the countdown case the animation's
    // end cannot be what closes the dialog.
    (window as { SVGA?: unknown }).SVGA = {
      Player: class {
        loops = 0;
        clearsAfterStop = true;
        setVideoItem(): void {}
        onFinished(): void {}
        startAnimation(): void {}
        clear(): void {}
      },
      Parser: class {
        load(_url: string, done: (v: unknown) => void, failed: (e: unknown) => void): void {
          // Answers in a later task, as a real load would; under fake timers it arrives only when
          // the test advances the clock.
          setTimeout(() => (fail ? failed(new Error('no file')) : done({ videoSize: { width: 600, height: 800 } })), 0);
        }
      },
    };
  }
  // Both kinds use the same `.svga` address, so it is `img_type` that decides: 1 is played as an
  // animation, 2 is shown as a picture.
  const data = (img_type: number) => ({
    rule: { conf: { RuleDays: 3, RuleMaxOpen: 1 } },
    list: [{ id: 501, img_type, img_url: 'http://i0.vexaimg.test/a.svga', skip_url: 'https://h5.vexa.test/go' }],
  });

  it('counts 3 s down in 50 ms steps, a started second shown whole, and closes at 0 after recording the show', async () => {
    vi.useFakeTimers();
    installPlayer();
    const wrapper = keep(mount(OpenScreenDialog, { props: { visible: true, data: data(1) }, attachTo: document.body }));
    // Enough for the load to answer and the countdown to begin. At most 100 ms of the 3000 are
    // used up, and 2900 rounded up to whole seconds still reads 3.
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    const skip = () => document.querySelector('.open-screen__skip')?.textContent;
    expect(skip()).toBe('跳过 3s');
    const canvas = document.querySelector<HTMLCanvasElement>('.open-screen__canvas')!;
    // The 280 box width is scaled from a 375-wide design, and the height follows the animation's
    // 600 × 800 shape. In a 375-wide window that is 280 by about 373.3.
    expect(parseFloat(canvas.style.width)).toBeCloseTo((280 * innerWidth) / 375, 3);
    expect(parseFloat(canvas.style.height)).toBeCloseTo((280 * innerWidth * 4) / 375 / 3, 3);
    expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.openScreenRecords)!)).toMatchObject([{ showId: 501 }]);
    // Now between 1000 and 1100 ms are gone, so 1900 to 2000 ms remain, which rounds up to 2.
    await vi.advanceTimersByTimeAsync(1000);
    expect(skip()).toBe('跳过 2s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(skip()).toBe('跳过 1s');
    expect(wrapper.emitted('close')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('closes without recording when the animation fails to load', async () => {
    vi.useFakeTimers();
    installPlayer(true);
    const wrapper = keep(mount(OpenScreenDialog, { props: { visible: true, data: data(1) }, attachTo: document.body }));
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Null means no record was written at all, so a show nobody saw does not use up the one
    // allowed by `RuleMaxOpen`.
    expect(localStorage.getItem(STORAGE_KEYS.openScreenRecords)).toBeNull();
  });

  it('shows a picture over https, opens its link on a tap and stays open', async () => {
    // The picture's address is given as http, and this setting is what turns it into the https one
    // expected below. The clean-up resets it.
    configureUpper({ upgradeScheme: 'https:' });
    shell.openUrl.mockClear();
    const wrapper = keep(mount(OpenScreenDialog, { props: { visible: true, data: data(2) }, attachTo: document.body }));
    await flushPromises();
    const picture = document.querySelector<HTMLImageElement>('.open-screen__picture')!;
    expect(picture.getAttribute('src')).toBe('https://i0.vexaimg.test/a.svga');
    expect(picture.getAttribute('referrerpolicy')).toBe('no-referrer');
    picture.click();
    expect(shell.openUrl).toHaveBeenCalledWith('https://h5.vexa.test/go');
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});
