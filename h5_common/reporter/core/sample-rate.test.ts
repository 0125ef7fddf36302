import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reporterSettings } from '../settings/index.ts';
import { readReporterGlobalState } from '../transport/index.ts';
import { fetchSampleRateConfig, keptBySampleConfig, sampleConfigUrl, startSampleRateTimer } from './sample-rate.ts';
import { resetReporterPage, settle } from '../testing/reporter-test-kit.ts';

const KEY = '__reporter-pb-sample-config';
const PATH = '/kfs/selvane_web_conf/selvane/webcnf/event.cnf';

let answer: () => Response;
let fetched: { url: string; init: RequestInit }[];

beforeEach(() => {
  resetReporterPage();
  fetched = [];
  answer = () => new Response('{"333.1.a":0}');
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return answer();
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  resetReporterPage();
});

describe('the configuration address', () => {
  it.each([
    ['the default image host', 'https://h5.vexa.test/s', undefined, () => `//${reporterSettings().imageHost}${PATH}`],
    ['the uat- prefix of the page host', 'https://uat-h5.vexa.test/s', undefined, () => `//uat-${reporterSettings().imageHost}${PATH}`],
    ['the fallback instance default domain', 'https://h5.vexa.test/s', { defDomain: 'i2.vexaimg.test' }, () => `//i2.vexaimg.test${PATH}`],
    ['the default host when the fallback has none yet', 'https://h5.vexa.test/s', { defDomain: '' }, () => `//${reporterSettings().imageHost}${PATH}`],
  ])('uses %s', (_name, page, fallback, expected) => {
    resetReporterPage(page);
    (window as unknown as Record<string, unknown>).__KMG_AF__ = fallback;
    expect(sampleConfigUrl()).toBe(expected());
  });
});

describe('fetchSampleRateConfig', () => {
  it('stores a good answer unchanged and puts it in force, asking without credentials', async () => {
    answer = () => new Response('{ "333.1.a": 0 }');
    await fetchSampleRateConfig();
    expect(fetched[0].init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(localStorage.getItem(KEY)).toBe('{ "333.1.a": 0 }');
    expect(readReporterGlobalState().sampleRateConfig).toEqual({ '333.1.a': 0 });
  });

  it.each([
    ['an answer that is no JSON', () => new Response('<html>')],
    ['a JSON answer that is no record', () => new Response('[1,2]')],
    ['a failed request', () => new Response('no', { status: 500 })],
  ])('keeps the configuration in force and its stored copy after %s, with a warning', async (_name, bad) => {
    localStorage.setItem(KEY, '{"333.1.a":100}');
    startSampleRateTimer();
    await settle();
    answer = bad;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fetchSampleRateConfig();
    expect(warn).toHaveBeenCalledWith('[reporter-pb] fetch sample rate config failed', expect.anything());
    expect(localStorage.getItem(KEY)).toBe('{"333.1.a":0}');
    expect(readReporterGlobalState().sampleRateConfig).toEqual({ '333.1.a': 0 });
  });
});

describe('startSampleRateTimer', () => {
  it('puts the stored copy in force at once, fetches now and every 120000 ms, once per page', async () => {
    vi.useFakeTimers();
    localStorage.setItem(KEY, '{"333.1.b":5}');
    answer = () => new Response('');
    startSampleRateTimer();
    startSampleRateTimer();
    expect(readReporterGlobalState().sampleRateConfig).toEqual({ '333.1.b': 5 });
    expect(fetched).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(119999);
    expect(fetched).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toHaveLength(2);
    expect(readReporterGlobalState().sampleRateConfig).toEqual({ '333.1.b': 5 });
  });
});

it.each([
  [30, 0.29, true],
  [30, 0.3, false],
  [0, 0, false],
  [100, 0.999, true],
])('an entry of %i keeps a report when the draw is %f: %s', (entry, random, kept) => {
  startSampleRateTimer();
  Object.assign(readReporterGlobalState(), { sampleRateConfig: { '333.1.x': entry } });
  expect(keptBySampleConfig('333.1.x', random)).toBe(kept);
});
