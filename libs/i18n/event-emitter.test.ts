/*
 * Checks who is called, with which payload, when listeners come and go.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from './event-emitter.ts';

describe('EventEmitter', () => {
  it('calls every listener of the event with the payload, and none after off', () => {
    const emitter = new EventEmitter<{ ping: { n: number }; quiet: undefined }>();
    const first = vi.fn();
    const second = vi.fn();
    emitter.on('ping', first);
    emitter.on('ping', second);
    emitter.emit('ping', { n: 1 });
    emitter.off('ping', first);
    emitter.emit('ping', { n: 2 });
    // An event typed undefined takes no payload argument, and without listeners emit returns
    // early.
    emitter.emit('quiet');
    expect(first.mock.calls).toEqual([[{ n: 1 }]]);
    expect(second.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  });

  it('still calls the next listener when one unsubscribes while called', () => {
    const emitter = new EventEmitter<{ ping: undefined }>();
    const later = vi.fn();
    // The listener leaves the live set in mid-emit; emit walks a copy taken before the first call.
    const once = () => emitter.off('ping', once);
    emitter.on('ping', once);
    emitter.on('ping', later);
    emitter.emit('ping');
    expect(later).toHaveBeenCalledTimes(1);
  });
});
