// Shared set-up of the bridge unit tests: a fresh page record, fake inject objects and an optional fake top window.
import { vi, type Mock } from 'vitest';
import type { AnswerEntry } from '../vexa-js-bridge.ts';

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 VexaApp/8490000 mobi_app/android';
export const COMMON_UA = `${ANDROID_UA} wbType/common`;
export const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 VexaApp/84900000 mobi_app/iphone';

export interface FakeInject {
  postMessage: Mock<(message: unknown) => void>;
  vexaCallbackReceived?: AnswerEntry;
}

export interface SentMessage {
  method: string;
  data: Record<string, unknown>;
  key?: string;
  callbackId?: number;
}

export interface FakeWindow {
  postMessage: Mock<(message: string, targetOrigin: string) => void>;
  top?: unknown;
  /** Relay messages posted to this window, parsed. */
  received(): Record<string, unknown>[];
}

export interface LoadOptions {
  ua?: string;
  inject?: ('v1' | 'v2')[];
  injectForm?: 'global' | 'messageHandlers';
  /** Makes the page a frame whose top window has this origin. */
  frameOf?: string;
}

type Core = typeof import('../index.ts');

const overridden: { target: object; key: string; descriptor?: PropertyDescriptor }[] = [];

function override(target: object, key: string, descriptor: PropertyDescriptor): void {
  overridden.push({ target, key, descriptor: Object.getOwnPropertyDescriptor(target, key) });
  Object.defineProperty(target, key, { configurable: true, ...descriptor });
}

export function fakeWindow(): FakeWindow {
  const postMessage = vi.fn<(message: string, targetOrigin: string) => void>();
  return { postMessage, received: () => postMessage.mock.calls.map(([m]) => JSON.parse(m) as Record<string, unknown>) };
}

export function fakeInject(): FakeInject {
  return { postMessage: vi.fn<(message: unknown) => void>() };
}

/** Reads what the page posted to an inject object, in either V1 form or as V2 text. */
export function sentTo(inject: FakeInject): SentMessage[] {
  return inject.postMessage.mock.calls.map(([m]) => {
    if (typeof m === 'string') return JSON.parse(m) as SentMessage;
    const record = m as { method: string; data: string };
    return { method: record.method, data: JSON.parse(record.data) as Record<string, unknown> };
  });
}

/** Puts the page back as happy-dom made it. */
export function resetPage(): void {
  const state = window.VexaJsBridge;
  if (state?.msgListener) window.removeEventListener('message', state.msgListener);
  delete window.VexaJsBridge;
  const globals = window as unknown as Record<string, unknown>;
  for (const name of ['vexaInject', 'vexaInjectV2', 'webkit', '__vexaBridgeCore']) delete globals[name];
  for (const { target, key, descriptor } of overridden.splice(0).reverse()) {
    if (descriptor) Object.defineProperty(target, key, descriptor);
    else delete (target as Record<string, unknown>)[key];
  }
}

/** Loads a fresh copy of the core on a page set up as asked. */
export async function loadBridge(options: LoadOptions = {}): Promise<{ core: Core; v1: FakeInject; v2: FakeInject; top: FakeWindow }> {
  resetPage();
  override(navigator, 'userAgent', { get: () => options.ua ?? ANDROID_UA });
  const v1 = fakeInject();
  const v2 = fakeInject();
  const present = options.inject ?? ['v1', 'v2'];
  const globals = window as unknown as Record<string, unknown>;
  const handlers: Record<string, unknown> = {};
  if (present.includes('v1')) handlers.vexaInject = v1;
  if (present.includes('v2')) handlers.vexaInjectV2 = v2;
  if (options.injectForm === 'messageHandlers') globals.webkit = { messageHandlers: handlers };
  else Object.assign(globals, handlers);
  const top = fakeWindow();
  if (options.frameOf) {
    override(window, 'parent', { value: top });
    override(window, 'top', { value: top });
    override(window.location, 'ancestorOrigins', { value: [options.frameOf] });
  }
  vi.resetModules();
  const core = await import('../index.ts');
  return { core, v1, v2, top };
}

/** Delivers a cross-window message to the page as a browser would. */
export function deliver(data: unknown, source: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data), source: source as never, origin }));
}

/** Lets pending promise callbacks run. */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};
