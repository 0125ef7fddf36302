/*
 * Loads one page of the owner's shop goods and keeps it with the tracking values and the link to
 * the whole shop. The owner's mid and the home data must be in their stores first, because the
 * request is built from both.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { fetchShopItems, getUrlParam, shopVersion, useOwnerInfoStore, useUserHomeStore } from '@space/shell';
import { SHOP_PAGE_SIZE, shopTrackInfoOf, showMoreOf, type ShopGoods, type ShopReply, type ShopTrackInfo } from './shop-records.ts';

/** The owner's shop goods, loaded once per page life. */
export const useUserShopStore = defineStore('userShopStore', () => {
  const shopItemList = ref<ShopGoods[]>([]);
  const showMoreTab = ref<{ url: string; desc: string } | null>(null);
  const shopTrackInfo = ref<ShopTrackInfo>({ from: '', msource: '', trackId: '' });

  async function getShopItemList(): Promise<void> {
    const mid = useOwnerInfoStore().ownerInfo?.mid;
    if (!mid) {
      console.error('小店获取用户mid失败');
      return;
    }
    const path = useUserHomeStore().spaceMain?.ad_container_path;
    if (typeof path !== 'string' || !path) {
      console.error('小店获取ad_container_path失败');
      return;
    }
    console.info('小店 mVersion:', shopVersion());
    shopTrackInfo.value = shopTrackInfoOf(path, getUrlParam);
    try {
      const reply = await fetchShopItems<ShopReply>({ upMid: Number(mid), ...shopTrackInfo.value, pageSize: SHOP_PAGE_SIZE, searchAfter: 0 });
      if (reply.code !== 0) {
        console.error('获取小店数据失败:', reply.message);
        // Failures are logged, not thrown, and leave earlier goods and the button as they were.
        return;
      }
      // The envelope's data is itself a reply whose own data is the list.
      const goods = Array.isArray(reply.data?.data) ? reply.data.data : [];
      shopItemList.value = goods;
      // Eight goods with a link and a text give the button; seven give null.
      showMoreTab.value = showMoreOf(reply.data, goods.length);
    } catch (error) {
      console.error('获取小店数据失败:', error);
    }
  }

  return { shopItemList, showMoreTab, shopTrackInfo, getShopItemList };
});
