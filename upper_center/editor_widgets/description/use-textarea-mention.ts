// Mentions for a plain text area: the at sign opens the picker, a picked user replaces it with its token, a resolved
// mention is deleted in two steps and never holds the caret, and typed names are resolved after a pause.
import { computed, onBeforeUnmount, ref, type Ref } from 'vue';
import { createLogger, summarizeError } from '@upper/shell';
import { candidateName, candidateUid, resolveMentionUids, type MentionCandidate, type NameToUidMap } from '../mention/mention-data.ts';
import { tokenNames, uidOf } from '../mention/mention-text.ts';
import { mirrorPieces, resolvedMentions, snapSelection, type ResolvedMention } from './textarea-mentions.ts';

const log = createLogger('[useTextareaMention]');

export interface TextareaMentionOptions {
  area: Ref<HTMLTextAreaElement | undefined>;
  text: () => string;
  map: NameToUidMap;
  /** Sets the text area's value and hands it on; the caret is set on the next tick. */
  apply: (text: string, caret: number) => void;
  openPicker: () => void;
}

const RESOLVE_AFTER_MS = 300;

export function useTextareaMention({ area, text, map, apply, openPicker }: TextareaMentionOptions) {
  const pending = ref<ResolvedMention | null>(null);
  // The map is only ever added to; this count makes the mirror follow its additions.
  const mapVersion = ref(0);
  let snapshot = '';
  let caretAtSign: number | null = null;
  let waitingAt: number | null = null;
  const unresolved = new Set<string>();
  let sequence = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const mirror = computed(() => (mapVersion.value, mirrorPieces(text(), map, pending.value?.start ?? null)));

  const clearPending = (): void => void (pending.value = null);

  function clearPendingIfCaretLeft(): void {
    const p = pending.value;
    const caret = area.value?.selectionStart ?? 0;
    if (p && (caret < p.start || caret > p.end)) clearPending();
  }

  function onAtKey(): void {
    const el = area.value;
    caretAtSign = el ? (el.selectionStart ?? el.value.length) : text().length;
  }

  /** Before an input: the two-step deletion of a resolved mention; true when it took the input. */
  function beforeInput(event: InputEvent, composing: boolean): boolean {
    if (event.inputType.startsWith('insert') && event.data === '@') onAtKey();
    const el = area.value;
    if (!el || composing || event.inputType !== 'deleteContentBackward' || el.selectionStart !== el.selectionEnd) return false;
    const caret = el.selectionStart ?? 0;
    const current = el.value;
    const mention = resolvedMentions(current, map).find((m) => m.start < caret && caret <= m.end);
    if (!mention) return false;
    event.preventDefault();
    if (pending.value && pending.value.start === mention.start) {
      clearPending();
      apply(current.slice(0, mention.start) + current.slice(mention.end), mention.start);
    } else {
      pending.value = mention;
      snapshot = current;
      el.setSelectionRange(mention.end, mention.end);
    }
    return true;
  }

  /** After an input outside a composition. */
  function afterInput(): void {
    const el = area.value;
    const value = el?.value ?? text();
    const p = pending.value;
    if (p && value !== snapshot) {
      // Some keyboards delete the token's space regardless of the prevented input: put it back.
      if (value === snapshot.slice(0, p.end - 1) + snapshot.slice(p.end)) apply(snapshot, p.end);
      else clearPending();
    }
    if (caretAtSign !== null) {
      const at = caretAtSign;
      caretAtSign = null;
      if (value[at] === '@') {
        waitingAt = at;
        openPicker();
      }
    }
    scheduleResolve();
  }

  function insertMention(candidate: MentionCandidate): void {
    const name = candidateName(candidate);
    const current = area.value?.value ?? text();
    area.value?.focus({ preventScroll: true });
    const at = waitingAt !== null && current[waitingAt] === '@' ? waitingAt : current.lastIndexOf('@');
    waitingAt = null;
    if (!name || candidate.uid === undefined || candidate.uid === null || at < 0) return;
    map[name] = candidateUid(candidate);
    mapVersion.value += 1;
    clearPending();
    const token = `@${name} `;
    apply(current.slice(0, at) + token + current.slice(at + 1), at + token.length);
  }

  function snapCaret(): void {
    const el = area.value;
    if (!el) return;
    const [start, end] = snapSelection(el.value, map, el.selectionStart ?? 0, el.selectionEnd ?? 0);
    if (start !== el.selectionStart || end !== el.selectionEnd) {
      try {
        el.setSelectionRange(start, end);
      } catch {
        // A text area that refuses the caret keeps its own.
      }
    }
    clearPendingIfCaretLeft();
  }

  function scheduleResolve(): void {
    sequence += 1;
    clearTimeout(timer);
    timer = setTimeout(resolveNow, RESOLVE_AFTER_MS);
  }

  function resolveNow(): void {
    const names = tokenNames(text()).filter((name) => !uidOf(map, name) && !unresolved.has(name));
    if (names.length === 0) return;
    const mine = (sequence += 1);
    resolveMentionUids(names).then(
      (resolved) => {
        if (mine !== sequence) return;
        for (const name of names) {
          const uid = resolved.get(name);
          if (uid) map[name] = uid;
          else unresolved.add(name);
        }
        mapVersion.value += 1;
      },
      (error: unknown) => log.warn('resolve mention names failed', summarizeError(error)),
    );
  }

  onBeforeUnmount(() => {
    clearTimeout(timer);
    sequence += 1;
  });

  return { mirror, pending, clearPending, clearPendingIfCaretLeft, onAtKey, beforeInput, afterInput, insertMention, scheduleResolve, snapCaret };
}
