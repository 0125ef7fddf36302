/*
 * Checks the start-up timing reports from the stage change in the store to the JSON text in its
 * tracking queue. A mocked clock makes the offsets exact, and the record texts are also checked
 * directly, without going through the queue. The last group loads the module dynamically, because
 * the script address is read while the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrvelStage } from './constants.ts';
import { OrvelPerf } from './orvel-perf.ts';
import { OrvelStore } from './orvel-store.ts';
import { createOrvelOutside } from '../orvel-outside.ts';

/**
 * The store must exist first, because the `OrvelPerf` constructor subscribes the `perf` slice and
 * records `init_s` at once.
 */
const setup = () => {
  const store = new OrvelStore(createOrvelOutside());
  store.subscribe('track', { trackNum: 1 });
  const perf = new OrvelPerf(store);
  // Reading `eventparam` runs the getter that writes a report's text, so calling `logs` is what
  // produces the JSON.
  const logs = () => store.trackInfoList.map((t) => [t.eventid, t.eventparam]);
  return { store, perf, logs };
};

describe('OrvelPerf', () => {
  it('records each stage once and reports the meta record in its field order', () => {
    // Set before `setup`, so `init_s` becomes 100, the zero point for the later stages.
    const now = vi.spyOn(performance, 'now').mockReturnValue(100);
    const { store, perf, logs } = setup();
    for (const [stage, at] of [[OrvelStage.init_e, 110], [OrvelStage.playurl_s, 120], [OrvelStage.playurl_e, 150], [OrvelStage.meta_s, 160]] as const) {
      now.mockReturnValue(at);
      store.setState('perf', { stageTiming: stage });
    }
    now.mockReturnValue(170);
    // A stage that already has a time is left alone, so `meta_s` keeps 160 although the clock says
    // 170.
    store.setState('perf', { stageTiming: OrvelStage.meta_s });
    expect(perf.stageTimingInfo().get('meta_s')).toBe(160);
    now.mockReturnValue(200.123);
    store.setState('perf', { stageTiming: OrvelStage.meta_e });
    const [enter, meta] = logs();
    expect(enter[0]).toBe('mb_enter');
    expect(Object.keys(JSON.parse(String(enter[1])))).toEqual(['reload', 'enter_s', 'enter_e', 'init_s']);
    expect(meta[0]).toBe('mb_meta');
    const record = JSON.parse(String(meta[1]));
    expect(Object.keys(record)).toEqual(['reload', 'enter_s', 'enter_e', 'init_s', 'init_e', 'playurl_s', 'playurl_e', 'meta_s', 'meta_e']);
    // Run stages are offsets from `init_s`: 150 - 100 gives 50, and 200.123 - 100 is rounded to
    // 100.12. `init_s` itself stays absolute, and `enter_s` is null because no script entry
    // supplied a time.
    expect(record).toMatchObject({ reload: 0, enter_s: null, init_s: 100, init_e: 10, playurl_e: 50, meta_s: 60, meta_e: 100.12 });
  });

  it('starts over at reload_s: no enter record, reload 1, and the stages can be recorded again', () => {
    const { store, logs } = setup();
    store.setState('perf', { stageTiming: OrvelStage.meta_e });
    store.setState('perf', { stageTiming: OrvelStage.reload_s });
    // `reload_s` wiped all the times, so `init_s` has to be recorded again; without it the offsets
    // would have no start and come out as null.
    store.setState('perf', { stageTiming: OrvelStage.init_s });
    store.setState('perf', { stageTiming: OrvelStage.meta_e });
    store.setState('perf', { stageTiming: OrvelStage.first_play });
    // Skips the `mb_enter` and `mb_meta` lines of the first run, leaving those queued after the
    // reload.
    const reports = logs().slice(2);
    expect(reports.map(([id]) => id)).toEqual(['mb_meta', 'mb_first_play']);
    const firstPlay = JSON.parse(String(reports[1][1]));
    expect(Object.keys(firstPlay)).toEqual(['reload', 'init_e', 'playurl_s', 'playurl_e', 'meta_s', 'meta_e', 'frame', 'canplay', 'first_play']);
    expect(firstPlay).toMatchObject({ reload: 1, frame: 0, canplay: null });
  });
});

describe('OrvelPerf record texts', () => {
  // Writes straight into the live map that `stageTimingInfo` returns. This bypasses
  // `setStageTiming`, so no report is queued and `record` does not look up the script's times,
  // which would replace the given `enter_s` and `enter_e`.
  const stages = (perf: OrvelPerf, at: Partial<Record<keyof typeof OrvelStage, number>>) => {
    for (const [name, time] of Object.entries(at)) perf.stageTimingInfo().set(name as keyof typeof OrvelStage, time);
  };
  // The fractions exercise the rounding to two decimals: 1.006 becomes 1.01, and 110.123 - 100
  // becomes 10.12. This `init_s` replaces the one the constructor recorded.
  const base = { enter_s: 1.006, enter_e: 40.5, init_s: 100, init_e: 110.123, playurl_s: 111, playurl_e: 150.5, meta_s: 160, meta_e: 200 };

  // Exact texts: the reporter's readers take the fields in this order, unset times as null and an unseen frame as 0.
  it.each<[string, Partial<Record<keyof typeof OrvelStage, number>>, 'enter' | 'meta' | 'canplay' | 'first_play', string]>([
    ['enter', base, 'enter', '{"reload":0,"enter_s":1.01,"enter_e":40.5,"init_s":100}'],
    ['meta', base, 'meta', '{"reload":0,"enter_s":1.01,"enter_e":40.5,"init_s":100,"init_e":10.12,"playurl_s":11,"playurl_e":50.5,"meta_s":60,"meta_e":100}'],
    ['canplay without a frame', { ...base, canplay: 230.456 }, 'canplay', '{"reload":0,"enter_s":1.01,"enter_e":40.5,"init_s":100,"init_e":10.12,"playurl_s":11,"playurl_e":50.5,"meta_s":60,"meta_e":100,"frame":0,"canplay":130.46}'],
    ['first play with unset and endless times', { ...base, enter_s: NaN, playurl_s: Infinity, frame: 99.5, first_play: 300 }, 'first_play', '{"reload":0,"enter_s":null,"enter_e":40.5,"init_s":100,"init_e":10.12,"playurl_s":null,"playurl_e":50.5,"meta_s":60,"meta_e":100,"frame":-0.5,"canplay":null,"first_play":200}'],
    ['first play of a reload', { ...base, reload_s: 90, frame: 205, canplay: 210, first_play: 220 }, 'first_play', '{"reload":1,"init_e":10.12,"playurl_s":11,"playurl_e":50.5,"meta_s":60,"meta_e":100,"frame":105,"canplay":110,"first_play":120}'],
  ])('writes the %s record', (_, at, name, text) => {
    const { perf } = setup();
    stages(perf, at);
    expect(perf.record(name)).toBe(text);
  });
});

