// The multi-part guide bubble: once per page and, through the host's preference, once per creator.
import { ref } from 'vue';
import { createLogger, summarizeError } from '@upper/shell';
import { canShowMultiPartGuide, type ManuscriptForm } from '../form/index.ts';
import { isGuideShown, markGuideShown, UpperPrefKey } from '../native_prefs/index.ts';

const log = createLogger('[ManuscriptForm]');

export interface MultiPartGuideDeps {
  form: () => ManuscriptForm | null;
  /** The adapter's `multiPGuide` capability. */
  enabled: () => boolean;
  /** Whether the page holds its guides back now (another layer covers the parts). */
  heldBack: () => boolean;
  readShown?: () => Promise<boolean>;
  markShown?: () => Promise<void>;
}

export function createMultiPartGuide(deps: MultiPartGuideDeps) {
  const readShown = deps.readShown ?? (() => isGuideShown(UpperPrefKey.MULTI_P_GUIDE_SHOWN));
  const markShown = deps.markShown ?? (() => markGuideShown(UpperPrefKey.MULTI_P_GUIDE_SHOWN));
  const visible = ref(false);
  /** Tried while held back: the page tries again once it lets go. */
  const postponed = ref(false);
  let shownHere = false;
  let reading = false;
  let alive = true;

  const allowed = (): boolean => canShowMultiPartGuide(deps.form(), false);

  async function tryShowMultiPartGuide(): Promise<void> {
    if (!alive || shownHere || reading || !deps.enabled() || !allowed()) return;
    if (deps.heldBack()) {
      postponed.value = true;
      return;
    }
    reading = true;
    try {
      const shown = await readShown();
      if (!alive) return;
      if (shown) {
        postponed.value = false;
        shownHere = true;
      } else if (!shownHere && allowed()) {
        if (deps.heldBack()) postponed.value = true;
        else {
          postponed.value = false;
          shownHere = true;
          visible.value = true;
          void markShown().catch(() => {});
        }
      }
    } catch (error) {
      log.warn('read multi-P guide preference failed', summarizeError(error));
    } finally {
      reading = false;
    }
  }

  return {
    visible,
    postponed,
    tryShowMultiPartGuide,
    /** The page let go of its guides: a postponed guide is tried again. */
    release(): void {
      if (postponed.value) void tryShowMultiPartGuide();
    },
    close(): void {
      visible.value = false;
    },
    dispose(): void {
      alive = false;
      visible.value = false;
    },
  };
}

export type MultiPartGuide = ReturnType<typeof createMultiPartGuide>;
