// The open screen's animation player: fetches and decodes one file, then draws it frame by frame on a canvas.
// Written here because the published players build their decoders at run time (eval, blob workers), which
// the page's script policy refuses.
import type { AnimationRunner } from './animation-runner.ts';
import { decodeMovie, inflate, type Matrix, type Movie, type MovieFrame, type MovieShape, type Rgba } from './svga-movie.ts';

/**
 * Color channels come as 0 to 1 and are scaled to the 0 to 255 that CSS expects, while alpha stays
 * as it is: [0.98, 0.45, 0.6, 1] gives rgba(250, 115, 153, 1).
 */
const color = ([r, g, b, a]: Rgba): string => `rgba(${Math.round(r * 255)}, ${Math.round(g * 255)}, ${Math.round(b * 255)}, ${a})`;
/**
 * Multiplies the matrix onto the current transform instead of replacing it, so a shape's matrix
 * adds to its sprite's. Callers wrap it in save and restore, or the matrix would carry over to
 * what is drawn next.
 */
const apply = (ctx: CanvasRenderingContext2D, m: Matrix | undefined): void => {
  if (m) ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
};

/**
 * Returns undefined for a type it does not draw or when the matching geometry is absent;
 * drawShapes then skips the shape.
 */
function shapePath(shape: MovieShape): Path2D | undefined {
  if (shape.type === 0 && shape.d) return new Path2D(shape.d);
  const path = new Path2D();
  if (shape.type === 1 && shape.rect) {
    const { x, y, width, height, cornerRadius } = shape.rect;
    // Browsers without Path2D.roundRect get square corners instead of an exception.
    if (cornerRadius > 0 && 'roundRect' in path) path.roundRect(x, y, width, height, cornerRadius);
    else path.rect(x, y, width, height);
    return path;
  }
  if (shape.type === 2 && shape.ellipse) {
    const { x, y, radiusX, radiusY } = shape.ellipse;
    path.ellipse(x, y, radiusX, radiusY, 0, 0, Math.PI * 2);
    return path;
  }
  return undefined;
}

function drawShapes(ctx: CanvasRenderingContext2D, shapes: MovieShape[]): void {
  for (const shape of shapes) {
    const path = shapePath(shape);
    if (!path) continue;
    ctx.save();
    apply(ctx, shape.transform);
    // The fill goes first, because a stroke is centred on the path and a later fill would cover
    // its inner half.
    if (shape.fill) {
      ctx.fillStyle = color(shape.fill);
      ctx.fill(path);
    }
    // Canvas ignores a lineWidth of 0 and keeps the previous one, so a zero-width stroke has to be
    // skipped here.
    if (shape.stroke && shape.strokeWidth > 0) {
      ctx.strokeStyle = color(shape.stroke);
      ctx.lineWidth = shape.strokeWidth;
      ctx.stroke(path);
    }
    ctx.restore();
  }
}

/** The shapes a frame shows: "keep" (type 3) repeats the last frame that had shapes of its own. */
function shapesAt(frames: MovieFrame[], index: number): MovieShape[] {
  // With shapes of its own in frame 0 and "keep" in frames 1 and 2, index 2 walks back to frame 0.
  // An empty list ends the walk too, so that frame shows no shapes.
  for (let i = index; i >= 0; i -= 1) {
    const shapes = frames[i]?.shapes ?? [];
    if (!(shapes.length === 1 && shapes[0]?.type === 3)) return shapes;
  }
  return [];
}

/**
 * Paints the sprites in list order, later ones over earlier ones, and within a sprite the shapes
 * over the picture.
 */
export function drawFrame(ctx: CanvasRenderingContext2D, movie: Movie, bitmaps: Map<string, ImageBitmap>, index: number): void {
  const { width, height } = ctx.canvas;
  // The scale below is still set from the previous frame; without this reset it would multiply up,
  // and clearRect would clear the wrong area.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.scale(width / movie.width, height / movie.height);
  for (const sprite of movie.sprites) {
    const frame = sprite.frames[index];
    if (!frame || frame.alpha <= 0) continue;
    ctx.save();
    ctx.globalAlpha = frame.alpha;
    apply(ctx, frame.transform);
    // A clip can only shrink until restore lifts it, so it must sit inside this sprite's save and
    // restore.
    if (frame.clipPath) ctx.clip(new Path2D(frame.clipPath));
    const bitmap = bitmaps.get(sprite.imageKey);
    if (bitmap && frame.layout) ctx.drawImage(bitmap, 0, 0, frame.layout.width, frame.layout.height);
    drawShapes(ctx, shapesAt(sprite.frames, index));
    ctx.restore();
  }
}

/**
 * Decodes all pictures in parallel. Each failure is caught by itself, since one rejection would
 * otherwise fail the whole Promise.all.
 */
async function decodeImages(movie: Movie): Promise<Map<string, ImageBitmap>> {
  const bitmaps = new Map<string, ImageBitmap>();
  await Promise.all(
    [...movie.images].map(async ([key, bytes]) => {
      try {
        bitmaps.set(key, await createImageBitmap(new Blob([bytes as BlobPart])));
      } catch {
        // A picture that does not decode leaves its sprite empty; the rest still plays.
      }
    }),
  );
  return bitmaps;
}

/**
 * One runner serves one animation: load has to resolve before play, which otherwise returns
 * without calling onFinished. After clear the signal stays aborted, so a further load rejects.
 */
export function createSvgaRunner(canvas: HTMLCanvasElement): AnimationRunner {
  const controller = new AbortController();
  let movie: Movie | undefined;
  let bitmaps = new Map<string, ImageBitmap>();
  let frame = 0;
  return {
    async load(url) {
      const response = await fetch(url, { signal: controller.signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
      // fetch resolves on error statuses too, so they have to be turned into a rejection here.
      if (!response.ok) throw new Error(`animation file answered ${response.status}`);
      movie = decodeMovie(await inflate(new Uint8Array(await response.arrayBuffer())));
      bitmaps = await decodeImages(movie);
      return { width: movie.width, height: movie.height };
    },
    play(onFinished) {
      const ctx = canvas.getContext('2d');
      const shown = movie;
      if (!ctx || !shown) return;
      const started = performance.now();
      const step = (now: number): void => {
        // The frame follows from elapsed time, so a slow display skips frames but keeps the
        // duration. At 24 fps, 500 ms gives 12, capped to 11 in a 12-frame movie.
        const index = Math.min(shown.frames - 1, Math.floor(((now - started) / 1000) * shown.fps));
        drawFrame(ctx, shown, bitmaps, index);
        // Played once; the last frame stays on the canvas.
        if (index >= shown.frames - 1) {
          frame = 0;
          onFinished();
        } else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    clear() {
      controller.abort();
      // The loop has to stop before the bitmaps are closed, because drawing a closed bitmap
      // throws.
      cancelAnimationFrame(frame);
      for (const bitmap of bitmaps.values()) bitmap.close?.();
      bitmaps.clear();
      canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
    },
  };
}
