import { defineStore } from 'pinia';
import { ref } from 'vue';
import { fetchBrandAds, useOwnerInfoStore } from '@space/shell';
import { brandSectionsOf, buildBrandItems, type BrandItem } from './brand-items.ts';

/** The brand tab's cards, loaded once per space page. */
export const useUserBrandStore = defineStore('userBrandStore', () => {
  const brandItems = ref<BrandItem[]>([]);
  const initCompleted = ref(false);
  /** Whether the last load failed (a thrown request or another code), so the tab can offer a retry. */
  const loadFailed = ref(false);

  async function fetchBrandData(): Promise<void> {
    const mid = useOwnerInfoStore().ownerInfo?.mid;
    if (!mid) return;
    try {
      const reply = await fetchBrandAds(String(mid));
      loadFailed.value = reply?.code !== 0;
      if (reply?.code === 0) brandItems.value = buildBrandItems(brandSectionsOf(reply.data));
    } catch (error) {
      loadFailed.value = true;
      console.error('获取品牌数据失败:', error);
    }
    initCompleted.value = true;
  }

  return { brandItems, initCompleted, loadFailed, fetchBrandData };
});
