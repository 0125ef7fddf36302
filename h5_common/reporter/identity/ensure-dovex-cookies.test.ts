/*
 * Runs the whole identity set-up against a fake page: cookies, clock, fetch and the cross-origin
 * storage frame are all replaced or recorded. A test arranges cookies, stored copies and
 * `answers`, calls `start` to load a fresh module and begin the set-up, then `settle` to let
 * background work end before it looks at the results. The shared `frame` object holds the stored
 * copies and counts how often the frame was opened and destroyed, which shows whether each run
 * gives it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceScheme } from '@libs/settings';
import { reporterSettings } from '../settings/index.ts';
import { clearCookies, lastWrites, recordCookieWrites, setPageUrl, type CookieWrite } from '../testing/index.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be hoisted too.
 */
const frame = vi.hoisted(() => ({ store: new Map<string, string>(), destroyed: 0, opened: 0, failing: false }));

vi.mock('../cross_storage/index.ts', () => ({
  CrossOriginStorage: async (namespace: string) => {
    frame.opened++;
    const key = (k: string) => `${namespace}:${k}`;
    // Runs on every read, write and removal, not at opening, so a test can make an already opened
    // storage fail. Thrown inside an async method, the error reaches the caller as a rejection.
    const guard = () => {
      if (frame.failing) throw new Error('COLS: response timeout');
    };
    return {
      getItem: async (k: string) => (guard(), frame.store.get(key(k))),
      setItem: async (k: string, v: string) => (guard(), void frame.store.set(key(k), v)),
      removeItem: async (k: string) => (guard(), void frame.store.delete(key(k))),
      keys: async () => [],
      clear: async () => undefined,
      listen: () => () => undefined,
      destroy: () => frame.destroyed++,
    };
  },
}));

/** Outside the V2 sample: djb2 of it and "dovex4" is not a multiple of 100. */
const D3 = 'A1B2C3D4-1111-2222-3333-44445555666612345rexol';
const D3_OTHER = 'FFFFFFFF-1111-2222-3333-44445555666699999rexol';
const D4 = 'B1B2C3D4-1111-2222-3333-444455556666';
const V2_D4 = `C1B2C3D4-1111-2222-3333-${'0'.repeat(11)}G${'1'.repeat(12)}`;
// Near the real clock: cookie expiries are checked against it.
const NOW = Math.floor(Date.now() / 1000) * 1000;
/**
 * Cookie lifetimes are in seconds: 3 * 365 * 86400 here, and 30 * 86400 for the short one. The age
 * limit for a shared dovex4 is in milliseconds.
 */
const LONG = 94608000;
const SHORT = 2592000;

type Answer = { status: number; body: string } | 'hang';
let answers: Record<string, Answer>;
let requested: { url: string; init: RequestInit }[];
let writes: CookieWrite[];

const ok = (data: unknown): Answer => ({ status: 200, body: JSON.stringify({ code: 0, data }) });
/**
 * Gives undefined for a missing cookie, which differs from one that is present but empty.
 */
const cookie = (name: string) => document.cookie.split('; ').find((p) => p.startsWith(`${name}=`))?.slice(name.length + 1);
const setCookie = (name: string, value: string) => (document.cookie = `${name}=${value};path=/;domain=.vexa.test`);
const paths = () => requested.map((r) => new URL(r.url, location.href).pathname);

/**
 * The module registry is reset so that no state kept by a module passes from one test to the next.
 * Recording starts after the test has arranged its cookies, so `writes` holds just what the set-up
 * itself writes.
 */
async function start(): Promise<{ done: Promise<void>; module: typeof import('./ensure-dovex-cookies.ts') }> {
  vi.resetModules();
  const module = await import('./ensure-dovex-cookies.ts');
  writes = recordCookieWrites();
  return { done: module.ensureDovexCookies(), module };
}

/**
 * `done` resolves early when the page already has a valid dovex3, while the request and cookie
 * writes go on behind it. The 20 timer turns give that work time to finish.
 */
