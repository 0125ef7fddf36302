/*
 * Mounts the image component in a test page and follows it from its props to the rendered address,
 * then through load and error events, lazy loading and reload. A fired event runs the image's own
 * listener, which calls the hook function on `window`; that hook calls the holder's callback,
 * which changes the state and so the CSS classes. Settings, the installed flag and the page
 * globals outlive one mount, so a fresh copy of the kit is imported before each test. Fake timers
 * step through the 200 ms and 500 ms delays of the error hook, and `nextTick` lets Vue apply a
 * state change before the markup is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, provide } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { imageKitSettings } from '../image-kit-settings.ts';
import type { KImgPluginOptions } from './k-img-settings.ts';

const [I0, I1] = imageKitSettings.domains;
const PIC = `//${I0}/kfs/a.png`;
const page = window as unknown as Record<string, unknown>;

let kit: typeof import('../index.ts');
let mounted: VueWrapper[] = [];

// Resetting the modules gives new settings and a cleared installed flag, but the hooks on `window`
// would survive. They must be deleted before the import, because `installImgGlobalHooks` keeps
// hooks it finds, and the old ones read the settings of the old copy.
beforeEach(async () => {
  vi.resetModules();
  for (const name of ['kmgCmptOnload', 'kmgCmptOnerror', 'kmgOnError', '__KMG_AF__', '__KMG_TRACKER_COLLECT_EXTS__', 'pageOnload']) delete page[name];
  kit = await import('../index.ts');
  // Both formats are declared usable, so the chosen ending depends on props and settings and not
  // on what the test environment can decode.
  kit.setWebp(true);
  kit.setAvif(true);
});

afterEach(() => {
  for (const wrapper of mounted) wrapper.unmount();
  mounted = [];
  vi.useRealTimers();
});

/**
 * Mounts `kit.KImg` directly, so the image is drawn at once, while the plugin is installed just to
 * apply its options. The host component exists because `provide` has to run in the set-up of an
 * ancestor. The returned `img` and `holder` search again on each call, so they see elements that
 * were removed or replaced.
 */
function mountImg(props: Record<string, unknown>, options: KImgPluginOptions = {}, provides: Record<string, unknown> = {}) {
  const Host = defineComponent({
    setup() {
      for (const [key, value] of Object.entries(provides)) provide(key, value);
      return () => h(kit.KImg, props);
    },
  });
  const wrapper = mount(Host, { global: { plugins: [[kit.KImgPlugin, options]] }, attachTo: document.body });
  mounted.push(wrapper);
  return { wrapper, img: () => (wrapper.find('img').exists() ? (wrapper.find('img').element as HTMLImageElement) : undefined), holder: () => wrapper.find('.k-img') };
}

/** A stand-in fallback instance; `next` decides what it does with an error. */
function fakeFallback(next: (img: HTMLImageElement) => void = () => undefined) {
  // A load is recorded by the mock but has no effect; an error is passed to `next`, which can
  // alter the image as a real fallback would. The hooks find this object through the page global
  // set below.
  const instance = { defDomain: '', config: { def: '' }, handleImgEvent: vi.fn((kind: string, img: HTMLImageElement) => kind === 'error' && next(img)) };
  page.__KMG_AF__ = instance;
  return instance;
}

const fire = (img: HTMLImageElement | undefined, type: 'load' | 'error') => img?.dispatchEvent(new Event(type));

