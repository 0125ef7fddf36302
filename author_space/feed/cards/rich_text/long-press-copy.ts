import type { Ref } from 'vue';
import { copyToClipboard, showSpaceToast, spaceText, useLongPress } from '@space/shell';

/** A long press on the paragraph copies its whole text, without zero-width spaces. */
export function useLongPressCopy(target: Ref<HTMLElement | null | undefined>, text: () => string) {
  return useLongPress(target, () => {
    const plain = text().replace(/\u200b/g, '');
    if (!plain) return;
    void copyToClipboard(plain);
    showSpaceToast(spaceText('copySuccess'));
  });
}
