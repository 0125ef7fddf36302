// The title field of the edit page: its delayed write into the form, its height, the emoji block and the tap on a
// locked title.
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import { showToast, translate } from '@upper/shell';
import { hasEmoji, type ManuscriptForm } from '../form/index.ts';
import type { PublishFeatureConfig } from '../form_rules/index.ts';

export const TITLE_WRITE_AFTER_MS = 1000;
export const TITLE_MIN_PX = 26;
export const TITLE_MAX_PX = 52;
const REMEASURE_MS = [0, 50, 150, 300, 600];
export const TITLE_MAX = 80;

/** A title the form may take: within its length, and free of emoji where the switch blocks them. */
export const acceptsTitle = (text: string, blocksEmoji: boolean): boolean => text.length <= TITLE_MAX && !(blocksEmoji && hasEmoji(text));

export interface TitleFieldOptions {
  form: Ref<ManuscriptForm | null>;
  titleInput: Ref<string>;
  isLoading: Ref<boolean>;
  featureConfig: Ref<PublishFeatureConfig | null>;
  field: Ref<HTMLTextAreaElement | null | undefined>;
  /** The partition and tag recommendation, run again for a new title. */
  onTitleWritten?: () => void;
  /** The tap on an editable title, for its click event. */
  onEditableTap?: () => void;
}

export function useTitleField({ form, titleInput, isLoading, featureConfig, field, onTitleWritten, onEditableTap }: TitleFieldOptions) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const heightTimers: ReturnType<typeof setTimeout>[] = [];
  const blocksEmoji = (): boolean => (featureConfig.value as Record<string, unknown> | null)?.enableTitleInputBlockEmojiV2 !== false;
  const editable = (): boolean => form.value?.can_title !== false;

  const clearTitleTimer = (): void => clearTimeout(timer);

  function adjustHeight(): void {
    const el = field.value;
    if (!el) return;
    el.style.height = `${TITLE_MIN_PX}px`;
    el.style.height = `${Math.min(el.scrollHeight, TITLE_MAX_PX)}px`;
  }

  function scheduleHeight(): void {
    void nextTick(() => {
      for (const t of heightTimers.splice(0)) clearTimeout(t);
      for (const ms of REMEASURE_MS) heightTimers.push(setTimeout(adjustHeight, ms));
    });
  }

  watch(titleInput, (text) => {
    clearTitleTimer();
    const f = form.value;
    if (f && text !== f.title && acceptsTitle(text, blocksEmoji())) {
      timer = setTimeout(() => {
        const current = form.value;
        if (!current || !acceptsTitle(titleInput.value, blocksEmoji())) return;
        current.title = titleInput.value;
        onTitleWritten?.();
      }, TITLE_WRITE_AFTER_MS);
    }
    void nextTick(adjustHeight);
  });
  watch(form, scheduleHeight);
  watch(isLoading, (loading) => !loading && scheduleHeight());
  onMounted(scheduleHeight);
  onBeforeUnmount(() => {
    clearTitleTimer();
    for (const t of heightTimers.splice(0)) clearTimeout(t);
  });

  return {
    editable,
    clearTitleTimer,
    onBeforeInput(event: InputEvent): void {
      if (!blocksEmoji() || !editable() || !event.data || !hasEmoji(event.data)) return;
      event.preventDefault();
      showToast(translate('manuscriptDynamicEmojiBlocked', 'Emoji are not supported'));
    },
    onTap(): void {
      if (editable()) onEditableTap?.();
      else showToast(translate('manuscriptEditTitleDisabled', 'Title cannot be edited for this video'));
    },
  };
}