describe('KImg markup', () => {
  // The plugin's ratio multiplies both sizes: 100 and 60 at ratio 3 give 300w and 180h. WebP is
  // chosen although AVIF is usable too, because AVIF also needs the injected permission, which
  // defaults to false.
  it('renders a holder and an inner image at the plugin’s pixel ratio', () => {
    const { img, holder } = mountImg({ src: PIC, formatOptions: { w: 100, h: 60, c: true } }, { dpr: 3 });
    expect(holder().classes()).toEqual(['k-img']);
    expect(img()?.className).toBe('k-img__inner');
    expect(img()?.getAttribute('src')).toBe(`${PIC}@300w_180h_1c.webp`);
    // The handlers are listeners set by Vue, so there is no inline attribute; the error hook
    // recognises the kit's image by its class instead.
    expect(img()?.getAttribute('onerror')).toBeNull();
  });

  // Width 10 at the default ratio 2 gives 20w, while the row with its own `dpr` of 1 stays at 10w.
  // The other rows change the ending through `noExt` or the AVIF permission, or the host through
  // the injected domain.
  it.each([
    ['noExt', { noExt: true }, {}, `${PIC}@20w`],
    ['AVIF provided', {}, { enableAVIF: true }, `${PIC}@20w.avif`],
    ['its own ratio', { formatOptions: { w: 10, dpr: 1 } }, {}, `${PIC}@10w.webp`],
    ['a default domain', {}, { imgSrcDefDomain: I1 }, `//${I1}/kfs/a.png@20w.webp`],
  ])('with %s', (_name, props, provides, src) => {
    // The row's props are spread last, so a row with `formatOptions` replaces the whole object and
    // not just its ratio.
    const { img } = mountImg({ src: PIC, formatOptions: { w: 10 }, ...props }, {}, provides);
    expect(img()?.getAttribute('src')).toBe(src);
  });

  // A browser takes the first source whose type it supports, so AVIF has to come before WebP. The
  // inner image keeps the address without an ending for browsers that match neither.
  it('renders a picture element with one source per ending', () => {
    const { wrapper } = mountImg({ src: PIC, formatOptions: { w: 10 }, usePicture: true }, {}, { enableAVIF: true });
    const sources = wrapper.findAll('picture > source').map((s) => [s.attributes('type'), s.attributes('srcset')]);
    expect(sources).toEqual([
      ['image/avif', `${PIC}@20w.avif`],
      ['image/webp', `${PIC}@20w.webp`],
    ]);
    expect(wrapper.find('picture > img').attributes('src')).toBe(`${PIC}@20w`);
  });

  it.each([
    ['an image element', false],
    ['a picture element', true],
  ])('renders the stored format as %s with noExt in performance mode', (_name, usePicture) => {
    // Without AVIF, WebP is the best ending, which is just the one `noExt` refuses. If performance
    // mode still returned that single candidate, the filter would empty the list and no address
    // would be left to draw, so `candidates` asks for the full list here.
    kit.setAvif(false);
    const { wrapper, img } = mountImg({ src: PIC, formatOptions: { w: 10 }, noExt: true, usePicture }, { performance: true });
    expect(img()?.getAttribute('src')).toBe(`${PIC}@20w`);
    expect(wrapper.findAll('source')).toHaveLength(0);
  });

  // The `src` watcher returns before it looks at the observer, so an empty address starts no
  // observation.
  it('renders nothing for an empty src', () => {
    const observer = { observe: vi.fn(() => () => undefined) };
    const { wrapper } = mountImg({ src: '' }, { observer });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(observer.observe).not.toHaveBeenCalled();
  });

  // Safe mode lets through http, https, scheme-relative and `data:image/` addresses; with any
  // other the render function returns null and the holder stays empty.
  it('renders no image for an address the browser would not fetch, in safe mode', () => {
    const { wrapper } = mountImg({ src: 'javascript:alert(1)' }, { safe: true });
    expect(wrapper.find('img').exists()).toBe(false);
  });
});

