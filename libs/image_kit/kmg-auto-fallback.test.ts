/*
 * Checks how the fallback picks image hosts from a visitor's cookie, moves failed images along the
 * host list, replaces a failing default host and takes over remote settings. Cookies,
 * `localStorage` and the page global `__KMG_AF__` are the shared state: the constructor reads
 * them, so a test fills them first and `afterEach` empties them. The remote config client and the
 * reporter are mocks handed in through `configureImageKit`. Hosts after the first are ordered at
 * random, so tests that depend on the order write their own list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCookie } from '@libs/utils';
import { imageKitSettings } from './image-kit-settings.ts';
import { configureImageKit, type ImageKitSetup } from './image-kit-setup.ts';
import { FallbackStrategy, KmgAutoFallback } from './kmg-auto-fallback.ts';

/**
 * `getGroup` is typed to give `unknown`, so a test can also answer with a missing or incomplete
 * group.
 */
const remote = {
  getGroup: vi.fn<(name: string) => Promise<unknown>>(),
  createConfigClient: vi.fn<ImageKitSetup['createConfigClient']>(),
  report: vi.fn(),
};
const pageSetup: ImageKitSetup = { createConfigClient: remote.createConfigClient, configAppKey: '333.1339', report: remote.report };

const [I0, I1, I2] = imageKitSettings.domains;
const page = window as unknown as Record<string, unknown>;

/**
 * A cookie is identified by its path as well as its name, so this uses the same path as the
 * clearing function below.
 */
function setCookies(cookies: Record<string, string>): void {
  for (const [name, value] of Object.entries(cookies)) document.cookie = `${name}=${value};path=/`;
}

/**
 * A cookie can't be deleted through `document.cookie`; writing it again with a past expiry date
 * removes it. An empty name is skipped, as it stands for no cookie.
 */
