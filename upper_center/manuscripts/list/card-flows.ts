/*
 * Builds the tap handlers of one manuscript card as closures over the dialog state it is given and
 * a few private variables for the delete check. The card is read through view, entry and context
 * at the moment of a tap, so a handler works with the data of that moment. Status taps pause or
 * resume a local upload or open the reject reason; operation taps branch on a numeric type.
 * Deleting runs in order: risk check, SMS code if demanded, a choice between hiding and deleting,
 * then confirmDelete. The owner calls dispose at the end to stop the countdown and notice timers.
 */
import { isRecord } from '@libs/utils';
import {
  isAndroidUserAgent,
  isHarmonyUserAgent,
  isRepeatedTap,
  ManuscriptState as P,
  translate,
  userMessageOf,
  sharedTracking,
} from '@upper/shell';
import { ArchiveTaskStatus as S, type LocalArchiveTask } from '@upper/editor_model';
import { manuscriptSchemes } from '../card/index.ts';
import type { ManuscriptCardEntry } from '../records/card-entry.ts';
import { listText, type ManuscriptListTextKey } from '../texts/manuscript-list-texts.ts';
import type { CardActionState, CardContext, CardEmit, CardServices } from './card-action-state.ts';
import type { CardOperation, CardView } from './card-view.ts';
import { manuscriptTracking } from '../tracking/index.ts';

// Through the list's tables, so a card on another page speaks them too.
const t = (key: string, zh: string): string => listText(key as ManuscriptListTextKey, zh);
const NOTICE_MS = 2000;
const COUNTDOWN_S = 60;
/**
 * Each read waits 100 ms first, so five reads spread over at least half a second plus the time the
 * queries take.
 */
const FILE_CHECK_MS = 100;
const FILE_CHECK_READS = 5;

/**
 * Drops empty text, undefined and null but keeps 0 and false: { aid: 7, is_owner: 0, cid: '' }
 * becomes aid=7&is_owner=0.
 */