describe('KImg load and error', () => {
  it('leaves the loading state on load, through the page hook and the plugin’s onload function', async () => {
    page.pageOnload = vi.fn();
    const { wrapper, img, holder } = mountImg({ src: PIC, loading: true }, { onload: 'pageOnload' });
    expect(holder().classes()).toContain('sleepy');
    fire(img(), 'load');
    // The callbacks have run by now, but the class changes with Vue's next flush.
    await nextTick();
    expect(page.pageOnload).toHaveBeenCalledWith(img());
    expect(holder().classes()).not.toContain('sleepy');
    expect(wrapper.findComponent(kit.KImg).emitted('load')).toHaveLength(1);
  });

  // With no fallback there is no other address to wait for, so the holder is told inside the event
  // itself. The page's own error function has a separate delay, and the steps of 499 and 1 ms fix
  // it at exactly 500.
  it('shows an error at once without a fallback instance, and calls kmgOnError 500 ms later', async () => {
    vi.useFakeTimers();
    page.kmgOnError = vi.fn();
    const { img, holder } = mountImg({ src: PIC });
    fire(img(), 'error');
    await nextTick();
    expect(holder().classes()).toContain('error');
    vi.advanceTimersByTime(499);
    expect(page.kmgOnError).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.kmgOnError).toHaveBeenCalledWith(img());
  });

  // The hook compares the address before and after the fallback's turn. Here it changed, so the
  // holder hears nothing and stays in its loading look until the new address loads or fails.
  it('hands the error to the fallback 200 ms later and stays loading when it gives a new address', async () => {
    vi.useFakeTimers();
    const fallback = fakeFallback((el) => {
      el.setAttribute('fallback', '0');
      el.src = `http://${I1}/kfs/a.png`;
    });
    const { img, holder } = mountImg({ src: PIC, loading: true });
    const el = img();
    fire(el, 'error');
    vi.advanceTimersByTime(199);
    expect(fallback.handleImgEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fallback.handleImgEvent).toHaveBeenCalledWith('error', el);
    await nextTick();
    expect(holder().classes()).toEqual(['k-img', 'sleepy']);
    expect(img()).toBe(el);
  });

  // In both rows the address stays the same, so no second error event would come and the hook must
  // report by itself. Setting the attribute to 2 inside the call doesn't count as already at the
  // end, since that was read before the delay.
  it.each([
    ['marks the chain end', (el: HTMLImageElement) => el.setAttribute('fallback', '2')],
    ['is switched off', () => undefined],
  ])('shows an error when the fallback %s without a new address', async (_name, next) => {
    vi.useFakeTimers();
    fakeFallback(next);
    const { wrapper, img, holder } = mountImg({ src: PIC });
    fire(img(), 'error');
    await nextTick();
    expect(holder().classes()).not.toContain('error');
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(holder().classes()).toContain('error');
    expect(wrapper.findComponent(kit.KImg).emitted('error')).toHaveLength(1);
  });

  // The end mark is read when the event arrives, so the holder is told without the wait. The
  // fallback still gets the error 200 ms later, but the same mark suppresses a second report,
  // which keeps the count of emitted errors at one.
  it('tells the component at once when the image is already at the end of its chain', async () => {
    vi.useFakeTimers();
    const fallback = fakeFallback();
    const { wrapper, img, holder } = mountImg({ src: PIC });
    img()?.setAttribute('fallback', '2');
    fire(img(), 'error');
    await nextTick();
    expect(holder().classes()).toContain('error');
    expect(fallback.handleImgEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(fallback.handleImgEvent).toHaveBeenCalledOnce();
    expect(wrapper.findComponent(kit.KImg).emitted('error')).toHaveLength(1);
  });

  it('shows an error for an image outside the host list with the real fallback', async () => {
    vi.useFakeTimers();
    // The switch and default host are read from cookies during construction, so both must be set
    // before the instance is made.
    document.cookie = 'kmg_af_switch=1;path=/';
    document.cookie = `kmg_src_def_domain=${I0};path=/`;
    new kit.KmgAutoFallback();
    const { img, holder } = mountImg({ src: 'https://h5.vexa.test/a.png' });
    fire(img(), 'error');
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(img()?.getAttribute('fallback')).toBe('2');
    expect(holder().classes()).toContain('error');
    // Cookies outlast the module reset; left in place they would switch on a fallback built by a
    // later test.
    document.cookie = 'kmg_af_switch=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/';
    document.cookie = 'kmg_src_def_domain=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/';
  });

  it('finds the holder of a picture’s image and makes the fallback from a page class', async () => {
    const made = vi.fn();
    page.KmgAutoFallback = class {
      defDomain = '';
      config = { def: '' };
      handleImgEvent = made;
    };
    const { wrapper, holder } = mountImg({ src: PIC, usePicture: true, loading: true });
    // The image's parent is the picture element here, so the hook has to go one level further up
    // to reach the holder with the callbacks.
    fire(wrapper.find('picture > img').element as HTMLImageElement, 'load');
    await nextTick();
    expect(holder().classes()).not.toContain('sleepy');
    expect(made).toHaveBeenCalledWith('load', expect.any(HTMLImageElement));
    expect(page.__KMG_AF__).toBeDefined();
    // `beforeEach` doesn't delete this class, and the hooks of later tests would build a fallback
    // from it.
    delete page.KmgAutoFallback;
  });

  // The default host changes in a plain object that Vue doesn't track. The load re-renders the
  // holder, but the computed markup has no changed input and is reused. A recomputed address with
  // another host would carry another key, and Vue would then replace an image that has just
  // loaded.
  it('keeps its image when it re-renders after the page’s default domain changed', async () => {
    const fallback = fakeFallback();
    fallback.defDomain = I0;
    const { img, holder } = mountImg({ src: PIC, loading: true }, {}, { imgSrcDefDomain: I0 });
    const el = img();
    fallback.defDomain = I1;
    fire(el, 'load');
    await nextTick();
    expect(holder().classes()).toEqual(['k-img']);
    expect(img()).toBe(el);
    expect(el?.getAttribute('src')).toBe(`${PIC}@.webp`);
  });

  it('installs the page hooks once', () => {
    mountImg({ src: PIC });
    const hooks = [page.kmgCmptOnload, page.kmgCmptOnerror];
    // A direct call and a second mount both stop at the installed flag, so the same two functions
    // must still be on the page.
    kit.installImgGlobalHooks();
    mountImg({ src: PIC });
    expect([page.kmgCmptOnload, page.kmgCmptOnerror]).toEqual(hooks);
  });
});

