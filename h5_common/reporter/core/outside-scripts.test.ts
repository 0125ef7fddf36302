import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureReporterSettings, reporterSettings } from '../settings/index.ts';
import { readReporterGlobalState } from '../transport/index.ts';
import { chooseScriptUrl, injectScript } from './outside-script.ts';
import { ReporterPb } from './reporter-pb.ts';
import { loadSecureCollectSdk } from './secure-collect.ts';
import { captureRequests, resetReporterPage, settle, stubFetch } from '../testing/reporter-test-kit.ts';
import { shippedUaParser } from '../testing/index.ts';
import { useUaParser } from '../wire/index.ts';

vi.mock('../identity/index.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../identity/index.ts')>()),
  ensureDovexCookies: () => Promise.resolve(),
}));

let added: HTMLScriptElement[];
const globals = window as unknown as Record<string, unknown>;

beforeEach(() => {
  resetReporterPage();
  stubFetch();
  configureReporterSettings({ staticHost: 'static.vexacdn.test', scSdkPath: '/sc/sc.js', fingerPrintPath: '/fp/fp.js', internalDomain: 'corp.vexa.test' });
  added = [];
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLScriptElement);
    return node;
  });
});

afterEach(() => {
  resetReporterPage();
});

describe('injectScript', () => {
  it.each([
    ['without a hash', '', null],
    ['with a hash', 'sha384-abc', 'sha384-abc'],
  ])('adds an anonymous script to the body %s', async (_name, hash, integrity) => {
    const load = injectScript('//static.vexacdn.test/x.js', hash);
    const [script] = added;
    expect(script.src).toBe('https://static.vexacdn.test/x.js');
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
    expect(script.getAttribute('integrity')).toBe(integrity);
    script.onload?.(new Event('load'));
    await expect(load).resolves.toBeUndefined();
  });

  it('loads one address once at a time, and again after a failure', async () => {
    const first = injectScript('//static.vexacdn.test/y.js');
    expect(injectScript('//static.vexacdn.test/y.js')).toBe(first);
    added[0].onerror?.(new Event('error'));
    await expect(first).rejects.toThrow('script failed');
    void injectScript('//static.vexacdn.test/y.js').catch(() => undefined);
    expect(added).toHaveLength(2);
  });

  it.each([
    ['on the static host', '//static.vexacdn.test/other/sc.js', '//static.vexacdn.test/other/sc.js'],
    ['on the static host over HTTPS', 'https://static.vexacdn.test/sc.js', 'https://static.vexacdn.test/sc.js'],
    ['on another host', 'https://evil.test/sc.js', '//static.vexacdn.test/sc/sc.js'],
    ['of another scheme', 'javascript:alert(1)', '//static.vexacdn.test/sc/sc.js'],
    ['absent', undefined, '//static.vexacdn.test/sc/sc.js'],
  ])('a page-given address %s loads %s', (_name, given, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(chooseScriptUrl(given, '/sc/sc.js')).toBe(url);
  });
});

describe('the secure-collect SDK', () => {
  it('loads once per page from the default address after the page has loaded', () => {
    window.__PB_CONFIG__ = {};
    loadSecureCollectSdk();
    loadSecureCollectSdk();
    expect(added.map((s) => s.src)).toEqual(['https://static.vexacdn.test/sc/sc.js']);
    globals.SecureCollectSDK = {};
    added[0].onload?.(new Event('load'));
    loadSecureCollectSdk();
    expect(added).toHaveLength(1);
  });

  it.each([
    ['the page turns it off', 'https://h5.vexa.test/s', { disableLoadSc: true }, undefined],
    ['on the maker internal hosts', 'https://a.corp.vexa.test/s', {}, undefined],
    ['when the page defines the SDK already', 'https://h5.vexa.test/s', {}, {}],
  ])('is not loaded when %s', (_name, page, config, sdk) => {
    resetReporterPage(page);
    window.__PB_CONFIG__ = config;
    globals.SecureCollectSDK = sdk;
    loadSecureCollectSdk();
    expect(added).toHaveLength(0);
  });

  it('waits for the load event of a page still loading', () => {
    window.__PB_CONFIG__ = { scSdkUrl: '//static.vexacdn.test/custom/sc.js' };
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    loadSecureCollectSdk();
    expect(added).toHaveLength(0);
    window.dispatchEvent(new Event('load'));
    expect(added.map((s) => s.src)).toEqual(['https://static.vexacdn.test/custom/sc.js']);
    expect(readReporterGlobalState().LoadingScSdk).toBe(true);
  });
});

