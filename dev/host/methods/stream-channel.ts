import { channelEvent, defineHostChannel, type ChannelSubscription } from '../bridge/index.ts';
import { defineHostMethods } from '../registry.ts';

/** How pushed data reaches the registrations of a channel whose registrations subscribe to different things. */
export interface StreamRouting {
  /** Whether a registration, by the parameters it registered with, hears the pushed data. */
  accepts: (params: Record<string, unknown>, data: unknown) => boolean;
  /** What such a registration receives for the pushed data. */
  toEvent: (data: unknown) => unknown;
}

/**
 * A host channel on both roads: V2 pages register it, V1 pages call a method of the channel's name
 * whose main callback then receives every pushed event (or, with `routing`, the events meant for it).
 */
export function defineStreamChannel(key: string, onRegister?: (params: Record<string, unknown>) => unknown, routing?: StreamRouting): void {
  const v1Streams = new Map<(value: unknown) => void, Record<string, unknown>>();
  defineHostChannel(key, {
    onPush: (data) => {
      for (const [emit, params] of v1Streams) if (!routing || routing.accepts(params, data)) emit(routing ? routing.toEvent(data) : data);
    },
    ...(routing ? { accepts: (sub: ChannelSubscription, data: unknown) => routing.accepts(sub.params, data), toEvent: routing.toEvent } : {}),
    onRegister: onRegister ? (sub: ChannelSubscription) => sub.send(channelEvent(onRegister(sub.params))) : undefined,
  });
  defineHostMethods({
    [key]: (data, ctx) => {
      const emit = (value: unknown): void => ctx.emit('callback', value);
      v1Streams.set(emit, data);
      if (onRegister) setTimeout(() => emit(onRegister(data)), 0);
      return new Promise(() => {});
    },
  });
}
