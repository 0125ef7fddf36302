import type { CSSProperties } from 'vue';
import { colorToRgba } from '@space/shell';

export interface OpusTextStyle {
  bold?: boolean;
  underline?: boolean;
  italic?: boolean;
  strikethrough?: boolean;
}

/** The weight, lines and slant of an opus text; the page's font-weight offset joins the weight. */
export function opusTextStyle(style: OpusTextStyle | undefined): CSSProperties {
  const lines = [style?.underline ? 'underline' : '', style?.strikethrough ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    fontWeight: `calc(${style?.bold ? 500 : 400} + var(--font-weight-offset, 0))` as CSSProperties['fontWeight'],
    ...(lines ? { textDecoration: lines } : {}),
    ...(style?.italic ? { fontStyle: 'italic' } : {}),
  };
}

/** A server colour, only once it reads as a colour; anything else is dropped. */
export const serverColor = (value: unknown): string | undefined => (typeof value === 'string' && value ? colorToRgba(value) : undefined);

/** A size in pixels from server data, or the fallback. */
export const pixels = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(typeof value === 'string' ? value : '');
  return Number.isFinite(n) && n > 0 ? n : fallback;
};
