/*
 * Checks the display formatters and the URL helpers through a loaded shell. The locale comes from
 * the user agent given to `loadShell`, and the URL scheme from configuration or the build
 * environment, so each case sets these before calling the helper. Most cases are tables of input
 * and exact text, chosen around the points where a unit, a rounding rule or a scheme changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../testing/shell-kit.ts';

afterEach(() => {
  resetShellPage();
  // Stubbed build variables are restored here, so that a scheme set by one case does not reach the
  // next.
  vi.unstubAllEnvs();
});

/**
 * The two agents differ in `c_locale` alone, which selects between the 万/亿 units and K/M/B.
 */
const ZH_UA = 'Mozilla/5.0 VexaApp/8490000 c_locale/zh_CN';
const EN_UA = 'Mozilla/5.0 VexaApp/8490000 c_locale/en_US';

describe('formatCompactCount and formatMoneyCount', () => {
  // 9999 and 10000 stand on either side of the first unit. 999999 would round to 1000K and so must
  // move to 1M, while 1,234,567,890 is cut to 1.2B. Text passes through unchanged.
  it.each([
    [EN_UA, 0, '-'],
    [EN_UA, 9999, '9999'],
    [EN_UA, 10000, '10K'],
    [EN_UA, 12345, '12.3K'],
    [EN_UA, 999999, '1M'],
    [EN_UA, 1_500_000, '1.5M'],
    [EN_UA, 2_300_000, '2.3M'],
    [EN_UA, 1_234_567_890, '1.2B'],
    [ZH_UA, 12345, '1.2万'],
    [ZH_UA, 123_456_789, '1.2亿'],
    [ZH_UA, '3万', '3万'],
    [ZH_UA, null, '-'],
  ])('count under %s: %s gives %s', async (ua, value, text) => {
    const { shell } = await loadShell({ ua });
    expect(shell.formatCompactCount(value)).toBe(text);
  });

  // Amounts are in cents: 12345 is 123.45, and 10,000,000 cents are 100,000, the point where 万
  // begins for money. 123,456 cents are 1234.56, cut to 1.2K. Unlike a count, zero is shown as an
  // amount.
  it.each([
    [ZH_UA, 12345, '123.45'],
    [ZH_UA, 0, '0.00'],
    [ZH_UA, 100_000_00, '10万'],
    [EN_UA, 123_456, '1.2K'],
    [EN_UA, 99_999, '999.99'],
  ])('money under %s: %s cents gives %s', async (ua, value, text) => {
    const { shell } = await loadShell({ ua });
    expect(shell.formatMoneyCount(value)).toBe(text);
  });
});

describe('durations, dates, sizes and JSON', () => {
  it('formats each as specified', async () => {
    const { shell } = await loadShell();
    // 3725 is one hour, two minutes and five seconds. 59.7 must not round up to a minute, and
    // hours may grow past two digits.
    expect([3725, 59, 59.7, 0, -3, 360000].map((s) => shell.formatClockDuration(s))).toEqual(['01:02:05', '00:59', '00:59', '00:00', '00:00', '100:00:00']);
    // The date is built from local parts because the formatter prints local time, so the result
    // does not depend on the machine's time zone.
    expect(shell.formatDateByPattern(new Date(2024, 0, 5, 7, 8, 9).getTime())).toBe('2024-01-05 07:08:09');
    expect([shell.formatDateByPattern(''), shell.formatDateByPattern('nope')]).toEqual(['', '']);
    // 1024 to the sixth power lies one step past PB and stays there as 1024 PB; half a byte must
    // not select a unit below Bytes.
    expect([0, 1536, 1024 ** 6, 0.5, undefined, NaN].map((b) => shell.formatBytes(b))).toEqual(['0 Bytes', '1.5 KB', '1024 PB', '0.5 Bytes', '-', '-']);
    expect([shell.safeJsonParse('{"a":1}'), shell.safeJsonParse('', 3)]).toEqual([{ a: 1 }, 3]);
  });
});

/**
 * Without a scheme, so that each row can put its own in front.
 */
const A = 'i0.vexaimg.test/a.png';

