/*
 * Mounts the icon component against registered and downloaded configs and checks the `data-state`,
 * size, path data and fills it renders. Each test works on its own copy of the kit, imported after
 * the page globals are cleared and `fetch` is replaced, so registered icons, loaded path code and
 * looked-up hosts do not carry over. States that depend on a dynamic import or a download are
 * polled with `vi.waitFor`; those expected at once are read straight after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { IconConfig } from './icon-config.ts';
import { placePath } from './icon-geometry.ts';

const page = window as unknown as Record<string, unknown>;
// The geometry code is a module of its own, imported with the first icon: a busy machine's time for it.
const SLOW = { timeout: 10_000 };
/**
 * The same path stands twice so that fills and path counts can be checked per path. With no axes,
 * a stroke value has nothing to blend and the default paths are drawn.
 */
const config = (d: string): IconConfig => ({ default: [d, d], axes: [] });

let kit: typeof import('./index.ts');
let fetchMock: ReturnType<typeof vi.fn>;

// The order matters: the registry is reset and the globals are prepared before the import, so the
// new kit sees only this test's page. The two page globals live on `window`, which a module reset
// leaves alone, hence the explicit deletes.
beforeEach(async () => {
  vi.resetModules();
  delete page.__SVG_ICON_NEXT__;
  delete page.__KMG_AF__;
  // A new `Response` is built per call because a response body can be read only once.
  fetchMock = vi.fn(async () => new Response(JSON.stringify(config('M0 0L24 24')), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  kit = await import('./index.ts');
});

afterEach(() => vi.unstubAllGlobals());

describe('SVGIconNext', () => {
  it('draws a registered icon once its geometry code is here, and at once from then on, sized and coloured per path', async () => {
    await kit.registerIconSets([{ json: { KDC: { add_line: { '1': config('M0 0L12 12') } } } }]);
    const props = { icon: 'KDC/add_line/1', size: 12, palette: ['red', 'var(--ink)'] };
    const first = mount(kit.SVGIconNext, { props });
    // The config is known already, but the path code is still being imported, so the first icon
    // has to wait.
    expect(first.find('svg').attributes('data-state')).toBe('loading');
    await vi.waitFor(() => expect(first.find('svg').attributes('data-state')).toBe('ready'), SLOW);
    // The path code is held in module state shared by all instances, so this second mount is ready
    // without waiting.
    const wrapper = mount(kit.SVGIconNext, { props });
    const svg = wrapper.find('svg');
    expect(svg.attributes()).toMatchObject({ width: '12', height: '12', viewBox: '0 0 12 12', 'data-state': 'ready' });
    const paths = wrapper.findAll('path');
    // The grid is 24 wide, so size 12 scales by 12 / 24 = 0.5 and the end point 12 becomes 6.
    expect(paths.map((p) => p.attributes('d'))).toEqual(['M0 0L6 6', 'M0 0L6 6']);
    expect(paths.map((p) => (p.element as SVGPathElement).style.fill)).toEqual(['red', 'var(--ink)']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('draws a registered icon at once when its path code came with the component', async () => {
    await kit.registerIconSets([{ json: { KDC: { add_line: { '1': config('M0 0L12 12') } } } }]);
    const Icon = kit.drawingIcon();
    const wrapper = mount(Icon, { props: { icon: 'KDC/add_line/1', size: 24 } });
    expect(wrapper.find('svg').attributes('data-state')).toBe('ready');
    expect(wrapper.find('path').attributes('d')).toBe('M0 0L12 12');
  });

  it('draws an icon in another form than the shipped outlines once the general path parser is here, as the full geometry places it', async () => {
    // Relative commands and an arc take this path out of the form that is placed without the
    // general parser.
    const d = 'm2 2l10 10a6 6 0 0 1 6 6z';
    await kit.registerIconSets([{ json: { KDC: { arc_line: { '1': config(d) } } } }]);
    const Icon = kit.drawingIcon();
    const wrapper = mount(Icon, { props: { icon: 'KDC/arc_line/1', size: 12, mirror: true } });
    expect(wrapper.find('svg').attributes('data-state')).toBe('loading');
    // While the parser is missing, `iconPaths` returns an empty list, so the svg is there without
    // paths.
    expect(wrapper.findAll('path')).toHaveLength(0);
    await vi.waitFor(() => expect(wrapper.find('svg').attributes('data-state')).toBe('ready'), SLOW);
    expect(wrapper.findAll('path').map((p) => p.attributes('d'))).toEqual([placePath(d, 12, true), placePath(d, 12, true)]);
  });

  it('draws a KDC_svg drawing at once in its own box, palette entries over its fills, and refuses an unreadable one', async () => {
    const drawing = { svg: { viewBox: '0 0 28 16', width: 28, height: 16 }, paths: [{ d: 'M0 0H28V16H0Z', fill: '#bfbfbf' }, { d: 'M4 4H8V12H4Z', fill: '#fff' }] };
    await kit.registerIconSets([{ json: { KDC_svg: { user_level_0: { '1': drawing }, broken: { '1': { svg: { viewBox: 'url(x)', width: 1, height: 1 }, paths: [] } } } } }]);
    const wrapper = mount(kit.SVGIconNext, { props: { icon: 'KDC_svg/user_level_0/1', size: 24, palette: ['#f04c49'] } });
    // The longer side, 28, becomes 24 pixels; the height follows as 16 * 24 / 28 = 13.714, rounded
    // to two decimals. The viewBox stays that of the drawing.
    expect(wrapper.find('svg').attributes()).toMatchObject({ width: '24', height: '13.71', viewBox: '0 0 28 16', 'data-state': 'ready' });
    // The palette has one entry, so the second path keeps its own fill instead of repeating the
    // last colour, as an outline icon would.
    expect(wrapper.findAll('path').map((p) => (p.element as SVGPathElement).style.fill)).toEqual(['#f04c49', '#fff']);
    // This reply has a path without `d` and is used for one call, ahead of the default reply,
    // which holds a drawable config.
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ svg: { viewBox: '0 0 1 1', width: 1, height: 1 }, paths: [{ fill: '#000' }] }), { status: 200 }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = mount(kit.SVGIconNext, { props: { icon: 'KDC_svg/broken/1' } });
    await vi.waitFor(() => expect(broken.find('svg').attributes('data-state')).toBe('error'));
  });

  it('downloads an unregistered icon once for two uses at the same time, from the page’s image host', async () => {
    // Set before mounting, because the component looks the page's host up when it starts a
    // download.
    page.__KMG_AF__ = { defDomain: 'i2.vexaimg.test', config: { def: 'i2.vexaimg.test' }, handleImgEvent: () => undefined };
    const Two = defineComponent(() => () => [h(kit.SVGIconNext, { icon: 'KDC/close_line/2' }), h(kit.SVGIconNext, { icon: 'KDC/close_line/2', palette: '#d33' })]);
    const wrapper = mount(Two);
    expect(wrapper.findAll('svg[data-state=loading]')).toHaveLength(2);
    await vi.waitFor(() => expect(wrapper.findAll('svg[data-state=ready]')).toHaveLength(2), SLOW);
    expect(wrapper.find('path').attributes('d')).toBe('M0 0L16 16');
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(fetchMock.mock.calls[0][0]).toBe(`${location.protocol}//i2.vexaimg.test/kfs/svg-next/KDC/close_line/v2.json`);
  });

  it('shows the error state after a failed download and downloads again on the next use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const first = mount(kit.SVGIconNext, { props: { icon: 'KDC/check_line/1' } });
    // Flushing promises is enough here: the download fails before the path code is asked for.
    await flushPromises();
    expect(first.find('svg').attributes('data-state')).toBe('error');
    expect(first.findAll('path')).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('[SVGIconNext] fetch icon config failed: KDC check_line 1 Failed to fetch');
    // A new mount is needed to try again, since an instance starts a download only when it is set
    // up or its `icon` changes.
    const second = mount(kit.SVGIconNext, { props: { icon: 'KDC/check_line/1' } });
    await vi.waitFor(() => expect(second.find('svg').attributes('data-state')).toBe('ready'), SLOW);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('accepts a stroke below the axis minimum', async () => {
    const axis = { name: 'stroke', min: ['M0 10H24'], max: ['M0 14H24'], value: { min: 1, max: 2, default: 1.5 } };
    await kit.registerIconSets([{ json: { KDC: { bar: { '1': { default: ['M0 12H24'], axes: [axis] } } } } }]);
    const wrapper = mount(kit.SVGIconNext, { props: { icon: 'KDC/bar/1', size: 24, axes: { stroke: 0.8 } } });
    // The half below the default is 0.5 wide, so strokes down to 0.5 are followed. For 0.8, t =
    // (0.8 - 1) / 0.5 = -0.4, and the line lies at 10 + (12 - 10) * -0.4 = 9.2; size 24 leaves it
    // unscaled.
    await vi.waitFor(() => expect(wrapper.find('path').attributes('d')).toBe('M0 9.2H24'), SLOW);
  });

  it('shows the error state for an incomplete reference', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mount(kit.SVGIconNext, { props: { icon: 'KDC/' } });
    await flushPromises();
    expect(wrapper.find('svg').attributes('data-state')).toBe('error');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