async function settle(done: Promise<void>): Promise<void> {
  await done;
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  setPageUrl('https://h5.vexa.test/space/2');
  // Only `Date` is faked. With fake timers as well, the `setTimeout` turns in `settle` would never
  // fire by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  frame.store.clear();
  frame.destroyed = 0;
  frame.opened = 0;
  frame.failing = false;
  answers = {};
  requested = [];
  vi.stubGlobal('Request', class { get keepalive() { return true; } });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      requested.push({ url, init });
      // Answers are looked up by path alone. A request to a path the test did not arrange gets a
      // 404, so it counts as a failed request and still shows up in `requested`.
      const a = answers[new URL(url, location.href).pathname] ?? { status: 404, body: '{}' };
      if (a === 'hang') return new Promise(() => undefined);
      return Promise.resolve(new Response(a.body, { status: a.status }));
    }),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  delete window.__PB_CONFIG__;
});

afterEach(() => {
  vi.useRealTimers();
  clearCookies();
});

describe('the plain device-id endpoint', () => {
  // Runs after the outer hook, which deletes the config. With this flag `usesPlainEndpoint`
  // returns true at its first check, so the storage frame is never opened.
  beforeEach(() => {
    window.__PB_CONFIG__ = { disableCrossStorage: true };
  });

  it('writes dovex3, k_nut and dovex4 from the answer for three years', async () => {
    answers['/x/frontend/finger/spi'] = ok({ dv_3: D3, dv_4: D4 });
    const { done } = await start();
    await settle(done);
    expect(requested[0].url).toBe(`${serviceScheme}//${reporterSettings().apiHost}/x/frontend/finger/spi`);
    expect(requested[0].init).toMatchObject({ method: 'GET', credentials: 'include' });
    const w = lastWrites(writes);
    expect(w.dovex3).toMatchObject({ value: D3, lifetime: LONG, domain: '.vexa.test' });
    expect(w.k_nut).toMatchObject({ value: String(NOW / 1000), lifetime: LONG, domain: '.vexa.test' });
    expect(w.dovex4).toMatchObject({ value: D4, lifetime: LONG });
    expect(frame.opened).toBe(0);
  });

  // Each row reaches `dovex3Of` without a well-formed `dv_3`: a D4 value lacks the suffix, the
  // failed request and the HTML body become undefined in `requestDeviceIds`, and null data parses
  // to no ids.
  it.each<[string, Answer]>([
    ['a dv_3 of the wrong shape', ok({ dv_3: D4, dv_4: D4 })],
    ['a failed request', { status: 500, body: 'down' }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
    ['an answer without data', ok(null)],
  ])('makes a dovex3 on the page after %s', async (_name, answer) => {
    answers['/x/frontend/finger/spi'] = answer;
    const { done } = await start();
    await settle(done);
    expect(cookie('dovex3')).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}\d{5}rexol$/);
    expect(cookie('k_nut')).toBe(String(NOW / 1000));
  });

  // Only a dovex3 can be made on the page. A dovex4 has to come from the service or a shared copy,
  // so the pair stays incomplete.
  it('logs a failed request and leaves dovex4 missing', async () => {
    answers['/x/frontend/finger/spi'] = { status: 500, body: 'down' };
    const { done } = await start();
    await settle(done);
    expect(console.error).toHaveBeenCalledWith('[reporter-pb]: init dovex error ', expect.any(Error));
    expect(cookie('dovex4')).toBeUndefined();
  });

  // Only a text of digits counts as a first-visit time, so 1600000000 is kept and abc gives way to
  // the current second.
  it.each([
    ['1600000000', '1600000000'],
    ['abc', String(NOW / 1000)],
  ])('a first-visit time of %s stays, or is replaced when unreadable', async (stored, expected) => {
    setCookie('k_nut', stored);
    answers['/x/frontend/finger/spi'] = ok({ dv_3: D3, dv_4: D4 });
    const { done } = await start();
    await settle(done);
    expect(cookie('dovex3')).toBe(D3);
    expect(cookie('k_nut')).toBe(expected);
  });

  it('asks nothing when the page already has a valid pair', async () => {
    setCookie('dovex3', D3);
    setCookie('dovex4', D4);
    const { done } = await start();
    await settle(done);
    expect(requested).toHaveLength(0);
  });

  // The request never settles, so awaiting `done` would hang if it were tied to the routine. The
  // path check shows that the request was sent all the same.
  it('does not make reports wait when a valid dovex3 exists, and completes the pair later', async () => {
    setCookie('dovex3', D3);
    answers['/x/frontend/finger/spi'] = 'hang';
    const { done } = await start();
    await expect(done).resolves.toBeUndefined();
    expect(paths()).toEqual(['/x/frontend/finger/spi']);
  });

  // The plain path adds the `dv_4` although the answer's `dv_3` is not the cookie's value. The V2
  // path is stricter and writes a dovex4 only when the dovex3 cookie equals the id it settled on.
  it('keeps an existing dovex3 and adds the dovex4', async () => {
    setCookie('dovex3', D3_OTHER);
    answers['/x/frontend/finger/spi'] = ok({ dv_3: D3, dv_4: D4 });
    const { done } = await start();
    await settle(done);
    expect(cookie('dovex3')).toBe(D3_OTHER);
    expect(cookie('dovex4')).toBe(D4);
  });
});