describe('toHttpsUrl and upgradeHttpScheme', () => {
  it.each([
    ['toHttpsUrl', 'https:', `//${A}`, `https://${A}`],
    ['toHttpsUrl', 'https:', `http://${A}`, `https://${A}`],
    ['toHttpsUrl', 'https:', `HTTP://${A}`, `https://${A}`],
    ['toHttpsUrl', 'https:', `https://${A}`, `https://${A}`],
    ['toHttpsUrl', 'https:', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['toHttpsUrl', 'https:', '/local/a.png', '/local/a.png'],
    ['toHttpsUrl', 'https:', '', ''],
    ['toHttpsUrl', 'https:', undefined, ''],
    ['toHttpsUrl', 'http:', `//${A}`, `http://${A}`],
    ['toHttpsUrl', 'http:', `http://${A}`, `http://${A}`],
    // A server without TLS never downgrades an address that came over https.
    ['toHttpsUrl', 'http:', `https://${A}`, `https://${A}`],
    ['upgradeHttpScheme', 'https:', `http://${A}`, `https://${A}`],
    ['upgradeHttpScheme', 'https:', `HTTP://${A}`, `https://${A}`],
    // Unlike toHttpsUrl, a scheme-relative address is left to the page's own scheme.
    ['upgradeHttpScheme', 'https:', `//${A}`, `//${A}`],
    ['upgradeHttpScheme', 'https:', 'vexalo://upper/a', 'vexalo://upper/a'],
    ['upgradeHttpScheme', 'http:', `http://${A}`, `http://${A}`],
    ['upgradeHttpScheme', 'http:', `https://${A}`, `https://${A}`],
    ['upgradeHttpScheme', 'http:', '', ''],
  ] as const)('%s under %s gives %j as %j', async (rule, scheme, url, upgraded) => {
    const { shell } = await loadShell();
    // The scheme is set after loading, so the helpers must read the current setting when called.
    shell.configureUpper({ upgradeScheme: scheme });
    expect(shell[rule](url as string)).toBe(upgraded);
  });

  // These cases leave the scheme unconfigured, so the result comes from the build variable, with
  // https when it is absent.
  it.each([
    [undefined, `https://${A}`],
    ['http:', `http://${A}`],
  ])('toHttpsUrl follows the build’s service scheme %j by default', async (env, upgraded) => {
    // The variable must be stubbed before the shell loads, so that the value is there for the
    // default to be taken from it.
    vi.stubEnv('VITE_SERVICE_SCHEME', env);
    const { shell } = await loadShell();
    expect(shell.toHttpsUrl(`//${A}`)).toBe(upgraded);
  });
});

describe('resizeImageUrl', () => {
  it('sizes CDN URLs at 3x, by the probe answer, and leaves others alone', async () => {
    const { shell } = await loadShell();
    shell.configureUpper({ upgradeScheme: 'https:' });
    const cdn = '//i0.vexaimg.test/cover/a.png';
    // A width of 100 is requested as 300 pixels. Before a probe answer exists the format is JPEG.
    expect(shell.resizeImageUrl(cdn, 100)).toBe('https://i0.vexaimg.test/cover/a.png@300w.jpg');
    // The same shell is used again, so this also shows that the probe's answer is read at each
    // call and not kept from the first.
    (window as unknown as Record<string, unknown>).webpSupported = true;
    expect(shell.resizeImageUrl(cdn, 100)).toBe('https://i0.vexaimg.test/cover/a.png@300w.webp');
    // A height adds its own tripled size, 50 becoming 150, and the crop suffix.
    expect(shell.resizeImageUrl(cdn, 100, 50)).toBe('https://i0.vexaimg.test/cover/a.png@300w_150h_1c.webp');
    // An address that already has a size suffix must not get a second one.
    expect(shell.resizeImageUrl('https://i0.vexaimg.test/a.png@100w.webp', 100)).toBe('https://i0.vexaimg.test/a.png@100w.webp');
    expect(shell.resizeImageUrl('http://other.test/a.png', 100)).toBe('https://other.test/a.png');
    // The CDN's name inside the path does not count; the host itself decides whether a size may be
    // added.
    expect(shell.resizeImageUrl('https://evil.test/x.vexaimg.test/a.png', 100)).toBe('https://evil.test/x.vexaimg.test/a.png');
  });
});
