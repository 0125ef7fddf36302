/*
 * Holds the outlines of a few icons in the code itself, keyed by category, icon name and version.
 * A small builder wraps each set of outlines in the config shape of the image kit.
 */
import type { IconConfig, IconSet } from '@libs/image_kit';

const STROKE = { min: 1, max: 2, default: 1.5, step: 0.01 };

/**
 * The outlines `min` and `max` are the two ends of a stroke axis running from 1 to 2, with
 * `default` standing for 1.5. Name and version are repeated in `meta`, so they must be kept equal
 * to the keys the icon is stored under. Each icon gets its own copy of the range, and the `stroke`
 * flag is left out entirely unless asked for.
 */
function icon(name: string, version: number, paths: { default: string; min: string; max: string }, stroke = false): IconConfig {
  return {
    default: [paths.default],
    axes: [{ name: 'stroke', min: [paths.min], max: [paths.max], value: { ...STROKE }, ...(stroke ? { stroke: true } : {}) }],
    meta: { name, category: 'KDC', version },
  };
}

/** The three icons the first screens draw, so they never need a request. */
export const builtinIconSet: IconSet = {
  KDC: {
    arrow_back_left_line: {
      '3': icon('arrow_back_left_line', 3, {
        default: 'M15.2 4.4 7.6 12l7.6 7.6-1.1 1.1L5.4 12l8.7-8.7z',
        min: 'M15 4.6 7.6 12l7.4 7.4-.7.7L6.2 12l8.1-8.1z',
        max: 'M15.4 4.2 7.6 12l7.8 7.8-1.4 1.4L4.8 12l9.2-9.2z',
      }),
    },
    arrow_forward_right_line: {
      '3': icon('arrow_forward_right_line', 3, {
        default: 'm8.8 4.4 7.6 7.6-7.6 7.6 1.1 1.1 8.7-8.7-8.7-8.7z',
        min: 'm9 4.6 7.4 7.4-7.4 7.4.7.7 8.1-8.1-8.1-8.1z',
        max: 'm8.6 4.2 7.8 7.8-7.8 7.8 1.4 1.4 9.2-9.2-9.2-9.2z',
      }),
    },
    loading_simple_line: {
      '2': icon(
        'loading_simple_line',
        2,
        {
          default: 'M12 3.5A8.5 8.5 0 1 0 20.5 12H19a7 7 0 1 1-7-7z',
          min: 'M12 3.8A8.2 8.2 0 1 0 20.2 12h-1a7.2 7.2 0 1 1-7.2-7.2z',
          max: 'M12 3.2a8.8 8.8 0 1 0 8.8 8.8h-2a6.8 6.8 0 1 1-6.8-6.8z',
        },
        true,
      ),
    },
  },
};