function clearCookies(): void {
  for (const name of Object.keys(readCookie(true))) if (name) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`;
}

/** A page whose earlier pages switched the fallback on with i0 as default host. */
async function switchedOn(cookies: Record<string, string> = {}) {
  // A `dovex3` value starting with 00 gives bucket 0, which belongs to i0, so the stored default
  // and the visitor's own host agree unless a test overrides one. The overrides are spread last
  // for that reason.
  setCookies({ kmg_af_switch: '1', kmg_src_def_domain: I0, dovex3: '00ffee', ...cookies });
  const fallback = new KmgAutoFallback();
  // Waiting here lets the remote answer arrive before the test goes on, so it can't change the
  // config between two assertions.
  await fallback.syncConfig();
  return fallback;
}

function image(src: string, parent: Element = document.body): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  parent.append(img);
  return img;
}

beforeEach(() => {
  // The reset drops recorded calls and special answers of the previous test; then the usual answer
  // is set, switched on with equal weights.
  remote.getGroup.mockReset().mockResolvedValue({ on: '1', i: '[1,1,1]' });
  remote.createConfigClient.mockReset().mockImplementation(async () => ({ getGroup: remote.getGroup }));
  remote.report.mockReset();
  configureImageKit(pageSetup);
});

afterEach(() => {
  // A later instance would share the config of the one left here instead of reading its own
  // cookies.
  delete page.__KMG_AF__;
  clearCookies();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('buckets and host lists', () => {
  // The expected buckets fit the first two hex digits divided by 256, times 100, rounded: 56 is
  // 86, giving 33.6 and so 34, while AA is 170, giving 66.4 and so 66. With equal weights the host
  // changes between 33 and 34 and between 66 and 67. In `az` just the first digit is readable, so
  // 10 gives 4.
  it.each([
    ['00', 0, I0],
    ['55', 33, I0],
    ['56', 34, I1],
    ['AA', 66, I1],
    ['ab', 67, I2],
    ['FF', 100, I2],
    ['az', 4, I0],
    ['zz', 1, I0],
    [undefined, 1, I0],
  ])('dovex3 starting %s gives bucket %i and first host %s', (start, x, first) => {
    const fallback = new KmgAutoFallback();
    // A known start value shows that an unreadable or missing cookie leaves the bucket as it was:
    // both of those rows still expect 1.
    fallback.x = 1;
    fallback.getX(start === undefined ? 'other=1' : `dovex3=${start}1234`);
    expect(fallback.x).toBe(x);
    expect(fallback.getDl('i', KmgAutoFallback.DEF_WL)[0]).toBe(first);
  });

  // Each host's slot is as wide as its own share of the weights.
  it.each([
    ['00', I0],
    ['41', I0],
    ['81', I0],
    ['82', I1],
    ['C1', I1],
    ['C2', I2],
    ['FF', I2],
  ])('weights [2,1,1]: dovex3 starting %s puts %s first', (start, first) => {
    // The weights split the range at 50 and 75. Hex 81 is 129 and rounds to 50, still the first
    // host, while 82 is 130 and rounds to 51, the second. In the same way C1 gives 75 and C2 gives
    // 76, the first bucket of the third host.
    const fallback = new KmgAutoFallback();
    fallback.getX(`dovex3=${start}`);
    expect(fallback.getDl('i', [2, 1, 1])[0]).toBe(first);
  });

  // A weight of zero takes a host out of the list entirely, so no bucket can reach it, not even as
  // a later fallback.
  it.each(['00', '80', 'FF'])('weights [1,0,0] leave only i0 (dovex3 %s)', (start) => {
    const fallback = new KmgAutoFallback();
    fallback.getX(`dovex3=${start}`);
    expect(fallback.getDl('i', [1, 0, 0])).toEqual([I0]);
  });

  it('orders the other hosts by their random scores', () => {
    const fallback = new KmgAutoFallback();
    fallback.x = 0;
    // The three values are queued after construction, so that a draw made there can't use them up.
    // Bucket 0 fixes i0 in front, and the higher score then puts i2 before i1.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2).mockReturnValueOnce(0.9);
    expect(fallback.getDl('i', [1, 1, 1])).toEqual([I0, I2, I1]);
  });

  // Accepted is a non-empty JSON array of numbers, whatever its length. One wrong entry, such as a
  // number in quotes or a null, discards the whole list in favour of equal weights.
  it.each([
    ['[2,1,1]', [2, 1, 1]],
    ['[0.5]', [0.5]],
    ['[]', [1, 1, 1]],
    ['{"a":1}', [1, 1, 1]],
    ['[1,"2"]', [1, 1, 1]],
    ['[1,null]', [1, 1, 1]],
    ['not json', [1, 1, 1]],
    [undefined, [1, 1, 1]],
  ])('checkWlConfig(%j) is %j', (text, weights) => {
    expect(new KmgAutoFallback().checkWlConfig(text)).toEqual(weights);
  });
});

describe('construction', () => {
  // Even a switched-off instance registers itself on the page, but with no default host and an
  // empty host list.
  it('stays off without the switch cookie and registers itself', () => {
    const fallback = new KmgAutoFallback();
    expect(page.__KMG_AF__).toBe(fallback);
    expect(fallback.on).toBe(false);
    expect(fallback.defDomain).toBe('');
    expect(fallback.config.dl).toEqual([]);
    expect(KmgAutoFallback.getWindowSrcDefDomain()).toBe('');
  });

  it('asks the page for its cookies once', () => {
    setCookies({ kmg_af_switch: '1', kmg_src_def_domain: I1, dovex3: 'ab12' });
    // The spy must be in place before construction, and the count is taken before the spy is
    // removed. One read has to serve the switch, the default host and the bucket together.
    const cookie = vi.spyOn(document, 'cookie', 'get');
    const fallback = new KmgAutoFallback();
    const reads = cookie.mock.calls.length;
    cookie.mockRestore();
    expect(reads).toBe(1);
    expect([fallback.on, fallback.defDomain, fallback.x]).toEqual([true, I1, 67]);
  });

  // The visitor's bucket points to i0, yet the stored i2 leads the list: a valid stored default
  // outranks the bucket.
  it('builds the host list around the stored default host', async () => {
    const fallback = await switchedOn({ kmg_src_def_domain: I2 });
    expect(fallback.on).toBe(true);
    expect(fallback.defDomain).toBe(I2);
    expect(fallback.config.dl[0]).toBe(I2);
    expect(fallback.config.dl).toHaveLength(3);
    expect(KmgAutoFallback.getWindowSrcDefDomain()).toBe(I2);
  });

  // An address that is no image host is replaced in the cookie too. An image host that is merely
  // absent from this list keeps its cookie, although the page itself works with the bucket's host.
  it.each([
    ['an address that is no image host', 'cdn.vexa.test', I0, I0],
    ['the bucket’s own host', I0, I0, I0],
    ['an image host outside the list', `i7.${imageKitSettings.parentDomain}`, `i7.${imageKitSettings.parentDomain}`, I0],
  ])('with %s as stored default host', async (_name, stored, cookieAfter, defDomain) => {
    const fallback = await switchedOn({ kmg_src_def_domain: stored });
    expect(fallback.defDomain).toBe(defDomain);
    expect(readCookie('kmg_src_def_domain')).toBe(cookieAfter);
  });

  it('shares the first instance’s config and does not sync again', async () => {
    const first = await switchedOn();
    const second = new KmgAutoFallback();
    // This compares identity, so a change made through one instance is seen by the other. The page
    // global stays with the first instance.
    expect(second.config).toBe(first.config);
    expect(second.on).toBe(true);
    expect(second.defDomain).toBe(first.defDomain);
    expect(page.__KMG_AF__).toBe(first);
    expect(remote.createConfigClient).toHaveBeenCalledOnce();
  });

  // The option outranks the stored value. A stored number may also be a JSON string, as the remote
  // sync writes it, so `"7"` gives 7; text that gives no number leads to the default of 5.
  it.each([
    [undefined, undefined, 5],
    [8, '3', 8],
    [undefined, '3', 3],
    [undefined, '"7"', 7],
    [undefined, '"abc"', 5],
    [undefined, 'abc', 5],
  ])('threshold option %j with stored %j is %i', (option, stored, threshold) => {
    if (stored !== undefined) localStorage.setItem('kmg_af_dft', stored);
    expect(new KmgAutoFallback({ defFallbackThreshold: option }).defFallbackThreshold).toBe(threshold);
  });
});

describe('getNext', () => {
  const kfs = (host: string, tail = '@10w.webp') => `//${host}/kfs/a.png${tail}`;

  it.each([
    ['the default host', kfs(I0), { src: kfs(I1), strategy: FallbackStrategy.Goahead }],
    ['the second-to-last host, under /kfs/', kfs(I1), { src: kfs(I2), strategy: FallbackStrategy.Last }],
    ['the second-to-last host, elsewhere', `//${I1}/static/a.png`, { src: `//${I2}/static/a.png`, strategy: FallbackStrategy.End }],
    ['the last host, with a suffix', kfs(I2), { src: kfs(I2, ''), strategy: FallbackStrategy.End }],
    ['the last host, without a suffix', kfs(I2, ''), undefined],
    ['the last host, outside /kfs/', `//${I2}/static/a@2x.png`, undefined],
    ['a host outside the list', kfs(`s5.${imageKitSettings.parentDomain}`), undefined],
    ['no image host', 'https://h5.vexa.test/a.png', undefined],
  ])('from %s', async (_name, url, next) => {
    const fallback = await switchedOn();
    // Fixing the order makes i1 the next-to-last and i2 the last host, which the rows rely on.
    fallback.config.dl = [I0, I1, I2];
    expect(fallback.getNext(url)).toEqual(next);
  });

  // The two conditions are tested one at a time: the switch is turned back on before the default
  // host is emptied, so the second answer can't come from the switch.
  it('answers nothing while off or without a default host', async () => {
    const fallback = await switchedOn();
    fallback.on = false;
    expect(fallback.getNext(kfs(I0))).toBeUndefined();
    fallback.on = true;
    fallback.config.def = '';
    expect(fallback.getNext(kfs(I0))).toBeUndefined();
  });
});

