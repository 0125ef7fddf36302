import { computed } from 'vue';
import { creatorBadgeOf, type CreatorBadge } from './relation-rules.ts';
import type { InterestUp } from './interest-up-store.ts';

/**
 * Badges of the recommended creators. The VIP label picture comes from the membership helpers of
 * the user card; until they are there a VIP shows the plain badge.
 */
export function useCreatorBadges(list: () => readonly InterestUp[]) {
  const badges = computed(() => new Map<string, CreatorBadge>(list().map((item) => [item.param, creatorBadgeOf(item.officialIcon, '')])));
  return {
    badge: (param: string): CreatorBadge => badges.value.get(param) ?? null,
  };
}
