// The page half of webp-check.bench.ts, bundled for the browser: the kit's canvas test for WebP export against the
// same test on a canvas of the default size, which encodes all its 300x150 pixels to learn the same prefix.
import { canvasExportsWebp } from '../libs/image_kit/format-detect.ts';
import { rounds } from './async-rounds.ts';

const defaultSizeCanvas = (): boolean => {
  const canvas = document.createElement('canvas');
  if (!canvas.getContext('2d')) return false;
  return canvas.toDataURL('image/webp').indexOf('data:image/webp') === 0;
};

const run = async (calls: number, count: number) => {
  if (canvasExportsWebp() !== defaultSizeCanvas()) throw new Error('the two canvases answer differently');
  return { answer: canvasExportsWebp(), ...(await rounds({ kit: async () => canvasExportsWebp(), defaultSize: async () => defaultSizeCanvas() }, calls, count)) };
};

(window as unknown as { webpCheckBench: typeof run }).webpCheckBench = run;