describe('default host switch', () => {
  // Failures are counted per host, so the differing file names add up to one total for i0.
  async function failingDefault(failures: number) {
    const fallback = await switchedOn();
    fallback.config.dl = [I0, I1, I2];
    for (let i = 0; i < failures; i++) fallback.recordConnectivity(`//${I0}/kfs/${i}.png`, false);
    return fallback;
  }

  // The threshold is 5 and has to be exceeded, so six failures are the smallest number that allows
  // a change. The change itself waits for a success on another host, which proves that the new
  // default works.
  it('moves to a working fallback host after six failures on the default host', async () => {
    const fallback = await failingDefault(6);
    const events: unknown[] = [];
    // The listener must be added before the success is recorded, as the event is sent during that
    // call.
    document.addEventListener('kmg-src-default-domain-change', (e) => events.push((e as CustomEvent).detail), { once: true });
    fallback.recordConnectivity(`//${I2}/kfs/a.png`, true);
    expect(fallback.defDomain).toBe(I2);
    expect(fallback.config.def).toBe(I2);
    // The new default moves ahead of i1, but the old one keeps its place at the front of the list.
    expect(fallback.config.dl).toEqual([I0, I2, I1]);
    expect(readCookie('kmg_src_def_domain')).toBe(I2);
    expect(events).toEqual([{ domain: I2 }]);
    expect(fallback.defUpdated).toBe(true);

    // Seven failures exceed the threshold again, and i1 then succeeds, yet i2 stays: the default
    // host changes once per page at most.
    for (let i = 0; i < 7; i++) fallback.recordConnectivity(`//${I2}/kfs/${i}.png`, false);
    fallback.recordConnectivity(`//${I1}/kfs/a.png`, true);
    expect(fallback.defDomain).toBe(I2);
  });

  // The stored threshold is read when a failing host first needs it, and it is still the one stored as the page began.
  it.each([
    ['stored before the page began', '2', undefined, true],
    ['sent by the remote config during the page', undefined, '2', false],
    ['stored, then replaced by the remote config', '2', '9', true],
  ])('takes the threshold %s for three failures', async (_name, stored, remoteThreshold, switched) => {
    if (stored !== undefined) localStorage.setItem('kmg_af_dft', stored);
    // The threshold key is left out of the answer when a row has none, so the sync has nothing to
    // store for it.
    remote.getGroup.mockResolvedValue({ on: '1', i: '[1,1,1]', ...(remoteThreshold === undefined ? {} : { dft: remoteThreshold }) });
    setCookies({ kmg_af_switch: '1', kmg_src_def_domain: I0, dovex3: '00ffee' });
    const getItem = vi.spyOn(localStorage, 'getItem');
    const fallback = new KmgAutoFallback();
    const keysRead = getItem.mock.calls.map(([key]) => key);
    getItem.mockRestore();
    // Construction reads the weights and nothing else from storage; the threshold waits until a
    // host fails.
    expect(keysRead).toEqual(['kmg_af_wl']);
    await fallback.syncConfig();
    fallback.config.dl = [I0, I1, I2];
    // Three failures exceed a threshold of 2 but neither 5 nor 9. So the second row keeps the
    // default of 5 although 2 arrived remotely, and the third still uses the stored 2 although 9
    // has replaced it.
    for (let i = 0; i < 3; i++) fallback.recordConnectivity(`//${I0}/kfs/${i}.png`, false);
    fallback.recordConnectivity(`//${I1}/kfs/a.png`, true);
    expect(fallback.defDomain).toBe(switched ? I1 : I0);
  });

  it('keeps the default host after five failures', async () => {
    const fallback = await failingDefault(5);
    fallback.recordConnectivity(`//${I1}/kfs/a.png`, true);
    expect(fallback.defDomain).toBe(I0);
    // The `fallback` mark separates hosts tried as a substitute from the default host, which
    // carries false.
    expect(fallback.connectivities.get(I1)).toEqual({ success: 1, fail: 0, fallback: true });
    expect(fallback.connectivities.get(I0)).toEqual({ success: 0, fail: 5, fallback: false });
  });
});

