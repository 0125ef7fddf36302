/*
 * Adapts host channel callbacks to listeners that take only the event's data, keeping one callback
 * per listener so that unsubscribing removes the very function that was subscribed.
 */
import type { BridgeCallback } from '@libs/bridge';
import { readRecord } from '@libs/utils';
import { spaceBridge } from './space-bridge.ts';

/** The data of a channel event: the event record's `data`, else the event itself. */
export function eventData(value: unknown): Record<string, unknown> | null {
  const event = readRecord(value);
  if (!event) return null;
  // An event with a `code` but no record in `data`, such as { code: -1 }, gives null, while { a: 1
  // } comes through whole.
  return readRecord(event.data) ?? (event.code === undefined ? event : null);
}

export type ChannelListener = (data: Record<string, unknown> | null) => void;
const wrapped = new WeakMap<ChannelListener, BridgeCallback>();

export function wrap(listener: ChannelListener): BridgeCallback {
  let callback = wrapped.get(listener);
  if (!callback) {
    callback = (value, failed) => {
      if (!failed) listener(eventData(value));
    };
    wrapped.set(listener, callback);
  }
  return callback;
}

export function unsubscribe(key: string, listener: ChannelListener): void {
  const callback = wrapped.get(listener);
  if (callback) spaceBridge.removeChannel(key, callback);
}
