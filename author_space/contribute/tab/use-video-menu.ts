/*
 * Holds the state behind one three-point menu and carries out its three kinds of entry: watch
 * later, share and translate. A list calls open with a row and its button, the returned refs drive
 * the menu, and a tapped entry comes back through onMenuItem, which acts on the remembered target
 * row. Watch-later answers end in a snack bar or a toast, as the options say; the snack bar keeps
 * its own state, so it can outlast the menu.
 */
import { computed, ref, shallowRef } from 'vue';
import { addWatchLater, reportTrackEvent, showSpaceToast, spaceSettings, toastCore, type SnackBarData, type SnackBarReportData } from '@space/shell';
import { getThreePointList, menuTranslateStatus, shareFromThreePoint } from '../video_card/three-point.ts';
import { ThreePointType, type ThreePointItem, type VideoRow } from '../video_card/video-card-records.ts';
import { watchLaterOutcome } from '../video_card/watch-later.ts';
import { useContributeTexts } from './contribute-tab-texts.ts';

/** The contribution lists' spm id, which their watch-later requests and play-all links name. */
export const CONTRIBUTION_SPMID = 'main.space-contribution.0.0';

export interface VideoMenuOptions {
  /** How a watch-later answer is shown: the video list's snack bar and report, or a plain toast. */
  watchLater: 'snack' | 'spaceToast' | 'plainToast';
  /** Switches the target row's title; false when it could not. */
  translate: (video: VideoRow) => Promise<boolean>;
}

/** The three-point menu of a contribution list: its target row, its anchor and what each entry does. */
export function useVideoMenu(options: VideoMenuOptions) {
  const text = useContributeTexts();
  const created = ref(false);
  const visible = ref(false);
  const anchor = shallowRef<HTMLElement | null>(null);
  const entries = shallowRef<ThreePointItem[]>([]);
  const target = shallowRef<VideoRow | null>(null);
  const snackOpen = ref(false);
  const snackData = shallowRef<SnackBarData | null>(null);
  const snackReport = shallowRef<SnackBarReportData | null>(null);
  const translateStatus = computed(() => menuTranslateStatus(target.value));

  function open(video: VideoRow, element: HTMLElement): void {
    const list = getThreePointList(video);
    // A row without entries leaves the state untouched, so an earlier target or anchor is not
    // replaced.
    if (!list.length) return;
    // Turns true at the first menu with entries and is not lowered here; visible is the flag that
    // goes up and down.
    created.value = true;
    anchor.value = element;
    entries.value = list;
    target.value = video;
    visible.value = true;
  }
  function hide(): void {
    visible.value = false;
  }
  // Drops what hide leaves in place: hide only lowers visible, so entries and anchor still hold
  // their values until this runs.
  function onClosed(): void {
    visible.value = false;
    target.value = null;
    anchor.value = null;
    entries.value = [];
  }

  const toast = (content: string): void => {
    if (options.watchLater === 'plainToast') toastCore({ content, duration: spaceSettings.toastDurationMs });
    else showSpaceToast(content);
  };

  async function watchLater(video: VideoRow): Promise<void> {
    // A missing id becomes an empty text, while a numeric 0 still gives '0'.
    const aid = video.param === undefined || video.param === null ? '' : String(video.param);
    const snack = options.watchLater === 'snack';
    if (snack) reportTrackEvent({ type: 'click', eventName: 'main.space-contribution.more.latersee', data: { avid: aid, position: '1' } });
    // The menu is hidden and its target released before the request, so nothing waits on the
    // answer; the row lives on in the video parameter.
    hide();
    target.value = null;
    try {
      const answer = await (snack ? addWatchLater({ aid, toview_version: 'v2', from: null, spmid: CONTRIBUTION_SPMID }) : addWatchLater({ aid }));
      const outcome = watchLaterOutcome(answer, { added: text('addedToWatchLater'), failed: text('addFailed') });
      if (snack && 'snack' in outcome) {
        snackData.value = outcome.snack;
        snackReport.value = { avid: aid, spmid: CONTRIBUTION_SPMID };
        // Raised last, once the data and report it needs are in place.
        snackOpen.value = true;
      } else if ('snack' in outcome) toast(text('addedToWatchLater'));
      else toast(snack || answer?.code !== 0 ? outcome.toast : text('addedToWatchLater'));
    } catch (error) {
      console.error('[ContributeList] watch later:', error);
      toast(text('addFailed'));
    }
  }

  async function onMenuItem({ type, item }: { type: string; item: ThreePointItem }): Promise<void> {
    const video = target.value;
    if (type === ThreePointType.WATCHLATER && video) await watchLater(video);
    else if (type === ThreePointType.SHARE) {
      hide();
      shareFromThreePoint({ videoData: video, threePoint: item });
      target.value = null;
    } else if (type === ThreePointType.TRANSLATE && video) {
      // A rejected switch counts as false, so both kinds of failure reach the same toast. Unlike
      // the other entries, the menu stays up until the answer is in.
      const switched = await options.translate(video).catch(() => false);
      if (!switched) showSpaceToast(item.translate?.translate_fail_toast || text('translateFailed'));
      hide();
      target.value = null;
    }
  }

  function onSnackClose(): void {
    snackOpen.value = false;
    snackData.value = null;
    snackReport.value = null;
  }

  return { created, visible, anchor, entries, translateStatus, snackOpen, snackData, snackReport, open, onClosed, onMenuItem, onSnackClose };
}