describe('handleImgEvent', () => {
  // The attribute holds the strategy of the move just made; 0 means that further hosts follow.
  it('moves a failed image to the next host and marks its strategy', async () => {
    const fallback = await switchedOn();
    fallback.config.dl = [I0, I1, I2];
    const img = image(`http://${I0}/kfs/a.png@10w.webp`);
    fallback.handleImgEvent('error', img);
    expect(img.getAttribute('fallback')).toBe('0');
    expect(img.src).toBe(`http://${I1}/kfs/a.png@10w.webp`);
  });

  // No next address exists, so the first error already sets the end mark, and the image keeps its
  // address.
  it('marks an image outside the host list "2" after one error', async () => {
    const fallback = await switchedOn();
    const img = image('https://h5.vexa.test/a.png');
    fallback.handleImgEvent('error', img);
    expect(img.getAttribute('fallback')).toBe('2');
    expect(img.src).toBe('https://h5.vexa.test/a.png');
  });

  // The end mark blocks the move, but the failure still counts against the host and can help to
  // change the default.
  it('never moves an image at the end of its chain', async () => {
    const fallback = await switchedOn();
    const img = image(`http://${I0}/kfs/a.png`);
    img.setAttribute('fallback', '2');
    fallback.handleImgEvent('error', img);
    expect(img.src).toBe(`http://${I0}/kfs/a.png`);
    expect(fallback.connectivities.get(I0)?.fail).toBe(1);
  });

  // While a matching source element is present, the browser prefers it to the image's `src`, so a
  // new address there would have no effect. The sources therefore have to go first.
  it('drops the sources of a picture before moving its image', async () => {
    const fallback = await switchedOn();
    fallback.config.dl = [I0, I1, I2];
    const picture = document.createElement('picture');
    picture.innerHTML = `<source srcset="//${I0}/kfs/a.png@.avif" type="image/avif">`;
    document.body.append(picture);
    const img = image(`http://${I0}/kfs/a.png`, picture);
    fallback.handleImgEvent('error', img);
    expect(picture.querySelector('source')).toBeNull();
    expect(img.src).toBe(`http://${I1}/kfs/a.png`);
  });

  // The attribute shows that the fallback has handled the image. Without it a load is ordinary and
  // sends no success report.
  it('reports a load only for an image it has handled', async () => {
    const fallback = await switchedOn();
    fallback.handleImgEvent('load', image(`http://${I0}/kfs/a.png`));
    expect(remote.report).not.toHaveBeenCalled();
    const moved = image(`http://${I1}/kfs/a.png`);
    moved.setAttribute('fallback', '0');
    fallback.handleImgEvent('load', moved);
    expect(remote.report).toHaveBeenCalledWith('tech', 'kmg_fallback.success', {});
    expect(fallback.connectivities.get(I1)?.success).toBe(1);
  });

  it('does nothing while off', () => {
    const fallback = new KmgAutoFallback();
    const img = image(`http://${I0}/kfs/a.png`);
    fallback.handleImgEvent('error', img);
    expect(img.hasAttribute('fallback')).toBe(false);
  });
});

