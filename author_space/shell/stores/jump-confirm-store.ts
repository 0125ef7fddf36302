import { defineStore } from 'pinia';
import { ref } from 'vue';

/** Only the right-hand button confirms; the left button, the mask and the close button decline. */
const CONFIRM_AREA = 'right';

export const useJumpConfirmStore = /* @__PURE__ */ defineStore('jumpConfirmStore', () => {
  const jumpConfirmVisible = ref(false);
  const jumpConfirmTitle = ref('');
  let settle: ((confirmed: boolean) => void) | null = null;

  /** Asks before leaving for another app; a new question declines the one still open. */
  function openJumpConfirm(title: string): Promise<boolean> {
    settle?.(false);
    jumpConfirmTitle.value = title;
    jumpConfirmVisible.value = true;
    return new Promise((resolve) => {
      settle = resolve;
    });
  }

  function closeJumpConfirm(area?: string): void {
    jumpConfirmVisible.value = false;
    const pending = settle;
    settle = null;
    pending?.(area === CONFIRM_AREA);
  }

  return { jumpConfirmVisible, jumpConfirmTitle, openJumpConfirm, closeJumpConfirm };
});
