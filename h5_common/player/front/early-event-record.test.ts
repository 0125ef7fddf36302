/*
 * Checks that the early media event record keeps order, collapses repeating events and counts what
 * exceeds its bound.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyEventRecord } from './early-start.ts';

afterEach(() => vi.restoreAllMocks());

describe('earlyEventRecord', () => {
  it('keeps one-off events in order and only the latest of each repeating one, so a long wait still hands over its pause', () => {
    const record = earlyEventRecord(8);
    for (const type of ['loadstart', 'loadedmetadata', 'canplay', 'play', 'playing']) record.add(type);
    // These 200 events take two of the eight slots; with the five one-off events that leaves room
    // for the pause.
    for (let i = 0; i < 100; i += 1) ['timeupdate', 'progress'].forEach((type) => record.add(type));
    record.add('pause');
    expect(record.take()).toEqual(['loadstart', 'loadedmetadata', 'canplay', 'play', 'playing', 'timeupdate', 'progress', 'pause']);
    // Taking empties the record, so a second take has nothing to hand over.
    expect(record.take()).toEqual([]);
  });

  it('says how many events did not fit past its bound', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = earlyEventRecord(2);
    // Neither type counts as repeating, so duplicates need slots of their own and the last two do
    // not fit.
    ['play', 'pause', 'play', 'pause'].forEach((type) => record.add(type));
    expect(record.take()).toEqual(['play', 'pause']);
    expect(warn).toHaveBeenCalledWith('[zinto] 2 media events fired before the player took over were dropped: 2 were kept');
  });
});
