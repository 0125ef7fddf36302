import { isRecord, retryableImport, withinDeadline } from '@libs/utils';
import type { AnimationRunner, AnimationSize, CreateRunner } from './animation-runner.ts';
import { OPEN_SCREEN } from './constants.ts';

/** The classic player global: a player and a parser bound to a canvas, loading by callbacks. */
interface ClassicVideo {
  videoSize?: { width?: number; height?: number };
}
interface ClassicPlayer {
  loops: number;
  clearsAfterStop: boolean;
  setVideoItem(video: ClassicVideo): void;
  startAnimation(): void;
  clear(): void;
  onFinished(callback: () => void): void;
}
interface ClassicGlobal {
  Player: new (canvas: HTMLCanvasElement) => ClassicPlayer;
  Parser: new (canvas: HTMLCanvasElement) => { load(url: string, done: (video: ClassicVideo) => void, failed: (error: unknown) => void): void };
}

const classicGlobal = (): ClassicGlobal | undefined => {
  const value = (globalThis as { SVGA?: unknown }).SVGA;
  return isRecord(value) && typeof value.Player === 'function' && typeof value.Parser === 'function' ? (value as unknown as ClassicGlobal) : undefined;
};

const sizeOf = (video: ClassicVideo | null | undefined): AnimationSize | null =>
  video ? { width: Number(video.videoSize?.width) || 0, height: Number(video.videoSize?.height) || 0 } : null;

function classicRunner(api: ClassicGlobal): CreateRunner {
  return (canvas) => {
    const player = new api.Player(canvas);
    const parser = new api.Parser(canvas);
    player.loops = 1;
    player.clearsAfterStop = false;
    return {
      load: (url) =>
        new Promise((resolve, reject) =>
          parser.load(
            url,
            (video) => {
              if (video) player.setVideoItem(video);
              resolve(sizeOf(video));
            },
            reject,
          ),
        ),
      play(onFinished) {
        player.onFinished(onFinished);
        player.startAnimation();
      },
      clear: () => player.clear(),
    };
  };
}

let pending: Promise<CreateRunner> | undefined;
const importRunner = /* @__PURE__ */ retryableImport(() => import('./svga-runner.ts'));

/**
 * The animation player: a player the page already has, else the bundled one, loaded once on first use.
 * A failed load is forgotten, so the next open screen tries again.
 */
export function loadAnimationPlayer(): Promise<CreateRunner> {
  const existing = classicGlobal();
  if (existing) return Promise.resolve(classicRunner(existing));
  pending ??= importRunner()
    .then((module) => module.createSvgaRunner)
    .catch((error: unknown) => {
      pending = undefined;
      throw Object.assign(new Error('Failed to load animation player'), { cause: error });
    });
  return pending;
}

/** Loads with one deadline over the file and its parsing. */
export const loadWithinDeadline = (runner: AnimationRunner, url: string): Promise<AnimationSize | null> =>
  withinDeadline(runner.load(url), OPEN_SCREEN.loadDeadlineMs, () => Promise.reject(new Error('animation load timed out')));