const query = (params: Record<string, unknown>): string =>
  Object.entries(params)
    .filter(([, v]) => v !== '' && v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
/**
 * Adds no question mark when nothing is left to send. The scheme must not carry a query of its
 * own, since the mark is added without looking.
 */
const withQuery = (scheme: string, params: Record<string, unknown>): string => {
  const q = query(params);
  return q ? `${scheme}?${q}` : scheme;
};
const messageOf = (error: unknown, fallback: string): string => userMessageOf(error, fallback) || fallback;

/** Everything the video card does when tapped: status line, buttons, delete with its checks, visibility. */
export function createCardFlows(state: CardActionState, view: () => CardView | null, entry: () => ManuscriptCardEntry, emit: CardEmit, s: CardServices, context: () => CardContext) {
  const { moreOpen, confirmOpen, selfOnlyOpen, interceptOpen, interceptMessage, smsOpen, typedCode, phoneLine, countdown, notice, visibilityOpen, selectedVisibility, visibilityPending } = state;
  // Token of the last successful send. checkDeleteSmsCode refuses to run without one, and
  // runDeleteFlow clears it before the SMS dialog opens.
  let smsToken = '';
  // Stays undefined until a code has passed checkDeleteSmsCode; confirmDelete hands it to the
  // server along with the aid.
  let verifiedCode: string | undefined;
  let countdownTimer: ReturnType<typeof setInterval> | undefined;
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;

  // Falls back to an empty record, so callers can read fields without a null check;
  // chooseDeleteConfirm tells the two apart by counting keys.
  const archive = (): Record<string, unknown> => (isRecord(entry().archive) ? (entry().archive as Record<string, unknown>) : {});
  // Number() lets the text '1' count like the number 1; any other value means visible to others.
  const currentVisibility = (): 0 | 1 => (Number(archive().is_only_self) === 1 ? 1 : 0);
  const task = (): LocalArchiveTask | undefined => entry().localArchiveInfo as LocalArchiveTask | undefined;

  // Restarts the timer, so a notice shown 1.5 s after another still stays its full 2 s instead of
  // being wiped by the older timer.
  function showNotice(text: string): void {
    notice.value = text;
    clearTimeout(noticeTimer);
    noticeTimer = setTimeout(() => (notice.value = ''), NOTICE_MS);
  }
  // Setting the value to 0 also reopens sendDeleteSmsCode, which refuses while it is above 0.
  function stopCountdown(): void {
    clearInterval(countdownTimer);
    countdownTimer = undefined;
    countdown.value = 0;
  }

  // Polls the local task list after a restart to see whether the file is still unusable. Only a
  // task missing from the list is looked for again; once found, its status decides and polling
  // ends.
  function checkFileError(taskId: number, reads = 1): void {
    setTimeout(async () => {
      let list: LocalArchiveTask[];
      try {
        list = await s.queryLocalArchiveList();
      } catch {
        // A failed query ends the polling silently, as the result would only have been a hint to
        // the user.
        return;
      }
      const found = list.find((item) => Number(item.localTaskId) === taskId);
      if (!found) {
        // reads starts at 1, so reads 1 to 4 schedule another and the fifth is the last.
        if (reads < FILE_CHECK_READS) checkFileError(taskId, reads + 1);
        return;
      }
      if (Number(found.taskStatus) === S.UPLOAD_FILE_ERROR) s.toast(t('archiveUploadFileError', '视频被删除或移动，请重新选择文件并上传'));
    }, FILE_CHECK_MS);
  }

  function onStatusTap(): void {
    if (isRepeatedTap()) return;
    const v = view();
    if (!v) return;
    // Both conditions matter: a card drawn as a local upload but with task id 0 goes on to the
    // reject check below.
    if (v.displayMode === 'local_upload' && v.localTaskId) {
      const local = task();
      if (!local) return;
      if (v.statePanel === P.UPLOAD_PAUSE || v.statePanel === P.UPLOAD_FAIL) {
        // Taken before the start request and the emit, so neither can change the status this
        // decision rests on.
        const fileError = entry().taskStatus === S.UPLOAD_FILE_ERROR;
        void s.sendTaskStart(local);
        // Announced without waiting for sendTaskStart, so the card can react at once. The file
        // check below then looks for a restart that failed again.
        emit('upload-state-change', v.localTaskId, S.UPLOAD_PROGRESS);
        if (fileError) checkFileError(v.localTaskId);
      } else if (v.statePanel === P.UPLOAD_PROGRESS || v.statePanel === P.UPLOAD_PENDING || v.statePanel === P.SLOWLY) {
        void s.sendTaskPause(local, v.localTaskId);
        emit('upload-state-change', v.localTaskId, S.UPLOAD_PAUSE);
      }
      return;
    }
    // Cards with usable descv3 tags are left out, so tapping their status line does not open the
    // reject reason even in these panels.
    if ((v.statePanel === P.REJECTED || v.statePanel === P.FAILED || v.statePanel === P.WARNING) && !v.hasDescV3) openRejectReason(v);
  }

  // Sends the tracking events, then opens either the in-app progress page or an external page
  // chosen by platform and kind of problem.
  function openRejectReason(v: CardView): void {
    const crossEnd = archive().is_cross_end === true;
    // The cross-end page is addressed by aid alone, so without one the tap ends here, before it is
    // tracked.
    if (crossEnd && !v.aid) return;
    manuscriptTracking.trackManuscriptListRejectReasonClick(v.statePanel, '稿件管理', v.rejectMsg || v.stateDescRaw);
    sharedTracking.trackHomeManuscriptItemClick(v.title, v.aid, v.stateDescRaw, context().upType ?? 0);
    if (crossEnd) {
      s.navigateTo({ path: '/manuscript-progress-details', query: { aid: String(v.aid), is_cross_end: '1' } });
      return;
    }
    const harmony = isHarmonyUserAgent();
    // An agent that passes both tests counts as Harmony, which keeps it out of the Android branch
    // below.
    const android = isAndroidUserAgent() && !harmony;
    const text = v.stateDescRaw || v.rejectMsg;
    let scheme: string = manuscriptSchemes.QUERY_PROGRESS_SCHEME;
    // The first match wins. A card with state -30 and a music claim opens the transcode page, not
    // the music page. In Chinese text the word for transcoding must be followed by failure or
    // anomaly, so 转码失败 matches and 转码中 does not.
    if (android) scheme = manuscriptSchemes.QUERY_PROGRESS_SCHEME;
    else if (v.state === -30 || v.state === -31 || /转码.*(失败|异常)/i.test(text) || text.toLowerCase().includes('transcode')) scheme = manuscriptSchemes.TRANSCODE_ERROR_SCHEME;
    else if (v.limitState && v.state === 0) scheme = manuscriptSchemes.ARCHIVE_ERROR_SCHEME;
    else if (v.musicTort) scheme = manuscriptSchemes.MUSIC_ERROR_SCHEME;
    else if (v.hasProblemDetail && (isAndroidUserAgent() || harmony)) scheme = manuscriptSchemes.AGGREGATED_PROBLEM_SCHEME;
    const owner = v.isOwner ? '1' : '0';
    const limit = v.limitState ? '1' : '0';
    let params: Record<string, unknown>;
    // The parameters follow the scheme picked above: Android sends the aid alone, the fallback
    // page gets the full set. There reject_msg is blanked when per-video audits exist, and
    // withQuery then drops it from the address.
    if (android) params = { aid: v.aid };
    else if (scheme === manuscriptSchemes.MUSIC_ERROR_SCHEME)
      params = { aid: v.aid, is_owner: owner, source: '2', state_panel: v.statePanel, state: v.state, limit_state: limit, appeal_state: v.appealState, limited_open: Number(archive().limited_open) || 0 };
    else if (scheme === manuscriptSchemes.TRANSCODE_ERROR_SCHEME || scheme === manuscriptSchemes.ARCHIVE_ERROR_SCHEME) params = { aid: v.aid, is_owner: owner, source: '2' };
    else
      params = {
        aid: v.aid,
        state_panel: v.statePanel,
        state: v.state,
        limit_state: limit,
        appeal_state: v.appealState,
        is_owner: owner,
        source: '1',
        reject_msg: v.hasVideoAudits ? '' : v.rejectMsg,
        modify_advise: v.modifyAdvice,
        problem_description: v.problemDescription,
        problem_description_title: v.problemDescriptionTitle,
        reject_url: v.rejectUrl,
        appeal_url: v.appealUrl,
      };
    s.openUrl(withQuery(scheme, params));
  }

  function onChapterTap(cid: number): void {
    if (isRepeatedTap()) return;
    const aid = view()?.aid ?? 0;
    // A cid of 0 means the caller has none, so the first of the entry's cids is used; a value that
    // is not a number ends as 0 and stops the tap.
    const chapterCid = cid || Number((entry().cid_list ?? [])[0]) || 0;
    if (!aid || !chapterCid) return;
    s.openScheme(withQuery('vexalo://uper/ai_chapter', { aid, cid: chapterCid, from: 'avid-list' }));
    emit('navigate-to-chapter', aid);
  }

  async function shareArchive(op: CardOperation): Promise<void> {
    const v = view();
    if (!v) return;
    const a = archive();
    const author = typeof a.author === 'string' ? a.author : '';
    await s.share({ aid: v.aid, title: v.title, cover: v.cover, mid: a.mid, author }, op.url);
  }

  // Handles one button of the row or the more menu. Order matters: the Harmony edit page comes
  // first, then a server-given url, then the built-in action for the type.
  function onOperation(op: CardOperation): void {
    if (op.disabled || isRepeatedTap()) return;
    // Closed for whatever was tapped; type 3 opens it again in the switch below.
    moreOpen.value = false;
    const v = view();
    const aid = v?.aid ?? 0;
    const e = entry();
    const where = context();
    manuscriptTracking.trackManuscriptListButtonClick(aid, op.name, where.searchQuery ?? '', String(where.searchIndex ?? 0));
    if (isHarmonyUserAgent() && op.type === 2 && aid) {
      s.openScheme(withQuery('vexalo://upper/publish', { aid }));
      emit('navigate-to-edit', aid);
      return;
    }
    // A url replaces the built-in action except for these four types. Type 9 with a url opens that
    // url and not the visibility sheet, while type 1 passes its url on to the share call.
    if (op.url && ![1, 3, 4, 14].includes(op.type)) {
      s.openUrl(op.url);
      return;
    }
    switch (op.type) {
      case 1:
        void shareArchive(op);
        return;
      case 2:
        // A local task with an aid opens the editor with both ids; without an aid it opens the
        // upload page with the task id alone.
        if (e.isLocal && e.localTaskId) s.openUrl(aid ? withQuery(manuscriptSchemes.MANUSCRIPT_EDIT_SCHEME, { aid, task_id: e.localTaskId }) : withQuery(manuscriptSchemes.MANUSCRIPT_UP_SCHEME, { task_id: e.localTaskId }));
        else if (aid) {
          s.openUrl(withQuery(manuscriptSchemes.MANUSCRIPT_EDIT_SCHEME, { aid }));
          emit('navigate-to-edit', aid);
        }
        return;
      case 3:
        moreOpen.value = true;
        return;
      case 4:
        void startDeleteFlow();
        return;
      case 5: {
        const stats = isRecord(e.app_rules) ? String(e.app_rules.stats_url ?? '') : '';
        if (stats) s.openUrl(stats);
        else if (aid) s.openUrl(withQuery('vexalo://uper/user_center/archive_data', { aid }));
        return;
      }
      case 6:
        if (aid) s.openUrl(withQuery('vexalo://uper/archive/comment', { aid }));
        return;
      case 7: {
        const appeal = isRecord(e.appeal) ? e.appeal : {};
        // A refusal text takes precedence over the link, so a card that has both shows the toast
        // and stays put.
        if (typeof appeal.reject === 'string' && appeal.reject) s.toast(appeal.reject);
        else if (typeof appeal.jump_url === 'string' && appeal.jump_url) s.openUrl(appeal.jump_url);
        return;
      }
      case 9:
        openVisibility();
        return;
      case 13:
        if (aid) s.openScheme(withQuery('vexalo://uper/join_up/cooperate', { aid, is_owner: 0, track_from_local: 5 }));
        return;
      case 14:
        s.navigateTo({ path: '/manuscript-progress-details', query: progressQuery(v) });
        return;
      default:
        if (op.url) s.openUrl(op.url);
    }
  }

  // Collects what the progress page needs, including a reminder text: for a local card whose
  // submission failed it is worked out from the status text, for other non-local cards it is the
  // submit tag.
  function progressQuery(v: CardView | null): Record<string, unknown> {
    const e = entry();
    const q: Record<string, unknown> = {};
    if (v?.aid) q.aid = String(v.aid);
    if (archive().is_cross_end === true) q.is_cross_end = '1';
    if (e.localTaskId) q.task_id = e.localTaskId;
    let remind = '';
    if (e.isLocal && v?.statePanel === P.SUBMIT_FAIL) {
      const raw = (v.stateDescRaw ?? '').trim();
      // Both the translated and the fixed Chinese forms are listed, since the stored text may be
      // in another language than the current one.
      const failedTexts = [t('archiveSubmitFailed', '投稿失败'), '投稿失败', '投稿失敗'];
      // A text that says no more than "failed" gives the general retry message. One that already
      // begins with the submit-failed words is kept, and anything else gets them in front: 标题过长
      // becomes 提交失败：标题过长.
      if (!raw || raw.toLowerCase() === 'failed' || failedTexts.includes(raw)) remind = t('manuscriptFormSubmitFailed', '提交失败，请稍后重试');
      else if (['提交失败', '提交失敗', t('commonSubmitFailed', '提交失败')].some((p) => raw.startsWith(p))) remind = raw;
      else remind = translate('progressSubmitFailedReason', [raw], '提交失败：{0}');
    } else if (!e.isLocal) {
      const v3 = archive().state_descv3;
      if (isRecord(v3) && typeof v3.submit_tag === 'string') remind = v3.submit_tag;
    }
    if (remind) q.manuscript_remind_text = remind;
    return q;
  }

  function openVisibility(): void {
    // Drops a choice left over from an earlier opening, so the sheet starts from the card's real
    // value.
    selectedVisibility.value = currentVisibility();
    visibilityOpen.value = true;
  }

  let deleteCheck: Promise<void> | undefined;

  /** A tap while the card's check is still out joins it: a second check would clear the code typed meanwhile. */
  function startDeleteFlow(): Promise<void> {
    // Cleared in finally, so a check that throws does not block later taps.
    deleteCheck ??= runDeleteFlow().finally(() => {
      deleteCheck = undefined;
    });
    return deleteCheck;
  }

  async function runDeleteFlow(): Promise<void> {
    const v = view();
    // Without an aid there is nothing to ask the server about, so the confirm choice follows
    // directly.
    if (!v || !v.aid) return chooseDeleteConfirm();
    const verdict = await s.checkArchiveDeleteRisk(v.aid);
    // An intercept ends the flow even if verification is demanded too.
    if (verdict.interceptCode) {
      interceptMessage.value = verdict.interceptMessage || t('manuscriptDeleteRiskIntercept', '当前无法删除该稿件');
      interceptOpen.value = true;
      return;
    }
    if (verdict.needVerify) {
      // Starts a clean round: the old code, token and countdown go before the dialog opens, so a
      // token from an earlier opening cannot be combined with a new code.
      typedCode.value = '';
      smsToken = '';
      stopCountdown();
      // A failed phone lookup costs only the subtitle line; the dialog opens either way.
      const phone = await s.getBoundPhone().catch(() => null);
      phoneLine.value = phone ? `${t('manuscriptDeleteVerifySubtitle', '发送验证码至')} +${phone.countryCode} ${phone.tel}` : '';
      smsOpen.value = true;
      return;
    }
    chooseDeleteConfirm();
  }

  async function sendDeleteSmsCode(): Promise<void> {
    if (countdown.value > 0) return;
    const answer = await s.sendSmsCode();
    if (!answer.success) {
      showNotice(answer.message || t('manuscriptDeleteVerifySmsFailed', '发送失败，请稍后重试'));
      return;
    }
    smsToken = answer.token;
    stopCountdown();
    countdown.value = COUNTDOWN_S;
    // Counts 60 down to 0, where stopCountdown ends the interval and allows another send.
    countdownTimer = setInterval(() => {
      countdown.value -= 1;
      if (countdown.value <= 0) stopCountdown();
    }, 1000);
    showNotice(t('manuscriptDeleteVerifySmsSent', '验证码已发送'));
  }

  async function checkDeleteSmsCode(): Promise<void> {
    if (!smsToken) {
      showNotice(t('manuscriptDeleteVerifyNoToken', '请先获取验证码'));
      return;
    }
    if (!(await s.checkSmsCode(smsToken, typedCode.value))) {
      showNotice(t('manuscriptDeleteVerifyFailed', '验证码错误，请重新输入'));
      return;
    }
    verifiedCode = typedCode.value;
    // The SMS dialog is closed before the next one opens, so the two are not shown together.
    closeSms();
    chooseDeleteConfirm();
  }

  function closeSms(): void {
    smsOpen.value = false;
    stopCountdown();
  }

  // Offers hiding instead of deleting when the card has archive data, is not self-only yet and its
  // more menu holds an enabled type 9. With { type: 9, disabled: 1 } the plain confirm dialog
  // opens.
  function chooseDeleteConfirm(): void {
    const a = archive();
    const rules = isRecord(entry().app_rules) ? entry().app_rules! : {};
    const more = Array.isArray(rules.more_oper) ? rules.more_oper : [];
    const offersSelfOnly = Object.keys(a).length > 0 && Number(a.is_only_self) !== 1 && more.some((op) => isRecord(op) && Number(op.type) === 9 && Number(op.disabled) !== 1);
    if (offersSelfOnly) selfOnlyOpen.value = true;
    else confirmOpen.value = true;
  }

  async function chooseSelfOnly(): Promise<void> {
    selfOnlyOpen.value = false;
    const aid = view()?.aid ?? 0;
    try {
      await s.setArchiveVisibility(aid, 1);
      emit('visibility-changed', aid, 1);
    } catch (error) {
      s.toast(messageOf(error, t('manuscriptVisibilityFailed', '操作失败，请稍后重试')));
    }
  }

  function deleteAnyway(): void {
    selfOnlyOpen.value = false;
    confirmOpen.value = true;
  }

  async function confirmDelete(): Promise<void> {
    confirmOpen.value = false;
    const e = entry();
    const aid = view()?.aid ?? 0;
    // Captured before the first await, so the cancel below targets this task even if the entry
    // changes meanwhile.
    const local = e.isLocal && e.localTaskId && e.localArchiveInfo ? task() : undefined;
    // The upload is kept until the server has let the manuscript go.
    if (aid) {
      try {
        await s.deleteArchive(aid, verifiedCode);
      } catch (error) {
        s.toast(messageOf(error, t('manuscriptDeleteFailed', '删除失败')));
        return;
      }
    }
    // A failed cancel is swallowed: by now the manuscript is gone from the server, or never had an
    // aid, and success is reported anyway.
    if (local) await s.sendTaskCancel(local).catch(() => false);
    s.toast(t('manuscriptDeleteSuccess', '删除成功'));
    emit('delete-success', aid || e.localTaskId || 0);
  }

  async function changeVisibility(option: 0 | 1): Promise<void> {
    // Choosing the current value does nothing and leaves the sheet open; a second choice is
    // ignored while a request is running.
    if (option === currentVisibility() || visibilityPending.value) return;
    visibilityPending.value = true;
    // Shown before the server answers; the catch branch puts the card's own value back. The sheet
    // closes on success alone, so a failure can be retried there.
    selectedVisibility.value = option;
    const aid = view()?.aid;
    try {
      await s.setArchiveVisibility(aid ?? 0, option);
      visibilityOpen.value = false;
      emit('visibility-changed', aid || '', option);
    } catch (error) {
      selectedVisibility.value = currentVisibility();
      s.toast(messageOf(error, t('manuscriptRetryLater', '请稍后重试')));
    } finally {
      visibilityPending.value = false;
    }
  }

  function dispose(): void {
    stopCountdown();
    clearTimeout(noticeTimer);
  }

  return { onStatusTap, onChapterTap, onOperation, shareArchive, openVisibility, startDeleteFlow, sendDeleteSmsCode, checkDeleteSmsCode, closeSms, chooseSelfOnly, deleteAnyway, confirmDelete, changeVisibility, dispose };
}

/**
 * Derived from the factory, so a handler added to its return shows up here without a second
 * declaration.
 */
export type CardFlows = ReturnType<typeof createCardFlows>;
