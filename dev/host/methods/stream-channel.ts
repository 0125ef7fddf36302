import { channelEvent, defineHostChannel, type ChannelSubscription } from '../bridge/index.ts';
import { defineHostMethods } from '../registry.ts';

/**
 * A host channel on both roads: V2 pages register it, V1 pages call a method of the channel's name
 * whose main callback then receives every pushed event.
 */
export function defineStreamChannel(key: string, onRegister?: (params: Record<string, unknown>) => unknown): void {
  const v1Streams = new Set<(value: unknown) => void>();
  defineHostChannel(key, {
    onPush: (data) => {
      for (const emit of v1Streams) emit(data);
    },
    onRegister: onRegister ? (sub: ChannelSubscription) => sub.send(channelEvent(onRegister(sub.params))) : undefined,
  });
  defineHostMethods({
    [key]: (data, ctx) => {
      const emit = (value: unknown): void => ctx.emit('callback', value);
      v1Streams.add(emit);
      if (onRegister) setTimeout(() => emit(onRegister(data)), 0);
      return new Promise(() => {});
    },
  });
}
