import { hostUrl, serviceScheme } from '@libs/settings';
import { colorToRgba, RelationStatus, spaceText } from '@space/shell';
import { idTextOf } from '@libs/utils';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec | undefined => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined);
const int = (value: unknown): number => Number.parseInt(idTextOf(value), 10);

/** What the decoration renderer is given, built from the author's decoration card. */
export function decorationData(card: unknown): Rec {
  const own = rec(card) ?? {};
  const vas = rec(own.vas_deco_card) ?? {};
  const ownFan = rec(own.fan) ?? {};
  const vasFan = rec(vas.fan) ?? {};
  const format = rec(ownFan.color_format);
  const fan: Rec = {
    ...vasFan,
    ...ownFan,
    color: ownFan.color,
    color_format: format
      ? {
          ...format,
          colors: Array.isArray(format.colors) ? format.colors.map((color) => colorToRgba(idTextOf(color))) : format.colors,
          gradients: Array.isArray(format.gradients) ? format.gradients.map((gradient) => int(gradient)) : format.gradients,
        }
      : undefined,
    is_fan: ownFan.is_fan,
    num_prefix: ownFan.num_prefix,
    number: ownFan.number,
    num_str: ownFan.number_str,
    num_desc: idTextOf(vasFan.num_desc),
  };
  const group = rec(vas.image_group);
  return {
    card_url: own.card_url,
    fan,
    id: own.id,
    jump_url: own.jump_url,
    name: vas.name,
    type: int(vas.card_type),
    ...(group ? { image_group: { ...group, type: int(group.type ?? '1') } } : {}),
  };
}

const DARK_BADGE = '9a92c988a0c3e2e1badcb8a044dffe907fb111a4.png';
const DARK_BADGE_ICON = '/kfs/activity-plat/static/20251217/00979505aec5edd6e5c2f8c096fa0f62/OQoxC58sRl.png';

/** The author badge's icon; one known icon has a dark-theme form on the image host. */
export function authorBadgeIcon(url: unknown, dark: boolean): string {
  const icon = idTextOf(url);
  return dark && icon.endsWith(DARK_BADGE) ? `${serviceScheme}${hostUrl('image')}${DARK_BADGE_ICON}` : icon;
}

const FOLLOWED: ReadonlySet<number> = new Set([RelationStatus.Buddy, RelationStatus.FollowHim, RelationStatus.Special]);

/** Whether a relation counts as followed: its look, and a tap that asks before unfollowing. */
export const isFollowed = (relation: number | undefined): boolean => relation !== undefined && FOLLOWED.has(relation);

/** The follow button's label for a relation; a special follow reads as followed. */
export function followLabel(relation: number | undefined): string {
  switch (relation) {
    case RelationStatus.FollowHim:
    case RelationStatus.Special:
      return spaceText('following');
    case RelationStatus.FollowMe:
      return spaceText('followMe');
    case RelationStatus.Buddy:
      return spaceText('buddy');
    default:
      return `+ ${spaceText('follow')}`;
  }
}
