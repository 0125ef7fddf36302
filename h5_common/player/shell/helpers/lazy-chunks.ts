/** One load per page; a failed load is forgotten, so a later caller tries again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

export const loadBasParser = once(() => import('./chunks/bas-parser.ts'));
export const loadDrmSdk = once(() => import('./chunks/drm-sdk.ts'));
export const loadFlvKernel = once(() => import('./chunks/flv-kernel.ts'));
export const loadAnimationPlayer = once(() => import('./chunks/animation-player.ts'));
export const loadLoudnessMeter = once(() => import('./chunks/loudness-meter.ts').then((m) => m.createLoudnessMeter));
export { LoudnessMode } from './chunks/loudness-mode.ts';
/** The module split over two chunks, loaded together. */
export const loadSplitModule = once(() => Promise.all([import('./chunks/split-part-a.ts'), import('./chunks/split-part-b.ts')]).then(([a, b]) => ({ ...a, ...b })));
