/*
 * Copies the current video frame into a new canvas, from the element itself or, for the WASM
 * player element, from its render canvas.
 */
import { isKwpElement } from '@h5/player/wasm_element';

interface FrameSource {
  videoWidth: number;
  videoHeight: number;
}

/** A new canvas with the current frame, scaled to the size asked (one side given keeps the aspect). */
export function drawFrameToCanvas(video: HTMLVideoElement | (HTMLElement & FrameSource), width?: number, height?: number): HTMLCanvasElement {
  const { videoWidth, videoHeight } = video as FrameSource;
  let w = typeof width === 'number' ? Math.floor(width) : undefined;
  let h = typeof height === 'number' ? Math.floor(height) : undefined;
  // For a 1920 by 1080 video, a width of 480.7 becomes 480 and the height 270. If both sides are
  // given, they are used without regard to the aspect.
  if (w !== undefined && h === undefined) h = Math.floor((w / videoWidth) * videoHeight);
  else if (h !== undefined && w === undefined) w = Math.floor((h / videoHeight) * videoWidth);
  const canvas = document.createElement('canvas');
  canvas.width = w ?? videoWidth;
  canvas.height = h ?? videoHeight;
  const source: CanvasImageSource = isKwpElement(video) ? video.getRenderCanvas() : (video as HTMLVideoElement);
  // Without a 2D context the canvas is returned blank.
  canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}
