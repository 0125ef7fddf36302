/*
 * Checks the four events shared by two page folders, from the call of a tracker down to what the
 * simulated host receives. Cases load a catalogue through the kit, set the host's answers where
 * needed, call a tracker and compare the event id and params that were sent. The publish click
 * gets the closest look, because it must read a track id from the host before it can send. The
 * last group tests that read and the time formatting on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/shell-kit.ts';
import { checkEveryEvent, HARMONY_UA, loadCatalogue, quietCatalogueTests, sentBy } from '../testing/tracking-kit.ts';
import { formatEventTime } from './tracking-values.ts';

quietCatalogueTests();

/**
 * Passed as a function, so the import runs when a test asks for it and not when this file is read.
 */
const shared = () => import('./shared-events.ts');

describe('the events two page folders report', () => {
  it('each of the four sends exactly one fixed event', async () => {
    const { count, ids } = await checkEveryEvent(shared);
    // Comparing the number of distinct ids with the count shows that no two of the four trackers
    // send the same id.
    expect([count, ids.size]).toEqual([4, 4]);
  });

  it.each<[string, unknown[], string, Record<string, unknown>]>([
    ['trackHomeManuscriptItemShow', [0, 0, null, undefined], 'creation.creation-new-subsequent.new-manuscript.0.show', { type_name: '', avid: '0', abnormal_condition: '', up_type: '' }],
    ['trackHomeNewManuscriptShow', ['稿件', 2], 'creation.creation-new-subsequent.new-manuscript.all.show', { type_name: '稿件', up_type: '2' }],
  ])('%s(%j) sends %s', async (name, args, id, params) => {
    // In the first row the same 0 gives '' for `type_name?` but '0' for `avid:0`, so the suffix in
    // the field line decides what a zero becomes. Null and undefined both come out as ''.
    expect(await sentBy(shared, name, args)).toEqual([{ event: id, params, isReal: false }]);
  });

  it('the publish click reads the track id first; on HarmonyOS it reads and sends nothing', async () => {
    const app = await loadCatalogue(shared);
    // The host's answer is read here, not its lateness: a busy machine must not turn it into a timed-out read.
    app.shell.configureUpper({ trackIdDeadlineMs: 60_000 });
    // The id is a number here and is expected as the string '77' in the params.
    app.host.answers.set('archive.getTrackId', () => ({ code: 0, data: { trackId: 77 } }));
    await app.track('trackHomePublishClick')(2);
    await settle(5);
    expect(app.sent()).toEqual([{ event: 'creation.creation-new-subsequent.personal-information.publish.click', params: { track_id: '77', up_type: '2' }, isReal: false }]);
    const harmony = await loadCatalogue(shared, HARMONY_UA);
    await harmony.track('trackHomePublishClick')(2);
    await settle(5);
    // The first empty list matters as much as the second: the user agent check has to come before
    // the track id read, or the host would still be asked.
    expect([harmony.host.sentOf('archive.getTrackId'), harmony.sent()]).toEqual([[], []]);
    expect(console.info).toHaveBeenCalledWith('[Report] Harmony - skipping publish click report');
  });

  it('a publish tap goes on with an empty track id when the host never answers', async () => {
    vi.useFakeTimers();
    const { track, host, sent, shell } = await loadCatalogue(shared);
    host.answers.set('archive.getTrackId', () => undefined);
    // Not awaited yet, since the tap cannot finish until the deadline for the track id has passed.
    const tap = track('trackHomePublishClick')(2) as Promise<void>;
    await settle(shell.upperSettings.trackIdDeadlineMs + 10);
    await tap;
    expect(sent()[0]?.params).toEqual({ track_id: '', up_type: '2' });
  });

  it('is reported through the lazy door before its code has come, in order', async () => {
    const { shell, sent } = await loadCatalogue(shared);
    // Both calls are made before anything is awaited, so the second joins the queue behind the
    // first instead of going straight out.
    const first = shell.sharedTracking.trackHomeNewManuscriptShow('a', 1);
    shell.sharedTracking.trackHomeManuscriptItemClick('b', 2, '', 1);
    await first;
    await settle(5);
    expect(sent().map((e) => e.event)).toEqual(['creation.creation-new-subsequent.new-manuscript.all.show', 'creation.creation-new-subsequent.new-manuscript.0.click']);
  });
});

describe('track id and event time', () => {
  it.each([
    [{ code: -1, data: 'tid-text' }, 'tid-text', true],
    [{ code: 0, data: { track_id: 5 } }, '5', false],
    [{ code: 0, data: null }, '', false],
  ])('getArchiveTrackId of %j gives %j (reported: %s)', async (answer, id, reported) => {
    const { shell, host } = await loadCatalogue(shared);
    shell.configureUpper({ trackIdDeadlineMs: 60_000 });
    host.answers.set('archive.getTrackId', () => answer);
    await expect(shell.getArchiveTrackId()).resolves.toBe(id);
    await settle(5);
    // The first row has code -1 and still yields its text as the id; that failure code is what
    // must show up in the host's log. A code of 0 with null data gives '' and is not logged.
    expect(host.sentOf('ability.qlog').some((m) => String(m.data.content).includes('archive.getTrackId'))).toBe(reported);
  });

  it('formats event times in seconds or milliseconds alike', () => {
    const seconds = 1_700_000_000;
    // 1,700,000,000 seconds and 1,700,000,000,000 milliseconds are the same moment and must print
    // alike.
    expect(formatEventTime(seconds)).toBe(formatEventTime(seconds * 1000));
    expect(formatEventTime(seconds)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([formatEventTime(0), formatEventTime(null), formatEventTime('x')]).toEqual(['', '', '']);
  });
});
