import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCookie } from '@libs/utils';
import { FIELD_CODES } from './field-codes.ts';
import { FINGERPRINT_COOKIE, coreComponentSink, runFingerprint } from './fingerprint.ts';
import { collectComponents, fingerprintOf, type FingerprintComponent } from './fingerprint-components.ts';
import { configureLogReporterSettings, resetLogReporterSettings } from './log-reporter-settings.ts';
import { ReportingCore } from './reporting-core.ts';
import { captureTransport, settled } from './testing/capture-transport.ts';

// Reference values from an independent MurmurHash3 x64-128 with seed 31.
const COMPONENTS: FingerprintComponent[] = [
  { key: 'userAgent', value: 'Mozilla/5.0' },
  { key: 'language', value: 'zh-CN' },
  { key: 'colorDepth', value: 24 },
  { key: 'screenResolution', value: [1, 2] },
];
const EXPECTED = '0adf8f508a781136f5fe6fd94a5a0056';

const clear = () => (document.cookie = `${FINGERPRINT_COOKIE}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/`);

beforeEach(() => {
  configureLogReporterSettings({ idleFallbackMs: 1 });
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterEach(() => {
  clear();
  resetLogReporterSettings();
});

describe('fingerprintOf', () => {
  it.each([
    [COMPONENTS, EXPECTED],
    [[...COMPONENTS, { key: 'fonts', value: '中文' }], '0280793ba5cd1ee820babc71fa3d7bf9'],
  ])('hashes the values joined without separator as 32 hex digits', (components, expected) => {
    expect(fingerprintOf(components)).toBe(expected);
  });
});

describe('runFingerprint', () => {
  it('writes the fingerprint for the configured lifetime on this host only and calls back', async () => {
    const now = Date.UTC(2026, 0, 1);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const set = vi.spyOn(document, 'cookie', 'set');
    const callback = vi.fn();
    const sink = vi.fn();
    await runFingerprint(callback, { collect: async () => COMPONENTS, sink });
    expect(sink).toHaveBeenCalledWith(COMPONENTS);
    expect(callback).toHaveBeenCalledWith(EXPECTED, COMPONENTS);
    expect(set).toHaveBeenCalledWith(`${FINGERPRINT_COOKIE}=${EXPECTED};expires=${new Date(now + 94608000 * 1000).toUTCString()};path=/`);
  });

  it('takes its lifetime from the setting', async () => {
    configureLogReporterSettings({ fingerprintMaxAgeSeconds: 86400 });
    const now = Date.UTC(2026, 0, 1);
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const set = vi.spyOn(document, 'cookie', 'set');
    await runFingerprint(undefined, { collect: async () => COMPONENTS });
    expect(String(set.mock.calls[0][0])).toContain(`expires=${new Date(now + 86400000).toUTCString()}`);
  });

  it.each([
    ['a valid one', 'ffffffffffffffffffffffffffffffff', false],
    ['upper-case digits', 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF', true],
    ['too short', 'abc', true],
    ['empty', '', true],
  ])('with %s in the cookie rewrites it: %s', async (_name, stored, rewritten) => {
    if (stored) document.cookie = `${FINGERPRINT_COOKIE}=${stored};path=/`;
    const callback = vi.fn();
    const sink = vi.fn();
    await runFingerprint(callback, { collect: async () => COMPONENTS, sink });
    expect(sink).toHaveBeenCalledTimes(1);
    expect(readCookie(FINGERPRINT_COOKIE)).toBe(rewritten ? EXPECTED : stored);
    expect(callback).toHaveBeenCalledTimes(rewritten ? 1 : 0);
  });

  it('waits for an idle period where the web view has one', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => (idle = cb));
    const collect = vi.fn(async () => COMPONENTS);
    const done = runFingerprint(undefined, { collect });
    await Promise.resolve();
    expect(collect).not.toHaveBeenCalled();
    idle?.();
    await done;
    expect(collect).toHaveBeenCalledTimes(1);
  });
});

describe('the component sink and the collector', () => {
  it('reports every component and the fingerprint under their codes', async () => {
    const sink = captureTransport();
    const core = new ReportingCore(sink);
    coreComponentSink(core)(COMPONENTS);
    core.checkRequests();
    await settled();
    const fields = sink.batches[0][0].fields as Record<string, string>;
    expect(fields).toEqual({
      [FIELD_CODES.dovex_fp]: EXPECTED,
      [FIELD_CODES.userAgent]: 'Mozilla/5.0',
      [FIELD_CODES.language]: 'zh-CN',
      [FIELD_CODES.colorDepth]: '24',
      [FIELD_CODES.screenResolution]: '1,2',
    });
  });

  it('gives one distinct four-hex-digit code to each of the 49 names', () => {
    const codes = Object.values(FIELD_CODES);
    expect(codes).toHaveLength(49);
    expect(new Set(codes).size).toBe(49);
    for (const code of codes) expect(code).toMatch(/^[0-9a-f]{4}$/);
  });

  it('collects every coded component once, in a fixed order, even where probes fail', async () => {
    const first = await collectComponents();
    const keys = first.map((c) => c.key);
    expect(new Set(keys).size).toBe(31);
    for (const key of keys) expect(FIELD_CODES).toHaveProperty(key);
    expect((await collectComponents()).map((c) => c.key)).toEqual(keys);
  });
});
