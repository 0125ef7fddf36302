/*
 * Gives tests a scripted host app: `fakeBridge` takes the place of the bridge module, while
 * `fakeHost` sets what is supported and answered and reads back the calls. Both work on one
 * module-level `state`, so settings carry over from test to test until `resetFakeHost` clears
 * them. A call is recorded first and answered afterwards, so even one that gets no answer can be
 * looked up. The user agent helpers set the edition and version the page appears to run in.
 */
import { vi } from 'vitest';
import { AppGlobals } from '../app-constants.ts';

/** A call the fake host received. */
export interface FakeHostCall {
  route: 'useNative' | 'callNative';
  method: string;
  data: Record<string, unknown>;
}

interface FakeCall {
  method: string;
  data?: Record<string, unknown>;
  callback?: (value?: unknown, second?: unknown) => void;
  /**
   * Its presence decides how the answer arrives: with it through `onLoad`, without it through
   * `callback`.
   */
  onLoad?: (value?: unknown) => void;
  [field: string]: unknown;
}

/** What a method answers: a value (the result's data), an error to reject with, or nothing at all. */
export type FakeAnswer = unknown | ((data: Record<string, unknown>) => unknown);

/**
 * Scripted as an answer, it leaves the call pending for good, which is what deadline tests need.
 */
export const SILENT = Symbol('silent');

const state = {
  supported: new Set<string>(),
  answers: new Map<string, FakeAnswer>(),
  calls: [] as FakeHostCall[],
};

/**
 * A function is run with the data of each call, so its answer can depend on the request. A method
 * without a script answers undefined and raises no error.
 */
const answerOf = (method: string, data: Record<string, unknown>): unknown => {
  const answer = state.answers.get(method);
  return typeof answer === 'function' ? (answer as (d: Record<string, unknown>) => unknown)(data) : answer;
};

const supports = async (method: string): Promise<boolean> => state.supported.has(method);

async function useNative(method: string, data: Record<string, unknown> = {}) {
  state.calls.push({ route: 'useNative', method, data });
  const answer = answerOf(method, data);
  if (answer === SILENT) return new Promise<never>(() => {});
  // An object with a numeric `code` is thrown, even when that code is 0. So `{ code: -3 }`
  // rejects, while `{ csrf: 'host-tk' }` comes back as `data` under code 0.
  if (answer instanceof Error || (answer && typeof answer === 'object' && typeof (answer as { code?: unknown }).code === 'number')) throw answer;
  return { code: 0, message: '0', data: answer };
}

/** Request methods say "ok" and answer through `onLoad`; other methods answer through the callback. */
function callNative(call: FakeCall): void {
  state.calls.push({ route: 'callNative', method: call.method, data: call.data ?? {} });
  const answer = answerOf(call.method, call.data ?? {});
  if (answer === SILENT) return;
  // The microtask makes the answer arrive after `callNative` has returned, never during the call.
  queueMicrotask(() => {
    if (call.onLoad) {
      call.callback?.('ok');
      // No second argument is passed, so a sender that looks there for a failure flag takes this
      // as a success. An `Error` is handed over as a plain value on this route.
      call.onLoad(answer);
    } else call.callback?.(answer);
  });
}

/** The bridge facade as the library sees it, backed by a scripted host. */
export const fakeBridge = {
  inVexaApp: true,
  isWbTypeCommon: false,
  isNewJsBridge: () => true,
  isVexaInjectV2: () => false,
  initPromise: Promise.resolve() as Promise<unknown>,
  initEnv: () => Promise.resolve(),
  canIUse: vi.fn(supports),
  isSupport: vi.fn(supports),
  useNative: vi.fn(useNative),
  callNative: vi.fn(callNative),
  addChannel: () => undefined,
  removeChannel: () => undefined,
};

export const fakeHost = {
  supports: (...methods: string[]) => methods.forEach((m) => state.supported.add(m)),
  answer: (method: string, answer: FakeAnswer) => state.answers.set(method, answer),
  calls: (method?: string) => state.calls.filter((c) => !method || c.method === method),
};

export function setUserAgent(ua: string): void {
  // `configurable` allows the property to be defined again; without it the second call would
  // throw.
  Object.defineProperty(navigator, 'userAgent', { get: () => ua, configurable: true });
}

/** A host app of that edition and version, in the app, with the V1 bridge only and nothing supported. */
export function resetFakeHost(ua = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000'): void {
  state.supported.clear();
  state.answers.clear();
  state.calls.length = 0;
  // Puts back the plain fields a test may have overwritten; the mocked functions are reset
  // separately below.
  Object.assign(fakeBridge, {
    inVexaApp: true,
    isWbTypeCommon: false,
    isNewJsBridge: () => true,
    isVexaInjectV2: () => false,
    initPromise: Promise.resolve(),
  });
  // Resetting drops a test's override, such as a check that never settles, and the scripted
  // behaviour is then set again.
  fakeBridge.canIUse.mockReset().mockImplementation(supports);
  fakeBridge.isSupport.mockReset().mockImplementation(supports);
  fakeBridge.useNative.mockReset().mockImplementation(useNative);
  fakeBridge.callNative.mockReset().mockImplementation(callNative);
  setUserAgent(ua);
  // Values left on `globalThis` under these names would otherwise reach the next test.
  for (const name of Object.values(AppGlobals)) delete (globalThis as Record<string, unknown>)[name];
}

/**
 * An edition starting with "android" gets the Linux platform text and others get the iPhone one,
 * unless the third argument decides.
 */
export const uaOf = (mobiApp: string, version: number, android = mobiApp.startsWith('android')): string =>
  `Mozilla/5.0 (${android ? 'Linux; Android 13' : 'iPhone; CPU iPhone OS 17_2 like Mac OS X'}) VexaApp/${version} mobi_app/${mobiApp} build/${version}`;
