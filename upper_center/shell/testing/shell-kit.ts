// Set-up shared by the shell's unit tests: a user agent, a fake host behind the V2 injection, a fresh module graph.
import { vi, type Mock } from 'vitest';

export const APP_UA = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN wbType/common';
export const BROWSER_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

export interface HostMessage {
  method: string;
  data: Record<string, unknown>;
  callbackId: number;
  key?: string;
}

/** Answers a host method: a result record, or undefined to stay silent. */
export type HostAnswer = (data: Record<string, unknown>, message: HostMessage) => unknown;

export interface FakeHost {
  postMessage: Mock<(message: unknown) => void>;
  vexaCallbackReceived?: (id: unknown, result?: unknown, error?: unknown) => void;
  answers: Map<string, HostAnswer>;
  sent(): HostMessage[];
  sentOf(method: string): HostMessage[];
  /** Sends an event to a channel's callback. */
  push(callbackId: number, payload: unknown): void;
}

export interface ShellOptions {
  ua?: string;
  /** False: the page starts without the injection (it may be added later with `inject`). */
  injected?: boolean;
}

const restore: (() => void)[] = [];

export function fakeHost(): FakeHost {
  const answers = new Map<string, HostAnswer>();
  const host: FakeHost = {
    answers,
    postMessage: vi.fn((raw: unknown) => {
      const message = JSON.parse(String(raw)) as HostMessage;
      const answer = answers.has(message.method) ? answers.get(message.method)?.(message.data, message) : { code: 0, message: '', data: {} };
      if (answer !== undefined) setTimeout(() => host.vexaCallbackReceived?.(message.callbackId, answer), 0);
    }),
    sent: () => host.postMessage.mock.calls.map(([m]) => JSON.parse(String(m)) as HostMessage),
    sentOf: (method) => host.sent().filter((m) => m.method === method),
    push: (callbackId, payload) => host.vexaCallbackReceived?.(callbackId, payload),
  };
  return host;
}

export function inject(host: FakeHost): void {
  (window as unknown as Record<string, unknown>).vexaInjectV2 = host;
}

export type Shell = typeof import('./shell-parts.ts');

// The first load of the shell transforms its whole module graph; doing it while the file is collected
// keeps that time out of the first test's time-out. Later loads re-run the cached modules.
await import('./shell-parts.ts');

/** A fresh copy of the shell on a page with this user agent and a fake host. */
export async function loadShell(options: ShellOptions = {}): Promise<{ shell: Shell; host: FakeHost }> {
  resetShellPage();
  const descriptor = Object.getOwnPropertyDescriptor(navigator, 'userAgent');
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => options.ua ?? APP_UA });
  restore.push(() => {
    if (descriptor) Object.defineProperty(navigator, 'userAgent', descriptor);
    else delete (navigator as unknown as Record<string, unknown>).userAgent;
  });
  const host = fakeHost();
  if (options.injected !== false) inject(host);
  vi.resetModules();
  const shell = await import('./shell-parts.ts');
  return { shell, host };
}

export function resetShellPage(): void {
  for (const undo of restore.splice(0).reverse()) undo();
  const globals = window as unknown as Record<string, unknown>;
  for (const name of ['VexaJsBridge', 'vexaInject', 'vexaInjectV2', '__QUELLON_REPORT__', '__MANUSCRIPT_PUBLISH_SESSION_ID__', '$toast', 'webpSupported']) delete globals[name];
}

/** Lets pending promise callbacks and timers of up to `ms` run, with fake timers or real ones. */
export async function settle(ms = 0): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms + 5));
}

/** The records sent to the native log, parsed. */
export function qlogRecords(host: FakeHost): { type: number; tag: string; content: unknown }[] {
  return host.sentOf('ability.qlog').map((m) => ({ type: m.data.type as number, tag: m.data.tag as string, content: JSON.parse(String(m.data.content)) }));
}

/** A bridge answer of the `net` methods carrying this server answer as its response text. */
export const netAnswer = (serverAnswer: unknown, status = 200): unknown => ({
  code: 0,
  message: '',
  data: { response: typeof serverAnswer === 'string' ? serverAnswer : JSON.stringify(serverAnswer), status, headers: {} },
});

/** The URL of a bridge request message, parsed. */
export const urlOf = (message: HostMessage | undefined): URL => new URL(String(message?.data.url));
