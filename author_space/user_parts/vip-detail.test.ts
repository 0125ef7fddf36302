/*
 * Runs the VIP getters against a fake host whose answer and in-app flag each test sets. The
 * getters share one cache of host answers, so the tests check both what is made of an answer and
 * how often the host is asked. Malformed answers must end in the fallback colour, an empty style
 * or no label address, never in a rejected promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, and its factory needs this object to
 * exist by then.
 */
const host = vi.hoisted(() => ({ inApp: true, answer: vi.fn() }));
// The rest of the shell stays real. The flag is a getter, so a test can leave the app halfway
// through, after the module under test has loaded.
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  spaceBridge: { get inVexaApp() { return host.inApp; } },
  getVipDetailInfoWithDayNight: (isNight: boolean, labelTheme: string) => host.answer(isNight, labelTheme),
}));

const { forgetVipDetails, getVipDetail, getVipLabelStyle, getVipLabelUrl, getVipNameColor } = await import('./vip-detail.ts');

const detailed = (detail: Record<string, unknown>) => ({ code: 0, data: { detail } });

beforeEach(() => {
  // The cache lives at module level and many cases reuse the theme 't'; without this, the first
  // kept answer would serve the cases after it.
  forgetVipDetails();
  host.inApp = true;
  host.answer.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('VIP colours and labels', () => {
  // By default an effective VIP of type 2 without a label theme, so the host is asked only in
  // cases that set `labelTheme`.
  const vip = (fields: Partial<{ vipType: number; vipStatus: number; themeType: number; labelTheme: string }>) => ({ vipType: 2, vipStatus: 1, themeType: 0, labelTheme: '', ...fields });

  // The host's colour wins if it passes the colour check; otherwise the kind decides. A type 2
  // record with theme 0 and the host colour 'url(x)' therefore ends at var(--Pi5), while type 1
  // has no colour of its own and takes the fallback.
  it.each([
    ['no record', undefined, undefined, 'fb'],
    ['an expired record', vip({ vipStatus: 0 }), undefined, 'fb'],
    ['type 3', vip({ vipType: 3 }), undefined, 'fb'],
    ['the host colour of the theme', vip({ labelTheme: 't' }), { username: { color: '#c4306a' } }, '#c4306a'],
    ['a host colour that is no colour', vip({ labelTheme: 't' }), { username: { color: 'url(x)' } }, 'var(--Pi5)'],
    ['kind 2 with theme 1', vip({ themeType: 1, labelTheme: 't' }), {}, 'var(--Gr5)'],
    ['kind 2 otherwise', vip({}), undefined, 'var(--Pi5)'],
    ['kind 1', vip({ vipType: 1 }), undefined, 'fb'],
  ])('names with %s', async (_name, input, detail, expected) => {
    host.answer.mockResolvedValue(detail ? detailed(detail) : { code: 0, data: {} });
    expect(await getVipNameColor(input, false, 'fb')).toBe(expected);
  });

  // The comparison is exact, so it also shows what is left out: style 2 without a border colour
  // does not even set a transparent background, style 4 ignores `bgColor`, and an unlisted style
  // adds neither background nor border.
  it.each([
    ['style 1', { textColor: '#fff', bgStyle: 1, bgColor: '#c4306a' }, { color: '#fff', backgroundColor: '#c4306a' }],
    ['style 2', { bgStyle: 2, borderColor: '#c4306a' }, { backgroundColor: 'transparent', border: '0.5px solid #c4306a' }],
    ['style 2 without border', { bgStyle: 2 }, {}],
    ['style 3', { bgStyle: 3, bgColor: '#111', borderColor: '#222' }, { backgroundColor: '#111', border: '0.5px solid #222' }],
    ['style 4', { bgStyle: 4, bgColor: '#111' }, { backgroundColor: 'transparent' }],
    ['another style', { bgStyle: 9, bgColor: '#111' }, {}],
    ['a colour that is no colour', { textColor: 'red;x:url(y)', bgStyle: 1, bgColor: 'expression(1)' }, {}],
  ])('styles the label with %s', async (_name, detail, expected) => {
    host.answer.mockResolvedValue(detailed(detail));
    expect(await getVipLabelStyle('t', true)).toEqual(expected);
  });

  it('asks the host once per theme and look, never outside the app, and again after a failure', async () => {
    host.answer.mockResolvedValue(detailed({ subscript_: { labelUrl: { '54': 'https://i0/l.png' } } }));
    // Three callers start before the host has answered and share one pending promise, so this
    // makes a single call. Day and night are separate keys, which is why the last request below
    // makes the second.
    await Promise.all([getVipDetail('a', true), getVipDetail('a', true), getVipLabelUrl('a', true)]);
    expect(await getVipLabelUrl('a', true)).toBe('https://i0/l.png');
    await getVipDetail('a', false);
    expect(host.answer.mock.calls).toEqual([[true, 'a'], [false, 'a']]);

    host.answer.mockRejectedValueOnce(new Error('silent host'));
    expect(await getVipDetail('b', true)).toBeUndefined();
    // The failed answer has already left the cache when the first await returns, so this asks
    // again and gets the standing good answer. That brings the calls to four.
    expect(await getVipDetail('b', true)).toBeDefined();
    expect(host.answer).toHaveBeenCalledTimes(4);

    host.inApp = false;
    expect(await getVipDetail('c', true)).toBeUndefined();
    // An empty theme returns before the cache or the host is reached.
    expect(await getVipLabelStyle('', true)).toEqual({});
    expect(host.answer).toHaveBeenCalledTimes(4);
  });

  it('hands back the detail as the host sent it, every member kept', async () => {
    const detail = { username: { color: '#c4306a', extra: 1 }, textColor: '#fff', bgStyle: 3, subscript_: { labelUrl: { '54': 'https://i0/l.png', '36': 'https://i0/s.png' } }, nameplate: { id: 7 } };
    host.answer.mockResolvedValue(detailed(detail));
    expect(await getVipDetail('t', true)).toEqual(detail);
  });

  // Type 1 is used below because its plain colour is the passed fallback; type 2 would give a
  // theme variable instead. The string '1' matches no style since the switch compares strictly,
  // and the huge style number leaves even the valid '#111' unused.
  it.each([
    ['a null detail', null],
    ['a detail that is a number', 42],
    ['a detail that is a list', [{ username: { color: '#fff' } }]],
    ['members of the wrong type', { username: 'red', textColor: 7, bgStyle: '1', bgColor: ['#111'], borderColor: null, subscript_: { labelUrl: ['https://i0/l.png'] } }],
    ['null members', { username: { color: null }, textColor: null, bgStyle: null, subscript_: { labelUrl: { '54': null } } }],
    ['huge values', { username: { color: `#${'f'.repeat(100_000)}` }, textColor: 'x'.repeat(100_000), bgStyle: Number.MAX_VALUE, bgColor: '#111', subscript_: { labelUrl: { '54': 5e300 } } }],
  ])('falls back without throwing on %s', async (_name, detail) => {
    host.answer.mockResolvedValue({ code: 0, data: { detail } });
    const vip = { vipType: 1, vipStatus: 1, themeType: 0, labelTheme: 't' };
    await expect(getVipNameColor(vip, true, 'fb')).resolves.toBe('fb');
    await expect(getVipLabelStyle('t', true)).resolves.toEqual({});
    await expect(getVipLabelUrl('t', true)).resolves.toBeUndefined();
  });
});
