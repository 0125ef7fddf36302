import { recordHost } from '../log.ts';

/** One page registration of a channel, as the host keeps it. */
export interface ChannelSubscription {
  key: string;
  callbackId: number;
  params: Record<string, unknown>;
  send: (value: unknown) => void;
}

/** What a channel of the simulated host does beyond passing pushed data on. */
export interface HostChannel {
  onRegister?: (sub: ChannelSubscription) => void;
  /** Runs on every push, before the registrations get the event (V1 status streams hook in here). */
  onPush?: (data: unknown) => void;
  /** The event data a registration receives for pushed data. */
  toEvent?: (data: unknown) => unknown;
  /** Whether a registration gets pushed data, for a channel whose registrations subscribe to different things. */
  accepts?: (sub: ChannelSubscription, data: unknown) => boolean;
}

const channels = new Map<string, HostChannel>();
const subscriptions: ChannelSubscription[] = [];

export const channelEvent = (data: unknown): { code: number; message: string; data: unknown } => ({ code: 0, message: '', data });

export function defineHostChannel(key: string, channel: HostChannel): void {
  channels.set(key, channel);
}

export function registerChannel(sub: ChannelSubscription): void {
  subscriptions.push(sub);
  recordHost({ kind: 'channel', method: sub.key, data: { action: 'register', callbackId: sub.callbackId }, route: 'v2' });
  channels.get(sub.key)?.onRegister?.(sub);
}

/** Ends the registration with that number on that key; false when there is none. */
export function unregisterChannel(key: unknown, callbackId: unknown): boolean {
  const index = subscriptions.findIndex((s) => s.key === key && s.callbackId === Number(callbackId));
  if (index < 0) return false;
  subscriptions.splice(index, 1);
  recordHost({ kind: 'channel', method: String(key), data: { action: 'unregister', callbackId: Number(callbackId) }, route: 'v2' });
  return true;
}

/** Sends pushed data to every registration of the channel that accepts it; returns how many got it. */
export function pushChannel(key: string, data: unknown): number {
  const channel = channels.get(key);
  recordHost({ kind: 'channel', method: key, data: { action: 'push', data } });
  channel?.onPush?.(data);
  const targets = subscriptions.filter((s) => s.key === key && (channel?.accepts?.(s, data) ?? true));
  for (const sub of targets) sub.send(channelEvent(channel?.toEvent ? channel.toEvent(data) : data));
  return targets.length;
}

export const listChannels = (): { key: string; callbackId: number }[] => subscriptions.map(({ key, callbackId }) => ({ key, callbackId }));