describe('syncConfig', () => {
  // The answer is stored in the cookie and in storage for the next page, while the current page
  // stays off as it was built. The threshold is kept as a JSON string, hence the inner quotes.
  it('switches on for the next page and stores the remote threshold', async () => {
    remote.getGroup.mockResolvedValue({ on: '1', i: '[1,1,1]', dft: '7' });
    const fallback = new KmgAutoFallback();
    await fallback.syncConfig();
    expect(remote.createConfigClient).toHaveBeenCalledWith({ appKey: '333.1339', apiURL: imageKitSettings.apiOrigin, strict: 1, nscode: 1 });
    expect(remote.getGroup).toHaveBeenCalledWith('fallback');
    expect(readCookie('kmg_af_switch')).toBe('1');
    expect(localStorage.getItem('kmg_af_dft')).toBe('"7"');
    expect(fallback.config.fr).toBe(true);
    expect(fallback.on).toBe(false);
  });

  it('gives a page with the switch but no default host its host list from the remote weights', async () => {
    setCookies({ kmg_af_switch: '1', dovex3: 'ff00' });
    // Holding back the answer makes the state before it visible. The promise runs its function at
    // once, so `release` is set before the instance is built.
    let release!: () => void;
    remote.getGroup.mockReturnValue(new Promise((resolve) => (release = () => resolve({ on: '1', i: '[1,1,1]' }))));
    const fallback = new KmgAutoFallback();
    expect(fallback.defDomain).toBe('');
    expect(fallback.getNext(`//${I2}/kfs/a.png@1c`)).toBeUndefined();
    release();
    await fallback.syncConfig();
    // A `dovex3` value starting with ff gives bucket 100 and so i2. `config.def` is filled during
    // the page, which lets `getNext` answer, while `defDomain` stays empty as it was at
    // construction.
    expect(fallback.config.def).toBe(I2);
    expect(fallback.config.dl[0]).toBe(I2);
    expect(readCookie('kmg_src_def_domain')).toBe(I2);
    expect(localStorage.getItem('kmg_af_wl')).toBe('[1,1,1]');
    expect(fallback.defDomain).toBe('');
    expect(fallback.getNext(`//${I2}/kfs/a.png@1c`)).toBeDefined();
  });

  // Switching off concerns the next page: the default host's cookie is removed and the switch
  // stored as 0, while this page keeps its working fallback.
  it('switches off for the next page when the remote switch is "0"', async () => {
    remote.getGroup.mockResolvedValue({ on: '0' });
    const fallback = await switchedOn();
    expect(readCookie('kmg_src_def_domain')).toBe('');
    expect(readCookie('kmg_af_switch')).toBe('0');
    expect(fallback.on).toBe(true);
    expect(fallback.defDomain).toBe(I0);
  });

  it.each([
    ['[1,1,1]', false],
    ['[2,1,1]', true],
  ])('with stored weights %s, remote weights [1,1,1] replace the list: %s', async (stored, replaced) => {
    localStorage.setItem('kmg_af_wl', stored);
    setCookies({ kmg_af_switch: '1', kmg_src_def_domain: I0, dovex3: '00' });
    const fallback = new KmgAutoFallback();
    const list = fallback.config.dl;
    await fallback.syncConfig();
    // The list object is compared and not its content, since a rebuilt list could by chance have
    // the same order. Equal weights must leave the list alone, so images already moving along it
    // keep their sequence.
    expect(fallback.config.dl !== list).toBe(replaced);
    expect(fallback.config.def).toBe(I0);
    expect(localStorage.getItem('kmg_af_wl')).toBe(replaced ? '[1,1,1]' : stored);
  });

  // A failure isn't remembered as the final result: the second call asks again and succeeds, which
  // makes two requests in total.
  it.each([
    ['a missing group', () => remote.getGroup.mockResolvedValue(undefined)],
    ['a failed request', () => remote.getGroup.mockRejectedValue(new Error('offline'))],
  ])('settles false on %s, and a later call tries again', async (_name, arrange) => {
    arrange();
    const fallback = new KmgAutoFallback();
    await fallback.syncConfig();
    expect(fallback.config.fr).toBe(false);
    remote.getGroup.mockResolvedValue({ on: '1' });
    await fallback.syncConfig();
    expect(fallback.config.fr).toBe(true);
    expect(remote.getGroup).toHaveBeenCalledTimes(2);
  });

  it('settles false and reports nothing on a page that gave no set-up', async () => {
    // The set-up given in `beforeEach` belongs to the module copy loaded at the top; after the
    // reset the import starts without one. The success is still counted there, but no report goes
    // out.
    vi.resetModules();
    const { KmgAutoFallback: Unconfigured } = await import('./kmg-auto-fallback.ts');
    setCookies({ kmg_af_switch: '1', kmg_src_def_domain: I0, dovex3: '00' });
    const fallback = new Unconfigured();
    await fallback.syncConfig();
    expect(fallback.config.fr).toBe(false);
    const moved = image(`http://${I1}/kfs/a.png`);
    moved.setAttribute('fallback', '0');
    fallback.handleImgEvent('load', moved);
    expect(fallback.connectivities.get(I1)?.success).toBe(1);
    expect(remote.createConfigClient).not.toHaveBeenCalled();
    expect(remote.report).not.toHaveBeenCalled();
  });

  it('shares a running sync', async () => {
    const fallback = new KmgAutoFallback();
    // Calls made during a running sync share its request, and a call after a success repeats
    // nothing, so three calls make one request.
    await Promise.all([fallback.syncConfig(), fallback.syncConfig()]);
    await fallback.syncConfig();
    expect(remote.getGroup).toHaveBeenCalledOnce();
  });
});

