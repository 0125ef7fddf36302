/*
 * Plays the host app's side of the bridge inside the page. It puts two inject objects on the
 * window, one per message version; a posted message is parsed, run through the method registry and
 * answered later through the callback entry the page has set on the same object. V2 registrations
 * are kept as channel subscriptions, and the returned controls push events to them. Whether
 * callback numbers go out as integers or text is one flag shared by both versions.
 */
import { recordHost } from '../log.ts';
import { installHostObjects } from '../methods/host-objects.ts';
import type { SimProfile } from '../profile.ts';
import { invokeHost, type HostResult } from '../registry.ts';
import { listChannels, pushChannel, registerChannel, unregisterChannel } from './host-channels.ts';
import { parseV1Message, parseV2Message, type HostMessage, type ParseOutcome } from './parse-host-message.ts';
import { claimWebViewRoot } from './web-view-root.ts';

export { defineHostChannel, channelEvent, pushChannel, listChannels, type ChannelSubscription, type HostChannel } from './host-channels.ts';
export { parseV1Message, parseV2Message, type HostMessage } from './parse-host-message.ts';
export { PHONE_FRAME_NAME } from './web-view-root.ts';

export interface HostBridgeControls {
  /** Pushes an event to every page listener of a channel. */
  push: (channelKey: string, data: unknown) => void;
  /** Answers with callback numbers as decimal text instead of integers. */
  setNumbersAsText: (on: boolean) => void;
  /** The channel registrations the host holds. */
  channels: () => { key: string; callbackId: number }[];
}

type AnswerEntry = (id: number | string, result?: unknown, error?: unknown) => void;

interface SimInject {
  postMessage: (message: unknown) => void;
  vexaCallbackReceived?: AnswerEntry;
}

const REGISTER = 'global.registerChannel';
const UNREGISTER = 'global.unregisterChannel';

export function installHostBridge(profile: SimProfile): HostBridgeControls {
  let numbersAsText = false;
  const controls: HostBridgeControls = {
    push: (key, data) => void pushChannel(key, data),
    setNumbersAsText: (on) => {
      numbersAsText = on;
    },
    channels: listChannels,
  };
  // Outside the app, or when the web view root isn't claimed, nothing is injected, yet the caller
  // still gets working controls.
  if (!profile.inApp || !claimWebViewRoot()) return controls;

  // The host answers later, never inside the page's postMessage call.
  const answer = (inject: SimInject, id: number, result?: unknown, error?: unknown): void => {
    setTimeout(() => {
      // Looked up when the answer goes out, not when the message came in, so the page may set its
      // entry after posting. With no entry the answer is dropped and leaves a note in the log.
      const entry = inject.vexaCallbackReceived;
      if (typeof entry !== 'function') return void recordHost({ kind: 'note', method: 'bridge.noAnswerEntry', data: { callbackId: id } });
      if (error === undefined) entry(numbersAsText ? String(id) : id, result);
      else entry(numbersAsText ? String(id) : id, result, error);
    }, 0);
  };

  // Turns a refused message into a log note and null, so that a malformed message gets no answer
  // and throws nothing into the page.
  const parseOrNote = (parse: (m: unknown) => ParseOutcome, message: unknown, route: string): HostMessage | null => {
    const parsed = parse(message);
    if (!('error' in parsed)) return parsed;
    recordHost({ kind: 'note', method: 'bridge.badMessage', data: { reason: parsed.error, message: String(message) }, route });
    return null;
  };

  const contextFor = (inject: SimInject, msg: HostMessage) => ({
    profile,
    emit: (name: string, value: unknown) => {
      // 'callback' stands for the main number and any other name for a named one: with
      // `onStatusChangeCallbackId: 1` in the data, emitting 'onStatusChange' answers number 1. A
      // name the page sent no number for is ignored.
      const id = name === 'callback' ? msg.callbackId : msg.named[name];
      if (id !== undefined) answer(inject, id, value);
    },
  });

  const v1: SimInject = {
    postMessage: (message) => {
      const msg = parseOrNote(parseV1Message, message, 'v1');
      if (!msg) return;
      void invokeHost(msg.method, msg.data, contextFor(v1, msg), msg.route).then((result: HostResult) => {
        if (msg.callbackId === undefined) return;
        // V1 success hands over the bare data; a failure hands over null and the whole result as
        // the third argument.
        if (result.code === 0) answer(v1, msg.callbackId, result.data);
        else answer(v1, msg.callbackId, null, result);
      });
    },
  };

  const v2: SimInject = {
    postMessage: (message) => {
      const msg = parseOrNote(parseV2Message, message, 'v2');
      if (!msg) return;
      void invokeHost(msg.method, msg.data, contextFor(v2, msg), msg.route).then((result: HostResult) => {
        const id = msg.callbackId;
        if (id === undefined) return;
        // A successful registration gets no reply of its own. Its callback number is kept for the
        // channel's events, so an extra answer here would reach the listener as if it were one.
        if (msg.method === REGISTER && result.code === 0) {
          const key = msg.key ?? String(msg.data.key);
          return registerChannel({ key, callbackId: id, params: msg.data, send: (value) => answer(v2, id, value) });
        }
        if (msg.method === UNREGISTER && result.code === 0) unregisterChannel(msg.data.key, msg.data.callbackId);
        // Unlike V1, the whole result with its code is the answer, for failures too. Ending a
        // registration is answered the same way whether or not one was found.
        answer(v2, id, result);
      });
    },
  };

  const globals = window as unknown as Record<string, unknown> & { webkit?: { messageHandlers?: Record<string, unknown> } };
  if (profile.injectForm === 'messageHandlers') {
    globals.webkit ??= {};
    // Handlers already present are copied over, so only these two names are replaced.
    globals.webkit.messageHandlers = { ...(globals.webkit.messageHandlers ?? {}), vexaInject: v1, vexaInjectV2: v2 };
  } else {
    globals.vexaInject = v1;
    globals.vexaInjectV2 = v2;
  }
  installHostObjects();
  return controls;
}
