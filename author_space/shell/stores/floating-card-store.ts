/*
 * Decides which floating card the page shows and runs the timing of the attention cards. Cards are
 * stored independently, and `currentCardType` picks one by a fixed priority, from which the
 * per-card values are computed. Closing a card sets a flag and leaves the card in place, so the
 * next in priority takes over. The contract card is separate: it covers the attention guide
 * without changing the current type.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { addHomeWidget, checkScheme } from '../bridge/index.ts';
import { reportTrackEvent } from '../tracking/index.ts';
import { FloatingCardType } from '../vocabulary/index.ts';
import type { SpaceMain } from './space-main.ts';

export type FloatingCard = Record<string, unknown>;
export const CONTRACT_FLIP_MS = 300;

export const useFloatingCardStore = /* @__PURE__ */ defineStore('floatingCardStore', () => {
  const isFloatingCardVisible = ref(true);
  const leadDownloadCard = shallowRef<FloatingCard | undefined>(undefined);
  const isLeadDownloadClosed = ref(false);
  const attentionGuideCard = shallowRef<FloatingCard | undefined>(undefined);
  const isAttentionGuideClosed = ref(false);
  const addHomeWidgetCard = shallowRef<FloatingCard | undefined>(undefined);
  const showAttentionContractCard = ref(false);
  const isContractCardFlipping = ref(false);
  let autoCloseTimer: ReturnType<typeof setTimeout> | undefined;

  // Order is priority. With a download card and a guide card both held, the download card wins
  // until it is closed, then the guide; the home widget card comes last and has no closed flag.
  const currentCardType = computed(() => {
    if (leadDownloadCard.value && !isLeadDownloadClosed.value) return FloatingCardType.LEAD_DOWNLOAD;
    if (attentionGuideCard.value && !isAttentionGuideClosed.value) return FloatingCardType.ATTENTION_GUIDE;
    if (addHomeWidgetCard.value) return FloatingCardType.ADD_HONE_WIDGET;
    return FloatingCardType.NONE;
  });
  const currentLeadDownloadCard = computed(() => (currentCardType.value === FloatingCardType.LEAD_DOWNLOAD ? leadDownloadCard.value : undefined));
  const currentAttentionGuideCard = computed(() => (currentCardType.value === FloatingCardType.ATTENTION_GUIDE ? attentionGuideCard.value : undefined));
  const currentAddHomeWidgetCard = computed(() => (currentCardType.value === FloatingCardType.ADD_HONE_WIDGET ? addHomeWidgetCard.value : undefined));
  // False while the contract card is up, although the current type stays `ATTENTION_GUIDE`.
  const showAttentionGuideCard = computed(
    () => currentCardType.value === FloatingCardType.ATTENTION_GUIDE && !!attentionGuideCard.value && !showAttentionContractCard.value,
  );

  /** Holds the download lead card unless its app is already installed. */
  async function initFloatingCardStore(main: SpaceMain | null | undefined): Promise<void> {
    const lead = main?.lead_download;
    if (!lead) return;
    // Until this check answers, no lead card is held and a lower card may be current. A lead
    // without a scheme skips the check and is held at once.
    if (typeof lead.scheme === 'string' && lead.scheme && (await checkScheme(lead.scheme))) {
      reportTrackEvent({ type: 'show', eventName: 'main.space-total.download.1' });
      console.info('应用已安装,不展示引导下载卡');
      return;
    }
    leadDownloadCard.value = lead;
  }

  function setAddHomeWidgetCard(card: FloatingCard | undefined): void {
    addHomeWidgetCard.value = card;
    // The computed already reflects the card just stored. If a lead or guide card outranks it, the
    // card is kept but the host isn't asked here.
    if (card && currentCardType.value === FloatingCardType.ADD_HONE_WIDGET) {
      console.info('触发加桌卡');
      // A missing `uid` is sent as an empty string, and a rejected request is ignored, so the
      // caller never sees it.
      addHomeWidget(String(card.uid ?? '')).catch(() => undefined);
    }
  }

  const clearAttentionAutoCloseTimer = (): void => clearTimeout(autoCloseTimer);
  function startAttentionAutoCloseTimer(run: () => void, delayMs: number): void {
    // Only one auto-close can be pending; starting another replaces it.
    clearAttentionAutoCloseTimer();
    autoCloseTimer = setTimeout(run, delayMs);
  }

  function showBottomContractCard(): void {
    // Read before the timeout, because showing the contract card turns this value false. A visible
    // guide gives a 300 ms wait and a flip; otherwise the card appears in the next task without
    // one.
    const flips = showAttentionGuideCard.value;
    // Otherwise the guide's auto-close could fire in the middle of the flip.
    if (flips) clearAttentionAutoCloseTimer();
    setTimeout(
      () => {
        isContractCardFlipping.value = flips;
        showAttentionContractCard.value = true;
      },
      flips ? CONTRACT_FLIP_MS : 0,
    );
  }

  return {
    isFloatingCardVisible,
    leadDownloadCard,
    isLeadDownloadClosed,
    attentionGuideCard,
    isAttentionGuideClosed,
    addHomeWidgetCard,
    showAttentionContractCard,
    isContractCardFlipping,
    currentCardType,
    currentLeadDownloadCard,
    currentAttentionGuideCard,
    currentAddHomeWidgetCard,
    showAttentionGuideCard,
    initFloatingCardStore,
    closeLeadDownloadCard: () => void (isLeadDownloadClosed.value = true),
    setAttentionGuideCard: (card: FloatingCard | undefined) => void (attentionGuideCard.value = card),
    closeAttentionGuideCard: () => void (isAttentionGuideClosed.value = true),
    setAddHomeWidgetCard,
    // Clears only the flags; cards still held become eligible again at once.
    resetClosedState: () => {
      isLeadDownloadClosed.value = false;
      isAttentionGuideClosed.value = false;
    },
    setFloatingCardVisible: (on: boolean) => void (isFloatingCardVisible.value = on),
    // If the guide card is still held, not closed and current, it shows again after this.
    closeAttentionContractCard: () => {
      showAttentionContractCard.value = false;
      isContractCardFlipping.value = false;
    },
    startAttentionAutoCloseTimer,
    clearAttentionAutoCloseTimer,
    showBottomContractCard,
  };
});
