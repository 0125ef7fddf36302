import { ref, watch } from 'vue';
import { useCommonStore } from '@space/shell';
import { getVipLabelUrl, getVipNameColor } from '@space/user_parts';
import { creatorBadgeOf, type CreatorBadge } from './creator-rules.ts';
import type { InterestUp } from './interest-up-store.ts';

interface CreatorLook {
  badge: CreatorBadge;
  color: string;
}

/** Badges and VIP name colours of the recommended creators, worked out together whenever the list or the theme changes. */
export function useCreatorBadges(list: () => readonly InterestUp[]) {
  const common = useCommonStore();
  const looks = ref(new Map<string, CreatorLook>());
  let round = 0;
  watch(
    () => [list(), common.appTheme] as const,
    async ([items, theme]) => {
      const mine = ++round;
      const night = theme === 'dark';
      const entries = await Promise.all(
        items.map(async (item): Promise<[string, CreatorLook]> => {
          const labelUrl = item.officialIcon === 19 ? ((await getVipLabelUrl(item.labelTheme, night)) ?? '') : '';
          const color = item.vipType ? await getVipNameColor({ vipType: item.vipType, vipStatus: 1, themeType: 0, labelTheme: item.labelTheme }, night) : undefined;
          return [item.param, { badge: creatorBadgeOf(item.officialIcon, labelUrl), color: color ?? '' }];
        }),
      );
      // A later list or theme wins over an answer that comes back late.
      if (mine === round) looks.value = new Map(entries);
    },
    { immediate: true },
  );
  return {
    badge: (param: string): CreatorBadge => looks.value.get(param)?.badge ?? null,
    color: (param: string): string => looks.value.get(param)?.color ?? '',
  };
}
