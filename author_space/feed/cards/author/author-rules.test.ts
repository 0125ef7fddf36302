/*
 * Checks the rules of a card's author line as plain function calls: the data built for the
 * decoration renderer, the badge icon by theme, and the follow button's label and state. The
 * relation table runs the label and the followed flag together, since the two can differ for one
 * relation.
 */
import { describe, expect, it } from 'vitest';
import { RelationStatus } from '@space/shell';
import { authorBadgeIcon, decorationData, followLabel, isFollowed } from './author-rules.ts';

describe('author line rules', () => {
  it('hands the decoration renderer rgba colours, integer gradients and the decoration card fields', () => {
    const data = decorationData({
      id: 5,
      card_url: 'c',
      jump_url: 'j',
      fan: { color: '#fff', color_format: { colors: ['#FF669980', 'bad'], gradients: ['45', '10.5'], start: 1 }, is_fan: true, number_str: '000042', num_prefix: 'NO.' },
      vas_deco_card: { name: '装扮', card_type: '2', fan: { num_desc: '粉丝', extra: 1 }, image_group: { type: '3', list: [] } },
    });
    // Alpha 80 in hex is 128 of 255, hence 0.502. A colour that cannot be read stays as undefined
    // in its place, so later colours keep their index, and '10.5' is cut to 10, not rounded.
    expect(data).toEqual({
      card_url: 'c',
      id: 5,
      jump_url: 'j',
      name: '装扮',
      type: 2,
      image_group: { type: 3, list: [] },
      fan: expect.objectContaining({ extra: 1, color: '#fff', is_fan: true, num_prefix: 'NO.', num_str: '000042', num_desc: '粉丝', color_format: { colors: ['rgba(255, 102, 153, 0.502)', undefined], gradients: [45, 10], start: 1 } }),
    });
    // An image group without a type gets 1; without any group the key is left out.
    expect(decorationData({ vas_deco_card: { image_group: {} } })).toMatchObject({ image_group: { type: 1 }, fan: { num_desc: '', color_format: undefined } });
  });

  it('swaps the one author badge icon that has a dark form', () => {
    const icon = 'https://i0.x/a/9a92c988a0c3e2e1badcb8a044dffe907fb111a4.png';
    expect(authorBadgeIcon(icon, false)).toBe(icon);
    // Only the path is matched, because scheme and host come from the settings.
    expect(authorBadgeIcon(icon, true)).toMatch(/\/kfs\/activity-plat\/static\/20251217\/00979505aec5edd6e5c2f8c096fa0f62\/OQoxC58sRl\.png$/);
    expect(authorBadgeIcon(undefined, true)).toBe('');
  });

  it.each([
    [undefined, '+ 关注', false],
    [RelationStatus.None, '+ 关注', false],
    [RelationStatus.NoRelation, '+ 关注', false],
    [RelationStatus.FollowHim, '已关注', true],
    [RelationStatus.FollowMe, '回关', false],
    [RelationStatus.Buddy, '已互粉', true],
    [RelationStatus.Special, '已关注', true],
    [RelationStatus.Blocked, '+ 关注', false],
  ])('relation %s reads "%s"', (relation, label, followed) => {
    // FollowMe has its own label yet is not followed.
    expect([followLabel(relation), isFollowed(relation)]).toEqual([label, followed]);
  });
});
