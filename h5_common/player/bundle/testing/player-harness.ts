import { allowHtml5Video } from '@h5/player/shell/testing/allow-html5-video.ts';
import type { PlayerApi, RootPlayer } from '@h5/player/shell';
import { createNamespace } from '../index.ts';

export interface TestPlayer {
  api: PlayerApi;
  player: RootPlayer;
  element: HTMLElement;
  connected: Promise<boolean>;
  disconnect: () => Promise<void>;
}

/** A connected player of this bundle in a fresh host element; its connect waits for `uiStore.complete()`. */
export function connectTestPlayer(options: Record<string, unknown> = {}): TestPlayer {
  allowHtml5Video();
  const element = document.createElement('div');
  document.body.appendChild(element);
  const zinto = createNamespace();
  const api = zinto.createPlayer({ element, ...options }) as PlayerApi;
  const connected = (api.connect as () => Promise<boolean>)();
  connected.catch(() => undefined);
  const player = zinto.valueOf().at(-1) as RootPlayer;
  return { api, player, element, connected, disconnect: () => player.disconnect() };
}