describe('OrvelPerf enter times', () => {
  // `responseEnd` agrees with start plus duration, as in a real entry; the player script runs from
  // 12.5 to 12.5 + 30.25 = 42.75.
  const entry = (name: string, startTime: number, duration: number) => ({ name, entryType: 'resource', startTime, fetchStart: startTime, duration, responseEnd: startTime + duration });
  const SCRIPT = 'https://static.test/light-player/player.js';
  // The first entry does not match the player's file name pattern. The last one does, but a scan
  // stops at the earlier match, so an `enter_s` of 50 would mean the wrong script was taken.
  const entries = [entry('https://static.test/app.js', 1, 2), entry(SCRIPT, 12.5, 30.25), entry('https://static.test/other/player.js', 50, 5)];
  // Resetting the modules makes the next dynamic import evaluate `orvel-perf.ts` anew and read the
  // script address again. Deleting the own property uncovers the document's built-in
  // `currentScript`, which works because the stub is defined as configurable.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
    delete (document as { currentScript?: unknown }).currentScript;
  });

  // The player's own script, found by its name when the page ran it from a script element and by a scan otherwise.
  it.each([
    ['run from its script element', SCRIPT],
    ['run without one', undefined],
  ])('reads enter_s and enter_e from the player script, %s', async (_, src) => {
    if (src) Object.defineProperty(document, 'currentScript', { configurable: true, value: { src } });
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries as unknown as PerformanceEntryList);
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => entries.filter((e) => e.name === name) as unknown as PerformanceEntryList);
    const { OrvelPerf: FreshPerf } = await import('./orvel-perf.ts');
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('track', { trackNum: 1 });
    new FreshPerf(store);
    // `meta_e` queues the enter report and lets it carry the script's times.
    store.setState('perf', { stageTiming: OrvelStage.meta_e });
    const enter = store.trackInfoList.find((t) => t.eventid === 'mb_enter');
    expect(JSON.parse(String(enter?.eventparam))).toMatchObject({ enter_s: 12.5, enter_e: 42.75 });
  });

  // The element needs the thread for its first frame: the metadata's reports are written when their lines are read,
  // with the times they had at the metadata.
  it('writes the metadata, can-play and first-play reports when their lines are read, from the times they had', async () => {
    // Has to precede the import, since the address is read once, during evaluation.
    Object.defineProperty(document, 'currentScript', { configurable: true, value: { src: SCRIPT } });
    const byName = vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) => entries.filter((e) => e.name === name) as unknown as PerformanceEntryList);
    const now = vi.spyOn(performance, 'now').mockReturnValue(100);
    const { OrvelPerf: FreshPerf } = await import('./orvel-perf.ts');
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('track', { trackNum: 1 });
    new FreshPerf(store);
    now.mockReturnValue(160);
    store.setState('perf', { stageTiming: OrvelStage.meta_e });
    // Queuing a report copies the stage times but leaves the resource timing lookup for later.
    expect(byName).not.toHaveBeenCalled();
    now.mockReturnValue(180);
    store.setState('perf', { stageTiming: OrvelStage.canplay });
    now.mockReturnValue(200);
    store.setState('perf', { stageTiming: OrvelStage.first_play });
    expect(byName).not.toHaveBeenCalled();
    // These stages come after the three reports took their copies. They enter the live map at 250,
    // but the texts must still show `init_e` as null and `frame` as 0.
    now.mockReturnValue(250);
    store.setState('perf', { stageTiming: OrvelStage.init_e });
    store.setState('perf', { stageTiming: OrvelStage.frame });
    // The first read of each line writes its text here, long after its stage.
    const [enter, meta, canplay, firstPlay] = store.trackInfoList.map((t) => t.eventparam);
    expect(enter).toBe('{"reload":0,"enter_s":12.5,"enter_e":42.75,"init_s":100}');
    expect(JSON.parse(String(meta))).toMatchObject({ enter_s: 12.5, init_e: null, meta_e: 60 });
    expect(JSON.parse(String(canplay))).toMatchObject({ enter_s: 12.5, init_e: null, frame: 0, canplay: 80 });
    expect(JSON.parse(String(firstPlay))).toMatchObject({ enter_s: 12.5, init_e: null, frame: 0, canplay: 80, first_play: 100 });
    // Four texts need the script's times, but the first lookup is kept on the instance and reused.
    expect(byName).toHaveBeenCalledTimes(1);
  });
});
