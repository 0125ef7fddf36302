/*
 * Checks the ratio arithmetic, the HTML5 video check and the namespace object a host page sees.
 * The video check keeps its answer in sharedCache, so tests either clear that entry to force a new
 * probe or preset it to choose the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aspectRatio } from './aspect-ratio.ts';
import { canPlayHtml5Video } from './html5-check.ts';
import { PlayerNamespace, registerNamespace } from './player-namespace.ts';
import { sharedCache } from '../utils/shared-records.ts';
import type { PlayerServices } from '../core/player-services.ts';

/**
 * Must equal the key html5-check.ts builds from its probe type; otherwise clearing and presetting
 * the answer would have no effect.
 */
const CHECK_KEY = '[canPlayType]:video/mp4; codecs="avc1.42001E, mp4a.40.2"';
/**
 * Metadata alone is enough, because no test here gets as far as building a real player.
 */
const namespace = () => new PlayerNamespace({ metadata: { version: '1', revision: '2', lastCompiled: '3' } } as PlayerServices);

afterEach(() => {
  // Without this the first cached answer would decide all later cases.
  sharedCache.delete(CHECK_KEY);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('aspectRatio', () => {
  // Height 480 gives 853.33, rounded to 853; the neighbour 854 lies further from 16:9, so 853
  // stays. A width of 0 counts as not given, so height 360 decides and yields 640.
  it.each([
    [{ width: 640 }, 640, 360],
    [{ height: 480 }, 853, 480],
    [{ width: 854 }, 854, 480],
    [{ width: 1000 }, 1000, 563],
    [{ width: 100, aspectRatio: '4:3' }, 100, 75],
    [{ width: 0, height: 360 }, 640, 360],
  ])('%j → %i × %i', (size, width, height) => expect(aspectRatio(size)).toMatchObject({ width, height }));

  // 1.5 is no integer and no height stands in for it; "0:9" has a side that is not positive, and
  // "wide" parses to NaN.
  it.each([
    [{ width: 1.5 }, 'One of "width" and "height" MUST be an integer'],
    [{ width: 100, aspectRatio: '0:9' }, 'Invalid "aspectRatio" format'],
    [{ width: 100, aspectRatio: 'wide' }, 'Invalid "aspectRatio" format'],
  ])('refuses %j', (size, message) => expect(() => aspectRatio(size)).toThrow(message));
});

describe('canPlayHtml5Video', () => {
  // The last column counts canPlayType calls over two checks: 0 when media source support settles
  // it, otherwise 1, as the second check reads the cache.
  it.each<[string, { isTypeSupported: () => boolean } | undefined, string, boolean, number]>([
    ['media source support of the codecs', { isTypeSupported: () => true }, '', true, 0],
    ['an element that can play them, without media source', undefined, 'maybe', true, 1],
    ['an element that cannot, without media source', undefined, '', false, 1],
    ['an element that can, with media source refusing them', { isTypeSupported: () => false }, 'probably', true, 1],
  ])('answers from %s, with one probe for every later player', (_, source, answer, can, elements) => {
    vi.stubGlobal('MediaSource', source);
    const canPlayType = vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue(answer as CanPlayTypeResult);
    expect([canPlayHtml5Video(), canPlayHtml5Video()]).toEqual([can, can]);
    expect(canPlayType).toHaveBeenCalledTimes(elements);
  });

  // Version 10 is caught by its "MSIE" token. Version 11 has only "Trident", which counts as
  // legacy together with "Windows NT 6", so on Windows NT 10.0 it goes on to the codec probe.
  it.each([
    ['Internet Explorer 10', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)', false],
    ['Internet Explorer 11 on Windows 7', 'Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko', false],
    ['Internet Explorer 11 on Windows 10', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', true],
    ['a phone browser of today', 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', true],
  ])('tells %s by its user agent', (_, ua, can) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    // Media source always agrees here, so a false can only come from the user agent.
    vi.stubGlobal('MediaSource', { isTypeSupported: () => true });
    expect(canPlayHtml5Video()).toBe(can);
  });
});

describe('PlayerNamespace', () => {
  it('refuses options that are not a plain record', () => {
    // An instance has its class's prototype, not Object.prototype or null, so it is refused just
    // as an array is.
    class Options {}
    expect(() => namespace().createPlayer([])).toThrow('1 argument required and MUST be a plain object');
    expect(() => namespace().createPlayer(new Options())).toThrow('1 argument required and MUST be a plain object');
  });

  it('shows the legacy prompt in the element and makes no player', () => {
    // A preset answer makes the check return at once, whatever the test environment supports.
    sharedCache.set(CHECK_KEY, false);
    const element = document.createElement('div');
    element.innerHTML = '<span>old</span>';
    expect(namespace().createPlayer({ element })).toBeNull();
    const block = element.querySelector('.kpx-legacy-browser-container');
    expect(element.children).toHaveLength(1);
    expect(block?.querySelector('img.kpx-legacy-browser-image')?.getAttribute('alt')).toBe('Legacy Browser');
    expect([...element.querySelectorAll('p.kpx-legacy-browser-text')].map((p) => p.textContent)).toEqual([
      '您当前的浏览器不支持 HTML5 播放器',
      '请更换浏览器再试试哦~',
    ]);
    // With no element there is nowhere to show the prompt, yet the result is still null.
    expect(namespace().createPlayer({})).toBeNull();
  });

  it('hands out copies of its enums and metadata', () => {
    const zinto = namespace();
    const kinds = zinto.ChannelKind as Record<string, unknown>;
    // Writes to the copy only; the next read of the getter must still give 0.
    kinds.Default = 99;
    expect(zinto.ChannelKind.Default).toBe(0);
    expect(zinto.GroupKind[3]).toBe('Tarvi');
    expect(zinto.EventType).not.toBe(zinto.EventType);
    expect(zinto.metadata).toEqual({ version: '1', revision: '2', lastCompiled: '3' });
    expect(Object.getPrototypeOf(zinto.searchParams('?a=1&b=2'))).toBeNull();
    expect(zinto.searchParams('?a=1&b=2')).toMatchObject({ a: '1', b: '2' });
  });

  it('registers once and keeps the first namespace', () => {
    // A string has no matching injector, so it is overwritten; only an object carrying the
    // namespace's own name is kept.
    const target: Record<string, unknown> = { zinto: 'something else' };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = registerNamespace(namespace(), target);
    expect(target.zinto).toBe(first);
    expect(registerNamespace(namespace(), target)).toBe(first);
    expect(error).toHaveBeenCalledWith('The "zinto" namespace already exist');
  });
});
