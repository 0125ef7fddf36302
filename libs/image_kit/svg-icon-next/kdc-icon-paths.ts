/*
 * Holds ready-made outlines for a few `KDC` icons and the helper that turns such outlines into an
 * icon config. Each outline is a triple of path texts for three line widths, and `lineIcon` sorts
 * the triples into the default paths and the two ends of the stroke axis. Within a triple the
 * commands are the same and in the same order; only the numbers differ. Lookups go by the record
 * keys, so name and version are given twice, as keys and as arguments, and the two must agree.
 */
import type { IconConfig, IconSet } from './icon-config.ts';

/** Line width of the stroke axis: thinnest, default and thickest. */
const STROKE_AXIS = { min: 1, max: 2, default: 1.5, step: 0.01 };

/** An icon of filled line outlines, each given at the thinnest, the default and the thickest stroke. */
export function lineIcon(name: string, version: number, paths: [min: string, standard: string, max: string][]): IconConfig {
  // The triples are read by position, so entry i of the default, `min` and `max` lists is the same
  // outline: the five triples of `trash_delete_line` give three lists of five paths. Its first
  // outline, a bar, is 1.2, 1.8 and 2.4 units high, in the ratio 1 : 1.5 : 2 of the axis values.
  // The `STROKE_AXIS` object is shared by all icons made here, so changing it through one config
  // would change the others.
  return {
    default: paths.map(([, standard]) => standard),
    axes: [{ name: 'stroke', min: paths.map(([min]) => min), max: paths.map(([, , max]) => max), value: STROKE_AXIS, stroke: true }],
    meta: { name, category: 'KDC', version },
  };
}

/** Path data of the `KDC` icons that the settings pages and the space page draw, registered at start-up instead of fetched. */
export const kdcIconPaths: IconSet = {
  KDC: {
    arrow_back_left_line: {
      '3': lineIcon('arrow_back_left_line', 3, [
        ['M10.576 4.576L3.151 12L10.576 19.424L11.424 18.576L4.849 12L11.424 5.424Z', 'M10.364 4.364L2.727 12L10.364 19.636L11.636 18.364L5.273 12L11.636 5.636Z', 'M10.151 4.151L2.303 12L10.151 19.849L11.849 18.151L5.697 12L11.849 5.849Z'],
        ['M4.8 12.6L20 12.6L20 11.4L4.8 11.4Z', 'M4.8 12.9L20 12.9L20 11.1L4.8 11.1Z', 'M4.8 13.2L20 13.2L20 10.8L4.8 10.8Z'],
      ]),
    },
    arrow_left_line: {
      '3': lineIcon('arrow_left_line', 3, [
        ['M14.576 4.576L7.151 12L14.576 19.424L15.424 18.576L8.849 12L15.424 5.424Z', 'M14.364 4.364L6.727 12L14.364 19.636L15.636 18.364L9.273 12L15.636 5.636Z', 'M14.151 4.151L6.303 12L14.151 19.849L15.849 18.151L9.697 12L15.849 5.849Z'],
      ]),
    },
    arrow_forward_right_line: {
      '3': lineIcon('arrow_forward_right_line', 3, [
        ['M8.576 5.424L15.151 12L8.576 18.576L9.424 19.424L16.849 12L9.424 4.576Z', 'M8.364 5.636L14.727 12L8.364 18.364L9.636 19.636L17.273 12L9.636 4.364Z', 'M8.151 5.849L14.303 12L8.151 18.151L9.849 19.849L17.697 12L9.849 4.151Z'],
      ]),
    },
    trash_delete_line: {
      '2': lineIcon('trash_delete_line', 2, [
        ['M3.5 7.1L20.5 7.1L20.5 5.9L3.5 5.9Z', 'M3.5 7.4L20.5 7.4L20.5 5.6L3.5 5.6Z', 'M3.5 7.7L20.5 7.7L20.5 5.3L3.5 5.3Z'],
        ['M9.586 6.63L10.081 4.4L13.919 4.4L14.414 6.63L15.586 6.37L14.881 3.2L9.119 3.2L8.414 6.37Z', 'M9.879 6.695L10.322 4.7L13.678 4.7L14.121 6.695L15.879 6.305L15.122 2.9L8.878 2.9L8.121 6.305Z', 'M10.171 6.76L10.563 5L13.437 5L13.829 6.76L16.171 6.24L15.363 2.6L8.637 2.6L7.829 6.24Z'],
        ['M5.202 6.548L6.346 20.8L17.654 20.8L18.798 6.548L17.602 6.452L16.546 19.6L7.454 19.6L6.398 6.452Z', 'M4.903 6.572L6.069 21.1L17.931 21.1L19.097 6.572L17.303 6.428L16.269 19.3L7.731 19.3L6.697 6.428Z', 'M4.604 6.596L5.792 21.4L18.208 21.4L19.396 6.596L17.004 6.404L15.992 19L8.008 19L6.996 6.404Z'],
        ['M9.4 10.2L9.4 16.6L10.6 16.6L10.6 10.2Z', 'M9.1 10.2L9.1 16.6L10.9 16.6L10.9 10.2Z', 'M8.8 10.2L8.8 16.6L11.2 16.6L11.2 10.2Z'],
        ['M13.4 10.2L13.4 16.6L14.6 16.6L14.6 10.2Z', 'M13.1 10.2L13.1 16.6L14.9 16.6L14.9 10.2Z', 'M12.8 10.2L12.8 16.6L15.2 16.6L15.2 10.2Z'],
      ]),
    },
  },
};