describe('the fingerprint plugin', () => {
  it('is loaded from the static host, installed as fp and started with the instance', async () => {
    const r = new ReporterPb({ autoPv: false, requestFn: captureRequests().requestFn, feature: { fingerPrint: true } });
    await settle();
    expect(added.map((s) => s.src)).toEqual([`https://${reporterSettings().staticHost}/fp/fp.js`]);
    const plugin = { init: vi.fn(), fpReport: vi.fn(() => 'sent') };
    globals.ReporterPbFingerPrint = plugin;
    added[0].onload?.(new Event('load'));
    await expect(r.fpReport({ a: 1 })).resolves.toBe('sent');
    expect(ReporterPb.plugins.fp).toBe(plugin);
    expect(plugin.init).toHaveBeenCalledWith(r);
  });

  it.each([
    ['cannot be loaded', (s: HTMLScriptElement) => s.onerror?.(new Event('error'))],
    ['defines no plugin', (s: HTMLScriptElement) => ((globals.ReporterPbFingerPrint = { init: 1 }), s.onload?.(new Event('load')))],
  ])('fpReport fails with the missing-plugin error when the script %s', async (_name, finish) => {
    const r = new ReporterPb({ autoPv: false, requestFn: captureRequests().requestFn, feature: { fingerPrint: true } });
    await settle();
    finish(added[0]);
    await expect(r.fpReport()).rejects.toThrow('[reporter-pb] 未加载 fp 插件');
  });
});

describe('the user-agent details part', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-G9910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
  const UA_SCRIPT = 'https://static.vexacdn.test/h5_common/reportpb_ua.js';

  beforeEach(() => {
    useUaParser(undefined);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
  });

  const startReporter = async () => {
    const capture = captureRequests();
    const r = new ReporterPb({ spmPrefix: '333.40187', requestFn: capture.requestFn });
    r.click('333.40187.btn.0');
    await settle();
    return { r, capture };
  };
  const devices = (capture: ReturnType<typeof captureRequests>) =>
    capture.events().map((e) => {
      const body = e.body as { info?: { device_type?: string }; extra?: Record<string, string> };
      return [e.event_id, body.info?.device_type, body.extra?.model ?? ''];
    });

  it('is loaded once as the reporter starts, and the events reported before it arrives wait for it', async () => {
    const { r, capture } = await startReporter();
    new ReporterPb({ spmPrefix: '333.40187', requestFn: capture.requestFn, autoPv: false });
    expect(added.map((s) => s.src)).toEqual([UA_SCRIPT]);
    await r.flush();
    expect(capture.events()).toEqual([]);
    globals.ReporterPbUaParser = shippedUaParser;
    added[0].onload?.(new Event('load'));
    await settle();
    await r.flush();
    expect(devices(capture)).toEqual([
      ['333.40187.0.0', 'phone', 'SM-G9910'],
      ['333.40187.btn.0', 'phone', 'SM-G9910'],
    ]);
  });

  it.each([
    ['fails to load, asked twice', (s: HTMLScriptElement) => s.onerror?.(new Event('error')), 2],
    ['defines no parser, asked once', (s: HTMLScriptElement) => s.onload?.(new Event('load')), 1],
  ])('that %s lets the events go with the device unknown, with a warning', async (_name, finish, attempts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { r, capture } = await startReporter();
    for (let i = 0; i < attempts; i += 1) {
      finish(added[i]);
      await settle();
    }
    expect(added.map((s) => s.src)).toEqual(Array(attempts).fill(UA_SCRIPT));
    await r.flush();
    expect(devices(capture)).toEqual([
      ['333.40187.0.0', 'pc', ''],
      ['333.40187.btn.0', 'pc', ''],
    ]);
    expect(warn).toHaveBeenCalledWith('[reporter-pb] user-agent details not loaded, devices are reported unknown');
  });

  it('is waited for no longer than its deadline, and serves the later events when it arrives late', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureReporterSettings({ uaDetailsDeadlineMs: 30 });
    const { r, capture } = await startReporter();
    await vi.waitFor(async () => {
      await r.flush();
      expect(capture.events()).toHaveLength(2);
    });
    globals.ReporterPbUaParser = shippedUaParser;
    added[0].onload?.(new Event('load'));
    await settle();
    r.click('333.40187.btn.1');
    await settle();
    await r.flush();
    expect(devices(capture).map(([, type]) => type)).toEqual(['pc', 'pc', 'phone']);
  });

  it('is not loaded when the page carries it already', async () => {
    globals.ReporterPbUaParser = shippedUaParser;
    const { r, capture } = await startReporter();
    await r.flush();
    expect(added).toEqual([]);
    expect(devices(capture)[0]).toEqual(['333.40187.0.0', 'phone', 'SM-G9910']);
  });
});