describe('KImg lazy loading and reload', () => {
  function lazyObserver() {
    let report: (inView: boolean) => void = () => undefined;
    const end = vi.fn();
    const observer = {
      observe: vi.fn((_target: { el: Element; modspace?: string }, callback: (inView: boolean) => void) => {
        report = callback;
        return end;
      }),
    };
    // `report` is reassigned once `observe` is called, so this wrapper looks it up at call time;
    // returning the variable itself would hand out the initial empty function.
    return { observer, end, report: (inView: boolean) => report(inView) };
  }

  it('shows the image only while the observer reports it in view', async () => {
    const lazy = lazyObserver();
    const { wrapper, img, holder } = mountImg({ src: PIC, modspace: 'feed', loading: true }, { observer: lazy.observer });
    expect(img()).toBeUndefined();
    // The holder element doesn't exist while set-up runs, so observation begins one tick after
    // mounting.
    await nextTick();
    const holderEl = holder().element;
    expect(lazy.observer.observe).toHaveBeenCalledWith({ el: holderEl, modspace: 'feed' }, expect.any(Function));
    lazy.report(true);
    await nextTick();
    fire(img(), 'load');
    await nextTick();
    expect(holder().classes()).toEqual(['k-img']);
    // Leaving the view removes the image and sets the state back to loading, so the placeholder
    // look returns although the image had loaded before.
    lazy.report(false);
    await nextTick();
    expect(img()).toBeUndefined();
    expect(holder().classes()).toContain('sleepy');
    lazy.report(true);
    await nextTick();
    expect(img()).toBeDefined();
    wrapper.unmount();
    // The wrapper was unmounted by hand to check the end of observation; emptying the list keeps
    // `afterEach` from unmounting it again.
    mounted = [];
    expect(lazy.end).toHaveBeenCalledWith({ el: holderEl, modspace: 'feed' });
  });

  it('reload inserts a new image element', async () => {
    const { wrapper, img } = mountImg({ src: PIC });
    const first = img();
    (wrapper.findComponent(kit.KImg).vm as unknown as { reload(): void }).reload();
    // The first tick draws the holder without its image and then sets `show` again; the second
    // tick inserts it. Without the empty pass in between, the unchanged key would make Vue keep
    // the old element and nothing would load anew.
    await nextTick();
    expect(img()).toBeUndefined();
    await nextTick();
    expect(img()).toBeDefined();
    expect(img()).not.toBe(first);
  });

  // The default settings hold a tracker, so mounting alone fills the page global with the two
  // formats declared usable in `beforeEach`.
  it('starts the tracker on mount', () => {
    mountImg({ src: PIC });
    expect(page.__KMG_TRACKER_COLLECT_EXTS__).toEqual({ avif: true, webp: true });
  });

  it('draws by the registered name once the component’s code has come, with its listeners and reload', async () => {
    const onLoad = vi.fn();
    const Host = defineComponent({
      setup: () => ({ onLoad }),
      template: '<div><Picture ref="picture" src="//i0.test/kfs/a.png" @load="onLoad" /></div>',
    });
    const wrapper = mount(Host, { global: { plugins: [[kit.KImgPlugin, { alias: 'Picture', dpr: 2 }]] } });
    mounted.push(wrapper);
    // The registered component fetches its code on first use and draws nothing until then, so the
    // test has to poll for the image.
    await vi.waitFor(() => expect(wrapper.find('img.k-img__inner').exists()).toBe(true));
    const first = wrapper.find('img').element;
    fire(first as HTMLImageElement, 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The outer component passes listeners down as attributes and forwards `reload` through a ref
    // to the inner one.
    (wrapper.vm.$refs.picture as { reload(): void }).reload();
    await vi.waitFor(() => expect(wrapper.find('img').element).not.toBe(first));
  });
});

describe('pixel ratios of the pages', () => {
  // The result is the larger of the device ratio and the layout's minimum, 3 in landscape and 2
  // otherwise, rounded down: 3.5 in portrait gives 3, and 1 in landscape gives 3. A ratio of 0
  // counts as unknown and becomes 2.
  it.each([
    [2, false, 2],
    [3.5, false, 3],
    [1, false, 2],
    [1, true, 3],
    [0, false, 2],
  ])('space page: device %s, landscape %s gives %i', (ratio, landscape, dpr) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    vi.stubGlobal('matchMedia', () => ({ matches: landscape }));
    expect(kit.getSpaceImgDpr()).toBe(dpr);
  });

  // There is no minimum here, so 1.5 rounds down to 1; 0 again falls back to 2.
  it.each([
    [1.5, 1],
    [3, 3],
    [0, 2],
  ])('settings pages: device %s gives %i', (ratio, dpr) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    expect(kit.getDeviceImgDpr()).toBe(dpr);
  });
});
