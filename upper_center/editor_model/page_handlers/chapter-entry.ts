// The video chapter row: what its lock reads, whether it shows, and its tap.
import { createLogger, getArchiveTrackId, isAndroidUserAgent, isHarmonyUserAgent, showToast, translate } from '@upper/shell';
import { CHAPTER_AI_STATE } from '../vocabulary/index.ts';
import { dispatchAddChapterWithoutViewData } from '../form_bridge/index.ts';
import { reportManuscriptEditEvent } from '../page/index.ts';
import type { FormSourceType } from '../vocabulary/index.ts';
import type { ManuscriptForm } from '../form/index.ts';
import { chapterLockText, type ChapterInputs } from './lock-texts.ts';
import type { AiChapterState } from './ai-chapter-poller.ts';

const log = createLogger('[VideoChapter]');

export interface ChapterPage {
  sourceType: FormSourceType | null;
  archiveFactsReady: boolean;
  aid: number;
  /** The chapters switch of published manuscripts; a missing config counts as on. */
  sectionV2: boolean;
}

export function chapterInputsOf(form: ManuscriptForm, page: ChapterPage): ChapterInputs {
  // Only the first part feeds the chapter row. With no parts, the cid becomes 0 and the duration
  // falls back through the form's two fields to 0. A chapterMuxDone that was never set counts as
  // done, and isIOS is true for any user agent that is neither Android nor Harmony.
  const first = (form.videos ?? [])[0];
  return {
    ...page,
    chapterCid: Number(first?.cid) || 0,
    effectiveMuxDone: form.chapterMuxDone !== false,
    durationSeconds: form.chapterVideoDuration || form.firstVideoDuration || 0,
    isIOS: !isAndroidUserAgent() && !isHarmonyUserAgent(),
  };
}

/** The row's hint for the AI chapter state the poller reported; "" for none. */
export function aiChapterHint(state: AiChapterState | null): string {
  // States 0 and null match none of these branches, so an unknown task leaves the row without a
  // hint.
  if (state === CHAPTER_AI_STATE.RUNNING) return translate('videoChapterAiRunning', 'AI chapters are being generated');
  if (state === CHAPTER_AI_STATE.DONE) return translate('videoChapterAiDone', 'AI chapters are ready');
  if (state === CHAPTER_AI_STATE.FAILED) return translate('videoChapterAiFailed', 'AI chapters could not be generated');
  return '';
}

const chapterFlag = (form: ManuscriptForm): string => (form.hasChapter ? '1' : '0');

/** The tap on the chapter row: the lock text, or the host's chapter editor. */
export async function onChapterEntryClick(form: ManuscriptForm, inputs: ChapterInputs, deps: { toast?: (text: string) => void; failReason?: string } = {}): Promise<void> {
  // Worked out once, before the await below, so the reported status and the action taken rest on
  // the same answer.
  const lock = chapterLockText(form, inputs);
  // Blocked taps are reported as well, with status '0'. A failed track id lookup becomes '' so it
  // cannot stop the tap, and the duration is floored and kept from going negative: 95.7 is sent as
  // '95'.
  reportManuscriptEditEvent('creation.new-publish.publish-setting.video-chapter.click', {
    from_h5: '1',
    track_id: await getArchiveTrackId().catch(() => ''),
    duration: String(Math.max(0, Math.floor(inputs.durationSeconds))),
    status: lock ? '0' : '1',
    is_chapter: chapterFlag(form),
    fail_reason: deps.failReason ?? '',
  });
  if (lock) {
    log.info('dispatch blocked', { aid: inputs.aid, cid: inputs.chapterCid, sourceType: inputs.sourceType, archiveFactsReady: inputs.archiveFactsReady });
    // A locked row ends here with its reason shown, and the host's editor is not asked to open.
    (deps.toast ?? showToast)(lock);
    return;
  }
  log.info('dispatch addChapter', { aid: inputs.aid, cid: inputs.chapterCid, sourceType: inputs.sourceType });
  // A failed dispatch is logged and swallowed, so the caller's promise still resolves and the
  // reader sees no toast.
  await dispatchAddChapterWithoutViewData().catch((error: unknown) => log.warn('addChapter failed', error));
}