describe('the identity part', () => {
  const IDENTITY_SCRIPT = 'https://static.vexacdn.test/h5_common/reportpb_identity.js';
  const DEVICE_ID = 'AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE12345rexol';
  // The part's set-up as the page would see it: the device id is there once it ends.
  const partSettingId = () => ({
    ensureDovexCookies: vi.fn(async () => {
      document.cookie = `dovex3=${DEVICE_ID}; path=/`;
    }),
  });

  beforeEach(() => {
    delete globals.ReporterPbIdentity;
  });

  const startReporter = async (options: Record<string, unknown> = {}) => {
    const capture = captureRequests();
    const r = new ReporterPb({ spmPrefix: '333.40187', requestFn: capture.requestFn, ...options });
    r.click('333.40187.btn.0');
    r.exposure('333.40187.card.0');
    await settle();
    return { r, capture };
  };
  const ids = (capture: ReturnType<typeof captureRequests>) =>
    capture.events().map((e) => [e.event_id, (e.body as { info?: { cdovex?: string } }).info?.cdovex ?? '']);
  const identityScripts = () => added.filter((s) => s.src === IDENTITY_SCRIPT);

  it('is loaded as the reporter starts, and the events reported before it arrives go after its set-up, in order, with its ids', async () => {
    const { r, capture } = await startReporter();
    expect(identityScripts()).toHaveLength(1);
    await r.flush();
    expect(capture.events()).toEqual([]);
    const part = partSettingId();
    globals.ReporterPbIdentity = part;
    identityScripts()[0].onload?.(new Event('load'));
    await settle();
    await r.flush();
    expect(part.ensureDovexCookies).toHaveBeenCalledTimes(1);
    expect(ids(capture)).toEqual([
      ['333.40187.0.0', DEVICE_ID],
      ['333.40187.btn.0', DEVICE_ID],
      ['333.40187.card.0', DEVICE_ID],
    ]);
  });

  it('is asked for again when its first load fails', async () => {
    const { r, capture } = await startReporter();
    identityScripts()[0].onerror?.(new Event('error'));
    await settle();
    expect(identityScripts()).toHaveLength(2);
    globals.ReporterPbIdentity = partSettingId();
    identityScripts()[1].onload?.(new Event('load'));
    await settle();
    await r.flush();
    expect(ids(capture).map(([, id]) => id)).toEqual([DEVICE_ID, DEVICE_ID, DEVICE_ID]);
  });

  it('that cannot be loaded says so, and the events go with a device id made on the page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { r, capture } = await startReporter();
    identityScripts()[0].onerror?.(new Event('error'));
    await settle();
    identityScripts()[1].onerror?.(new Event('error'));
    await settle();
    await r.flush();
    const sent = ids(capture);
    expect(sent.map(([id]) => id)).toEqual(['333.40187.0.0', '333.40187.btn.0', '333.40187.card.0']);
    expect(new Set(sent.map(([, id]) => id)).size).toBe(1);
    expect(sent[0][1]).toMatch(/^[0-9A-F-]{36}\d{5}rexol$/);
    expect(warn).toHaveBeenCalledWith('[reporter-pb] identity part not loaded: device ids are neither fetched nor shared on this page');
  });

  it('is waited for no longer than its deadline, and sets up the ids for the later events when it arrives late', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    document.cookie = 'dovex3=; max-age=0; path=/';
    configureReporterSettings({ identityDeadlineMs: 30 });
    const { r, capture } = await startReporter();
    await vi.waitFor(async () => {
      await r.flush();
      expect(capture.events()).toHaveLength(3);
    });
    const part = partSettingId();
    globals.ReporterPbIdentity = part;
    identityScripts()[0].onload?.(new Event('load'));
    await settle();
    expect(part.ensureDovexCookies).toHaveBeenCalledTimes(1);
  });

  it('holds a bounded number of events, and names each one it drops', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureReporterSettings({ heldReportsMax: 2 });
    const { r, capture } = await startReporter({ autoPv: false });
    r.custom('333.40187.extra.0');
    expect(warn).toHaveBeenCalledWith('[reporter-pb] too many events wait for the identity set-up, dropped:', 'custom', '333.40187.extra.0');
    globals.ReporterPbIdentity = partSettingId();
    identityScripts()[0].onload?.(new Event('load'));
    await settle();
    await r.flush();
    expect(ids(capture).map(([id]) => id)).toEqual(['333.40187.btn.0', '333.40187.card.0']);
    r.custom('333.40187.after.0');
    await settle();
    await r.flush();
    expect(ids(capture).map(([id]) => id)).toContain('333.40187.after.0');
  });

  it('keeps no event of a page that has its device id waiting, and runs its set-up when it arrives', async () => {
    document.cookie = `dovex3=${DEVICE_ID}; path=/`;
    const { r, capture } = await startReporter();
    await r.flush();
    expect(ids(capture)).toEqual([
      ['333.40187.0.0', DEVICE_ID],
      ['333.40187.btn.0', DEVICE_ID],
      ['333.40187.card.0', DEVICE_ID],
    ]);
    const part = partSettingId();
    globals.ReporterPbIdentity = part;
    identityScripts()[0].onload?.(new Event('load'));
    await settle();
    expect(part.ensureDovexCookies).toHaveBeenCalledTimes(1);
  });

  it('is not loaded when the page carries it already', async () => {
    const part = partSettingId();
    globals.ReporterPbIdentity = part;
    const { r, capture } = await startReporter();
    await r.flush();
    expect(identityScripts()).toEqual([]);
    expect(ids(capture)[0]).toEqual(['333.40187.0.0', DEVICE_ID]);
  });
});