describe('page services', () => {
  // Text that is no JSON comes back as it is, even when parsing is asked for. An empty entry
  // counts as missing.
  it.each([
    ['{"a":1}', true, { a: 1 }],
    ['{"a":1}', false, '{"a":1}'],
    ['plain', true, 'plain'],
    ['', true, undefined],
    [null, true, undefined],
  ])('getLocalStorage of %j (parse %s) is %j', (stored, parse, value) => {
    if (stored !== null) localStorage.setItem('k', stored);
    expect(new KmgAutoFallback().getLocalStorage('k', parse)).toEqual(value);
  });

  it('reports whether storage kept a value', () => {
    const fallback = new KmgAutoFallback();
    expect(fallback.setLocalStorage('k', [1])).toBe(true);
    // Storage throws when it is full or blocked, and the caller gets false instead of the
    // exception.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(fallback.setLocalStorage('k', [2])).toBe(false);
  });

  it('warns when the page has no custom events', () => {
    const fallback = new KmgAutoFallback();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without the constructor no event can be built, so the method has to warn and return rather
    // than throw.
    vi.stubGlobal('CustomEvent', undefined);
    fallback.dispatchEvent('kmg-src-default-domain-change', { domain: I1 });
    expect(warn).toHaveBeenCalledWith('This browser not support custom event');
  });
});

describe('outside a page', () => {
  it('reads its switch, default host and bucket from the cookie option', async () => {
    vi.resetModules();
    // `doMock` affects later imports and isn't moved to the top, so the modules are reset first
    // and the class is imported afterwards. Just `hasWindow` is replaced; the other helpers stay
    // real.
    vi.doMock('@libs/utils', async (original) => ({ ...(await original<object>()), hasWindow: () => false }));
    const { KmgAutoFallback: ServerFallback } = await import('./kmg-auto-fallback.ts');
    const fallback = new ServerFallback({ cookie: `kmg_af_switch=1; kmg_src_def_domain=${I1}; dovex3=ab12` });
    expect(fallback.on).toBe(true);
    expect(fallback.x).toBe(67);
    expect(fallback.defDomain).toBe(I1);
    // Bucket 67 alone would lead with i2, so i1 in front shows that the stored default host wins
    // here too, taken from the option instead of the document.
    expect(fallback.config.dl[0]).toBe(I1);
    expect(fallback.defFallbackThreshold).toBe(5);
    // Removes the replacement so that a later import gets the real helper again.
    vi.doUnmock('@libs/utils');
  });
});
