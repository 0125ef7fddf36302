/*
 * Puts the app's request chain together for tests, with the app transport, its middlewares and
 * scripted answers on both roads. By default the bridge answers with the data "bridge" and the
 * stubbed `fetch` with "http", so the result shows which road a request took. The host answers
 * work through the shared fake host, so they have to be set again after each reset.
 */
import { vi } from 'vitest';
import { AppBodyMiddleware } from '../app-body-middleware.ts';
import { AppCsrfMiddleware } from '../app-csrf-middleware.ts';
import { AppFetchMiddleware } from '../app-fetch-middleware.ts';
import { fakeHost } from './app-bridge-fixture.ts';
import { AppRuntimeMiddleware } from '../app-runtime-middleware.ts';
import { AppBridgeMethods as M } from '../app-constants.ts';
import { HttpService } from '../../core/http-service.ts';
import type { RequestContext } from '../../types.ts';

/**
 * The build equals the version in the fake host's default user agent, 8490000.
 */
export const INFO = {
  fingerprint: 'fp',
  build: 8490000,
  dovex: 'dv',
  deviceName: 'SIM',
  devicePlatform: 'P7',
  modelName: 'M7',
  localFingerprint: 'lfp',
  mobiApp: 'android',
  platform: 'android',
  version: '8.49.0',
  device: 'phone',
};

export const FORM = 'application/x-www-form-urlencoded';

/** The app chain on a plain service, so no ticket refresh runs beside it. */
export const appService = (payload?: Record<string, unknown>) =>
  new HttpService({
    baseURL: '//api.test',
    fetch: new AppFetchMiddleware(payload),
    middlewares: [new AppRuntimeMiddleware(), new AppCsrfMiddleware(), new AppBodyMiddleware()],
    flavour: 'settings',
  });

/** The page's HTTP client, answering an envelope. */
export function stubHttpClient(body = '{"code":0,"data":"http"}', status = 200) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * With the debug switch on, the result is typed as the request context, so a test can look at what
 * the chain did and not only at the answer.
 */
export const debugRun = (service: HttpService, config: Record<string, unknown>, payloads: Record<string, unknown> = {}) => {
  let setup = service.with('DEBUG', true);
  // Each key names the middleware that receives the payload, and the returned setup is carried on
  // to the next step.
  for (const [name, payload] of Object.entries(payloads)) setup = setup.inject(name, payload);
  return setup.request<RequestContext>(config);
};

/** Every `net` request method answers this envelope. */
export function answerRequests(body = '{"code":0,"data":"bridge"}'): void {
  // This scripts the answers only; a test still has to declare the supported methods through
  // `fakeHost.supports`.
  for (const method of [M.request, M.requestV2, M.requestWithSign, M.requestWithSignV2, M.requestWithoutParams]) {
    fakeHost.answer(method, { response: body, httpStatus: 200 });
  }
}
