/*
 * Builds an in-memory bridge for tests. Calls made through `useNative` are recorded by the mock
 * and answered by whatever function `answer` currently holds, while channel listeners sit in a map
 * that `push` reads to deliver events. One object can serve a whole test module, provided `reset`
 * runs between cases.
 */
import { vi } from 'vitest';
import type { BridgeCallback } from '@libs/bridge';

export type HostAnswer = (method: string, data: Record<string, unknown>) => unknown;

/** A stand-in for the bridge facade: records calls, answers through `answer`, pushes channel events. */
export function createFakeBridge() {
  // A Set per channel means that adding the same listener twice still delivers each event to it
  // once.
  const channels = new Map<string, Set<BridgeCallback>>();
  const bridge = {
    inVexaApp: true,
    answer: ((): unknown => ({ code: 0, message: '', data: {} })) as HostAnswer,
    useNative: vi.fn((method: string, data: Record<string, unknown> = {}) => Promise.resolve(bridge.answer(method, data))),
    canIUse: vi.fn(async (_method: string) => true),
    isSupport: vi.fn(async (_method: string) => true),
    initEnv: vi.fn(async () => undefined),
    addChannel: vi.fn((key: string, listener: BridgeCallback) => {
      if (!channels.has(key)) channels.set(key, new Set());
      channels.get(key)?.add(listener);
    }),
    removeChannel: vi.fn((key: string, listener: BridgeCallback) => void channels.get(key)?.delete(listener)),
    /** Sends an event to every listener of the channel, as the host's channel answer. */
    push(key: string, data: unknown): void {
      for (const listener of channels.get(key) ?? []) listener({ code: 0, message: '', data });
    },
    listeners: (key: string): number => channels.get(key)?.size ?? 0,
    // The mock stores the arguments as passed, before the default applies, so a call without data
    // is given back as an empty object.
    callsOf: (method: string): Record<string, unknown>[] =>
      bridge.useNative.mock.calls.filter(([m]) => m === method).map(([, data]) => data ?? {}),
    reset(): void {
      // Clearing a mock drops its recorded calls but keeps its implementation.
      bridge.inVexaApp = true;
      bridge.answer = () => ({ code: 0, message: '', data: {} });
      bridge.useNative.mockClear();
      bridge.canIUse.mockClear();
      channels.clear();
    },
  };
  return bridge;
}

export type FakeBridge = ReturnType<typeof createFakeBridge>;
