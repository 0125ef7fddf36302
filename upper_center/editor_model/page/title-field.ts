// The title field of the edit page: its delayed write into the form, its height, the emoji block and the tap on a
// locked title.
import { nextTick, onBeforeUnmount, onMounted, watch, type Ref } from 'vue';
import { createPause } from '@libs/utils';
import { showToast, translate } from '@upper/shell';
import { EMOJI_PATTERN, hasEmoji, type ManuscriptForm } from '../form/index.ts';
import type { PublishFeatureConfig } from '../form_rules/index.ts';

export const TITLE_WRITE_AFTER_MS = 1000;
export const TITLE_MIN_PX = 26;
export const TITLE_MAX_PX = 52;
const REMEASURE_MS = [0, 50, 150, 300, 600];
export const TITLE_MAX = 80;

/** A title the form may take: within its length, and free of emoji where the switch blocks them. */
export const acceptsTitle = (text: string, blocksEmoji: boolean): boolean => text.length <= TITLE_MAX && !(blocksEmoji && hasEmoji(text));

const EMOJI_EVERYWHERE = new RegExp(EMOJI_PATTERN.source, 'gu');
/** The text without what `hasEmoji` finds. */
export const stripEmoji = (text: string): string => text.replace(EMOJI_EVERYWHERE, '');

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
  const heightTimers: ReturnType<typeof setTimeout>[] = [];
  const blocksEmoji = (): boolean => (featureConfig.value as Record<string, unknown> | null)?.enableTitleInputBlockEmojiV2 !== false;
  const editable = (): boolean => form.value?.can_title !== false;

  const write = createPause(TITLE_WRITE_AFTER_MS, () => {
    const current = form.value;
    if (!current || !acceptsTitle(titleInput.value, blocksEmoji())) return;
    current.title = titleInput.value;
    onTitleWritten?.();
  });
  const clearTitleTimer = (): void => write.cancel();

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
    const f = form.value;
    if (f && text !== f.title && acceptsTitle(text, blocksEmoji())) write.restart();
    else write.cancel();
    if (field.value) void nextTick(adjustHeight);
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
      if (!event.data || !hasEmoji(event.data) || !blocksEmoji() || !editable()) return;
      event.preventDefault();
      showToast(translate('manuscriptDynamicEmojiBlocked', 'Emoji are not supported'));
    },
    /** A paste with emoji goes in without them, the caret after it. */
    onPaste(event: ClipboardEvent): void {
      const el = event.target as HTMLTextAreaElement | null;
      const pasted = event.clipboardData?.getData('text/plain') ?? '';
      if (!el || !blocksEmoji() || !editable() || !hasEmoji(pasted)) return;
      event.preventDefault();
      const clean = stripEmoji(pasted);
      const start = el.selectionStart ?? el.value.length;
      const end = el.selectionEnd ?? start;
      el.value = el.value.slice(0, start) + clean + el.value.slice(end);
      el.setSelectionRange(start + clean.length, start + clean.length);
      titleInput.value = el.value;
      showToast(translate('manuscriptDynamicEmojiBlocked', 'Emoji are not supported'));
    },
    /** What reached the field anyway (a keyboard's own insert) is cleaned, the caret kept where it was. */
    onInput(event: Event): void {
      const el = event.target as HTMLTextAreaElement | null;
      if (!el || !blocksEmoji() || !editable()) return;
      const value = el.value;
      const cleaned = stripEmoji(value);
      if (cleaned === value) return;
      const caret = stripEmoji(value.slice(0, el.selectionStart ?? value.length)).length;
      el.value = cleaned;
      titleInput.value = cleaned;
      void nextTick(() => {
        try {
          el.setSelectionRange(caret, caret);
        } catch {
          // A field that left the page keeps no caret.
        }
      });
      showToast(translate('manuscriptDynamicEmojiBlocked', 'Emoji are not supported'));
    },
    onTap(): void {
      if (editable()) onEditableTap?.();
      else showToast(translate('manuscriptEditTitleDisabled', 'Title cannot be edited for this video'));
    },
  };
}
