/*
 * Checks the shipped `KDC` icon sets: that settings icons can be looked up by reference and parse
 * into configs with one stroke axis, and that each set holds exactly the expected names.
 */
import { describe, expect, it } from 'vitest';
import { parseIconConfig, parseIconRef } from './icon-config.ts';
import { kdcIconPaths } from './kdc-icon-paths.ts';
import { kdcSpaceIconPaths } from './kdc-space-icon-paths.ts';

describe('KDC icon paths', () => {
  it.each(['KDC/arrow_back_left_line/3', 'KDC/arrow_left_line/3', 'KDC/arrow_forward_right_line/3', 'KDC/trash_delete_line/2'])(
    'holds %s with a stroke axis over the same paths',
    (icon) => {
      const { category, name, version } = parseIconRef(icon);
      const config = parseIconConfig(kdcIconPaths[category]?.[name]?.[version]);
      expect(config?.axes).toHaveLength(1);
      expect(config?.axes[0]).toMatchObject({ name: 'stroke', stroke: true, value: { min: 1, max: 2, default: 1.5 } });
      // The reference carries its version as text, which is also the key in the set, while the
      // meta holds a number.
      expect(config?.meta).toEqual({ name, category, version: Number(version) });
    },
  );

  it('keeps the space top bar’s icons in a set of their own', () => {
    // The whole sorted key list is compared, so an icon added to or moved between the sets needs a
    // change here too.
    expect(Object.keys(kdcIconPaths.KDC ?? {}).sort()).toEqual(['arrow_back_left_line', 'arrow_forward_right_line', 'arrow_left_line', 'trash_delete_line']);
    expect(Object.keys(kdcSpaceIconPaths.KDC ?? {}).sort()).toEqual(['bubble_chat_line', 'magnifier_search_line', 'more_vertical_fill', 'plus_add_line']);
  });
});
