import { hasWindow } from '@libs/utils';

let context: CanvasRenderingContext2D | null | undefined;

/** Width in px of a text in a CSS font, measured on one shared canvas; 0 without a window or a 2D context. */
export function measureTextWidth(text: string, font: string): number {
  if (!hasWindow()) return 0;
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}
