/*
 * Checks how the track queue stamps its records, routes immediate ones and bounds the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { MAX_TRACK_RECORDS, TrackQueue } from './track-queue.ts';

describe('TrackQueue', () => {
  it('stamps records with the time and the live fields, the caller winning', () => {
    vi.spyOn(Date, 'now').mockReturnValue(42);
    const queue = new TrackQueue();
    // Both records get currentTime from here; the first one's own from replaces 'live' because
    // caller values are spread last.
    queue.getRealtimeReportInfo = () => ({ currentTime: 3, from: 'live' });
    queue.o('seek_consuming', { from: 'caller' });
    queue.e('reload_from', { source: 0 });
    expect(queue.records).toEqual([
      { kind: 'operation', name: 'seek_consuming', value: { currentTime: 3, from: 'caller' }, time: 42 },
      { kind: 'event', name: 'reload_from', value: { currentTime: 3, from: 'live', source: 0 }, time: 42 },
    ]);
  });

  it('hands immediate records to the sender, and keeps a bounded queue that counts what it dropped', () => {
    const queue = new TrackQueue();
    queue.getRealtimeReportInfo = () => {
      // The queue catches this and records the caller's fields alone.
      throw new Error('no player');
    };
    // With no sender set yet, even an immediate record is queued.
    queue.o('enter', {}, { immediately: true });
    expect(queue.records).toHaveLength(1);
    const sent: string[] = [];
    queue.reportSender = (record) => sent.push(record.name);
    // Now the sender takes it, so the queue still holds one record.
    queue.o('enter', {}, { immediately: true });
    expect(sent).toEqual(['enter']);
    for (let i = 0; i < MAX_TRACK_RECORDS + 5; i++) queue.e('x');
    expect(queue.records).toHaveLength(MAX_TRACK_RECORDS);
    // One queued record plus 1005 more makes 1006 against a bound of 1000, so six are dropped.
    expect(queue.dropped).toBe(6);
    queue.clear();
    expect(queue.records).toHaveLength(0);
  });
});
