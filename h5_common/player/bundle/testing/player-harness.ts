/*
 * Builds a connected player for the unit tests of this bundle, with the HTTP client replaced by
 * canned answers. A request goes first to the test's own answerer and then, if that gives nothing,
 * to defaultAnswer. Connecting starts at once but is not awaited, so the caller gets the player
 * while it is still loading.
 */
import type { ClientConfig } from '@libs/http_service';
import { fakeClient, type ClientAnswer } from '@libs/http_service/player/testing/player-request-fixture.ts';
import { allowHtml5Video } from '@h5/player/shell/testing/allow-html5-video.ts';
import type { PlayerApi, RootPlayer } from '@h5/player/shell';
import { createNamespace } from '../index.ts';

export interface TestPlayer {
  api: PlayerApi;
  player: RootPlayer;
  element: HTMLElement;
  connected: Promise<boolean>;
  disconnect: () => Promise<void>;
  calls: ClientConfig[];
}

/**
 * Returning undefined hands the request on to defaultAnswer, so a test answers only the addresses
 * it cares about.
 */
export type Answerer = (config: ClientConfig) => ClientAnswer | undefined;

const ok = (data: unknown): ClientAnswer => ({ data: { code: 0, message: '0', ttl: 1, data } });

/** The service as a player's unit test meets it: a view, a single-file play-url and a user answer. */
export const defaultAnswer = (config: ClientConfig): ClientAnswer => {
  const url = String(config.url ?? '');
  if (url.includes('/x/web-interface/view')) return ok({ aid: 1, rivk: 'RV1', cid: 2, pages: [{ cid: 2 }] });
  if (url.includes('/x/player/wki/playurl')) return ok({ quality: 16, accept_quality: [32, 16], format: 'mp4', durl: [{ order: 1, length: 6000, url: '//media.test/q16.mp4' }] });
  if (url.includes('/x/player/wki/v2')) return ok({ mid: null });
  if (url.includes('/x/click-interface/click/now')) return ok({ now: 1700000000 });
  return ok({});
};

/** A connected player of this bundle in a fresh host element; its connect waits for `uiStore.complete()`. */
export function connectTestPlayer(options: Record<string, unknown> = {}, answer?: Answerer): TestPlayer {
  allowHtml5Video();
  const calls = fakeClient((config) => answer?.(config) ?? defaultAnswer(config));
  const element = document.createElement('div');
  document.body.appendChild(element);
  const zinto = createNamespace();
  // Options are spread last, so a test can replace the element or the ids as well as add settings.
  const api = zinto.createPlayer({ element, aid: 1, cid: 2, ...options }) as PlayerApi;
  const connected = (api.connect as () => Promise<boolean>)();
  // Keeps a failed connect from surfacing as an unhandled rejection in tests that ignore it;
  // awaiting connected still shows the failure.
  connected.catch(() => undefined);
  // The newest player is the last in the namespace's list.
  const player = zinto.valueOf().at(-1) as RootPlayer;
  return { api, player, element, connected, disconnect: () => player.disconnect(), calls };
}