describe('choosing the endpoint', () => {
  // The V2 endpoint needs a readable storage plus one reason: a marked dovex4 cookie, a marked
  // shared copy, or membership of the sample, which a page without dovex3 always has. The last
  // three rows never get that far, because `usesPlainEndpoint` decides first.
  it.each<[string, () => void, string]>([
    ['a known device outside the sample', () => setCookie('dovex3', D3), '/x/frontend/finger/spi'],
    ['a V2 dovex4 cookie beside an old dovex3', () => (setCookie('dovex3', 'legacy'), setCookie('dovex4', V2_D4)), '/x/frontend/finger/spi_v2'],
    ['a V2 cross copy', () => (setCookie('dovex3', D3), frame.store.set('dovex-space:cross_dovex4', V2_D4)), '/x/frontend/finger/spi_v2'],
    ['a new device (no dovex3 at load)', () => undefined, '/x/frontend/finger/spi_v2'],
    ['a failing storage', () => (frame.failing = true), '/x/frontend/finger/spi'],
    ['a mini program', () => ((window as unknown as { __wxjs_environment: string }).__wxjs_environment = 'miniprogram'), '/x/frontend/finger/spi'],
    ['the editing desktop app', () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 clipra_mac/2.1'), '/x/frontend/finger/spi'],
    ['the member host editor', () => setPageUrl('https://member.vexa.test/editor/new'), '/x/frontend/finger/spi'],
  ])('%s', async (_name, arrange, path) => {
    arrange();
    answers[path] = ok({ dv_3: D3, dv_4: D4 });
    const { done } = await start();
    await settle(done);
    expect(paths()).toEqual([path]);
    // Holds at 0 and 0 for pages that never touch the frame, and otherwise demands that the plain
    // route gives back what it opened to read the copy.
    expect(frame.opened).toBe(frame.destroyed);
    delete (window as unknown as { __wxjs_environment?: string }).__wxjs_environment;
  });

  it.each<[string, () => void]>([
    ['inside a frame', () => Object.defineProperty(window, 'frameElement', { value: document.createElement('iframe'), configurable: true })],
    ['inside the maker PC client', () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 vexalo_pc/1.0')],
  ])('runs no set-up %s', async (_name, arrange) => {
    arrange();
    const { done } = await start();
    await settle(done);
    expect(requested).toHaveLength(0);
    // Not even a page-made dovex3 is written, because `ensureDovexCookies` returns before it
    // chooses an endpoint.
    expect(writes).toHaveLength(0);
    delete (window as unknown as { frameElement?: unknown }).frameElement;
  });
});

describe('the V2 endpoint and the shared copies', () => {
  it('writes the pair, shares it with the stored time, and gives the frame back', async () => {
    answers['/x/frontend/finger/spi_v2'] = ok({ dv_3: D3, dv_4: V2_D4 });
    const { done } = await start();
    await settle(done);
    const w = lastWrites(writes);
    expect(w.dovex3).toMatchObject({ value: D3, lifetime: LONG });
    expect(w.k_nut).toMatchObject({ lifetime: LONG });
    // The `.vexa.test` domain shows that `syncCrossCookie` found the cookie already set and did
    // not write it again on the page's host.
    expect(w.dovex4).toMatchObject({ value: V2_D4, lifetime: SHORT, domain: '.vexa.test' });
    // Compares the whole store, so an extra key would fail too. The stored time is in
    // milliseconds, unlike the k_nut cookie, which holds seconds.
    expect(Object.fromEntries(frame.store)).toEqual({
      'dovex-space:cross_dovex3': D3,
      'dovex-space:cross_dovex4': V2_D4,
      'dovex-space:cross_dovex_lrt': String(NOW),
    });
    expect(frame.opened).toBe(1);
    expect(frame.destroyed).toBe(1);
  });

  it('adopts fresh shared ids without asking, and still gives the frame back', async () => {
    frame.store.set('dovex-space:cross_dovex3', D3);
    frame.store.set('dovex-space:cross_dovex4', V2_D4);
    // Exactly the maximum age, which still counts as fresh; the stale row in the next test is one
    // millisecond older.
    frame.store.set('dovex-space:cross_dovex_lrt', String(NOW - 2592000000));
    const { done } = await start();
    await settle(done);
    expect(requested).toHaveLength(0);
    const w = lastWrites(writes);
    expect(w.dovex3).toMatchObject({ value: D3, lifetime: LONG });
    expect(w.dovex4).toMatchObject({ value: V2_D4, lifetime: SHORT });
    expect(w.k_nut.value).toBe(String(NOW / 1000));
    expect(frame.destroyed).toBe(1);
  });

  it.each([
    ['stale', String(NOW - 2592000001)],
    ['missing', undefined],
    ['unreadable', 'yesterday'],
  ])('adopts the dovex3 but not a dovex4 whose stored time is %s', async (_name, storedAt) => {
    frame.store.set('dovex-space:cross_dovex3', D3);
    frame.store.set('dovex-space:cross_dovex4', V2_D4);
    if (storedAt) frame.store.set('dovex-space:cross_dovex_lrt', storedAt);
    // The first letter differs from the shared copy, so the check below can tell the service's
    // dovex4 from a wrongly adopted one. The answer repeats the adopted dovex3, without which its
    // dovex4 would be refused.
    answers['/x/frontend/finger/spi_v2'] = ok({ dv_3: D3, dv_4: V2_D4.replace(/^C/, 'E') });
    const { done } = await start();
    await settle(done);
    expect(cookie('dovex3')).toBe(D3);
    expect(cookie('dovex4')).toBe(V2_D4.replace(/^C/, 'E'));
    expect(frame.store.get('dovex-space:cross_dovex_lrt')).toBe(String(NOW));
  });

  // Neither copy can be adopted: junk has the wrong shape and the dovex4 has no stored time. The
  // page then makes its own dovex3, which is not shared.
  it('drops the shared copies when the service has no device id', async () => {
    frame.store.set('dovex-space:cross_dovex3', 'junk');
    frame.store.set('dovex-space:cross_dovex4', D4);
    answers['/x/frontend/finger/spi_v2'] = { status: 500, body: 'down' };
    const { done } = await start();
    await settle(done);
    expect([...frame.store.keys()]).toEqual([]);
    expect(cookie('dovex3')).toMatch(/rexol$/);
    expect(frame.destroyed).toBe(1);
  });

  it('stores a plain dovex4 cookie but shares nothing more', async () => {
    setCookie('dovex3', D3);
    setCookie('dovex4', V2_D4);
    // The cookies form a valid V2 pair, so no request is needed, and syncing replaces this
    // outdated copy with the page's own id.
    frame.store.set('dovex-space:cross_dovex4', 'old');
    const { done } = await start();
    await settle(done);
    expect(requested).toHaveLength(0);
    expect(frame.store.get('dovex-space:cross_dovex3')).toBe(D3);
    expect(frame.store.get('dovex-space:cross_dovex4')).toBe(V2_D4);
  });

  it('syncCrossCookie writes a missing cookie on the page host before sharing it', async () => {
    const { module } = await start();
    await module.syncCrossCookie('dovex4', V2_D4, SHORT);
    // No domain is set because this write uses the host scope, unlike the set-up's own dovex4
    // write.
    expect(lastWrites(writes).dovex4).toMatchObject({ value: V2_D4, lifetime: SHORT, domain: undefined });
    expect(frame.store.get('dovex-space:cross_dovex4')).toBe(V2_D4);
  });

  it('ends the run, giving the frame back, when syncing fails', async () => {
    setCookie('dovex3', D3);
    setCookie('dovex4', D4);
    const { done, module } = await start();
    await settle(done);
    // The first run has already opened and released the frame, so the count after the failure is
    // compared with this value rather than with zero.
    const released = frame.destroyed;
    frame.failing = true;
    // `fetchDovexSpiV2` has a `finally` but no `catch`: it releases the frame and passes the error
    // on. `ensureDovexCookies` is what turns such an error into a log entry.
    await expect(module.fetchDovexSpiV2()).rejects.toThrow('COLS: response timeout');
    await Promise.resolve();
    expect(frame.destroyed).toBe(released + 1);
    expect(paths()).toEqual([]);
  });
});
