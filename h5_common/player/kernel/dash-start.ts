import type { DashStart } from '@h5/player/shell';
import { loadDashEngine, type DashEngine } from './dash-engine.ts';

type ShakaPlayer = InstanceType<DashEngine['Player']>;

const MANIFEST_TYPE = 'application/dash+xml';
/** Engine errors kept for a listener that comes later; past it a start is failing anyway. */
const HELD_ERRORS = 16;

/**
 * Starts the DASH engine on `video` with `manifest`, one quality at a time and two tries of each request: the same
 * start whether the page's first script makes it on a video's first answer or the kernel makes it.
 */
export function startDash(video: HTMLVideoElement, manifest: string, startAt = 0): DashStart {
  let player: ShakaPlayer | undefined;
  let destroyed = false;
  let onError: ((event: unknown) => void) | undefined;
  const held: unknown[] = [];
  const heard = (event: unknown): void => {
    if (onError) onError(event);
    else if (held.length < HELD_ERRORS) held.push(event);
  };
  const loaded = (async () => {
    const shaka = await loadDashEngine();
    if (!shaka.Player.isBrowserSupported()) throw new Error('This browser cannot play DASH');
    if (destroyed) return;
    const made = (player = new shaka.Player());
    made.configure({ abr: { enabled: false }, streaming: { retryParameters: { maxAttempts: 2, timeout: 10000 } } });
    made.addEventListener('error', heard);
    await made.attach(video);
    const uri = URL.createObjectURL(new Blob([manifest], { type: MANIFEST_TYPE }));
    try {
      await made.load(uri, startAt || null, MANIFEST_TYPE);
    } finally {
      URL.revokeObjectURL(uri);
    }
  })();
  // A start that nobody waits for (one ended before the full player came) fails quietly.
  loaded.catch(() => undefined);
  return {
    video,
    manifest,
    loaded,
    listen(handler) {
      onError = handler;
      for (const event of held.splice(0)) handler(event);
    },
    destroy() {
      destroyed = true;
      const made = player;
      player = undefined;
      return made ? made.destroy().catch(() => undefined) : Promise.resolve();
    },
  };
}
