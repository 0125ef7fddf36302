/*
 * Computes the outlines of the top bar icons from a few measures instead of listing their numbers.
 * Each line shape is a function of the half line width; `atWidths` calls it three times and hands
 * the resulting triple to `lineIcon`. The filled icon has no stroke axis and builds its config
 * directly.
 */
import type { IconSet } from './icon-config.ts';
import { lineIcon } from './kdc-icon-paths.ts';

/**
 * The order must stay thinnest, default, thickest, as `lineIcon` reads the triples by position.
 * Doubled, the values are the axis's 1, 1.5 and 2.
 */
const HALF_WIDTHS = [0.5, 0.75, 1] as const;
/**
 * Keeps at most three decimals, so floating-point noise stays out of the path text: 16 - 0.75 *
 * 0.7 is written as 15.475.
 */
const n = (value: number): string => String(Math.round(value * 1000) / 1000);
/** One path drawn at each line width (half widths 0.5, 0.75 and 1). */
const atWidths = (draw: (h: number) => string): [string, string, string] => HALF_WIDTHS.map(draw) as [string, string, string];
/**
 * The outer circle runs one way and the inner one the other, which leaves the middle open under
 * the nonzero fill rule. Each circle is two half arcs, because an arc that ends where it starts
 * draws nothing. With r 7 and h 0.75 the radii are 7.75 and 6.25; h must stay below r.
 */
const ring = (cx: number, cy: number, r: number, h: number): string =>
  `M${n(cx)} ${n(cy - r - h)}A${n(r + h)} ${n(r + h)} 0 1 0 ${n(cx)} ${n(cy + r + h)}A${n(r + h)} ${n(r + h)} 0 1 0 ${n(cx)} ${n(cy - r - h)}Z` +
  `M${n(cx)} ${n(cy - r + h)}A${n(r - h)} ${n(r - h)} 0 1 1 ${n(cx)} ${n(cy + r - h)}A${n(r - h)} ${n(r - h)} 0 1 1 ${n(cx)} ${n(cy - r + h)}Z`;
/**
 * A full disc of two half arcs: `dot(12, 5, 1.75)` reaches from y 3.25 to 6.75. The radius is
 * written without rounding, so it should be given as a short decimal.
 */
const dot = (cx: number, cy: number, r: number): string => `M${n(cx)} ${n(cy - r)}A${r} ${r} 0 1 0 ${n(cx)} ${n(cy + r)}A${r} ${r} 0 1 0 ${n(cx)} ${n(cy - r)}Z`;

/** Path data of the `KDC` icons of the space page's top bar, a set of their own so that other pages do not carry them. */
export const kdcSpaceIconPaths: IconSet = {
  KDC: {
    plus_add_line: {
      '2': lineIcon('plus_add_line', 2, [
        atWidths((h) => `M${n(12 - h)} 4L${n(12 - h)} 20L${n(12 + h)} 20L${n(12 + h)} 4Z`),
        atWidths((h) => `M4 ${n(12 - h)}L20 ${n(12 - h)}L20 ${n(12 + h)}L4 ${n(12 + h)}Z`),
      ]),
    },
    magnifier_search_line: {
      '2': lineIcon('magnifier_search_line', 2, [
        atWidths((h) => ring(11, 11, 7, h)),
        atWidths((h) => `M${n(16 - h * 0.7)} ${n(16 + h * 0.7)}L${n(20.5 - h * 0.7)} ${n(20.5 + h * 0.7)}L${n(20.5 + h * 0.7)} ${n(20.5 - h * 0.7)}L${n(16 + h * 0.7)} ${n(16 - h * 0.7)}Z`),
      ]),
    },
    bubble_chat_line: {
      '2': lineIcon('bubble_chat_line', 2, [
        atWidths(
          (h) =>
            `M${n(3.5 - h)} ${n(4.5 - h)}L${n(20.5 + h)} ${n(4.5 - h)}L${n(20.5 + h)} ${n(17 + h)}L${n(9.5)} ${n(17 + h)}L${n(6 - h)} ${n(20.5 + h)}L${n(6 - h)} ${n(17 + h)}L${n(3.5 - h)} ${n(17 + h)}Z` +
            `M${n(3.5 + h)} ${n(4.5 + h)}L${n(3.5 + h)} ${n(17 - h)}L${n(6 + h)} ${n(17 - h)}L${n(6 + h)} ${n(18.5)}L${n(9)} ${n(17 - h)}L${n(20.5 - h)} ${n(17 - h)}L${n(20.5 - h)} ${n(4.5 + h)}Z`,
        ),
      ]),
    },
    more_vertical_fill: {
      '1': { default: [dot(12, 5, 1.75), dot(12, 12, 1.75), dot(12, 19, 1.75)], axes: [], meta: { name: 'more_vertical_fill', category: 'KDC', version: 1 } },
    },
  },
};
