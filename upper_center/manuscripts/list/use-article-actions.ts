/*
 * Runs the menu of one article card: edit, visibility change, delete and retract. run closes the
 * menu and sends the chosen entry to its flow. A flow may open a page at once, or open the
 * visibility sheet or fill reedit or dialog and wait for the matching choose or confirm call.
 * Server calls go through the injected services, and outcomes leave as toasts and emitted events.
 * Two busy flags keep a second visibility or dialog request from starting while one runs.
 */
import { ref, shallowRef } from 'vue';
import { isRecord, numberOf } from '@libs/utils';
import {
  createToast,
  deleteArticle,
  getArticleEditTimes,
  getDynamicEditInfos,
  openUrl,
  removeDynamic,
  setDynamicPrivatePublish,
  translate,
  upgradeHttpScheme,
  upperSettings,
  userMessageOf,
  withdrawArticle,
  createLogger,
} from '@upper/shell';
import { articleEditUrlOf, dynamicIdOf, editVerdictOf, type ArticleMenuEntry } from './article-menu.ts';

const log = createLogger('[ArticleVisibility]');

type Rec = Record<string, unknown>;
const toast = createToast({ duration: 1800, position: 'bottom', offset: 96 });
const t = (key: string, zh: string, values?: unknown[]): string => (values ? translate(key, values, zh) : translate(key, zh));
const open = (url: string): void => {
  if (url) openUrl(upgradeHttpScheme(url));
};

/** What the article card's flows call; tests hand their own. */
export interface ArticleServices {
  setDynamicPrivatePublish: typeof setDynamicPrivatePublish;
  withdrawArticle: typeof withdrawArticle;
  deleteArticle: typeof deleteArticle;
  removeDynamic: typeof removeDynamic;
  getDynamicEditInfos: typeof getDynamicEditInfos;
  getArticleEditTimes: typeof getArticleEditTimes;
  open: (url: string) => void;
  toast: (text: string) => void;
}

export const defaultArticleServices: ArticleServices = { setDynamicPrivatePublish, withdrawArticle, deleteArticle, removeDynamic, getDynamicEditInfos, getArticleEditTimes, open, toast: (text) => toast(text) };

export interface ArticleEmit {
  (event: 'visibility-changed', key: string, action: string): void;
  (event: 'deleted'): void;
}

/**
 * Accepts a wrapped answer and a bare one: { data: { edit_times: 3 } } and { edit_times: 3 } give
 * the same record. Anything that is not a record gives {}, so callers can read fields without a
 * guard.
 */
const dataOf = (answer: unknown): Rec => (isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {});

/** The article card's edit, visibility, delete and retract flows. */
export function useArticleActions(item: () => Rec, key: () => string, emit: ArticleEmit, s: ArticleServices = defaultArticleServices) {
  const menuOpen = ref(false);
  const visibilityOpen = ref(false);
  const serverOptions = shallowRef<Rec[] | null>(null);
  const visibilityBusy = ref(false);
  const reedit = ref<{ url: string; text: string } | null>(null);
  const dialog = ref<{ title: string; body: string; retract: boolean } | null>(null);
  const dialogBusy = ref(false);

  // Gives 1 when the status text, plain or inside a record, contains the word for oneself, and 0
  // otherwise, a missing status included.
  const currentVisibility = (): 0 | 1 => {
    const status = item().visibility_status;
    const text = typeof status === 'string' ? status : isRecord(status) && typeof status.text === 'string' ? status.text : '';
    return text.includes('自己') ? 1 : 0;
  };

  async function edit(entry: ArticleMenuEntry): Promise<void> {
    const url = articleEditUrlOf(entry, item(), upperSettings.serviceWebHosts.main);
    if (!url) return s.toast(t('manuscriptArticleEditUnsupported', '当前稿件暂不支持编辑'));
    let count: number;
    try {
      if (entry.actionType === 2 || entry.actionType === 7) {
        const data = dataOf(await s.getDynamicEditInfos(dynamicIdOf(item()) || String(numberOf(item().id))));
        // -1 marks an answer without a count, which keeps it apart from a real 0 when
        // editVerdictOf decides.
        count = data.remain_edit_times === undefined ? -1 : numberOf(data.remain_edit_times);
      } else if (entry.actionType === 5) {
        const data = dataOf(await s.getArticleEditTimes(numberOf(item()._rid) || numberOf(item().id)));
        count = data.edit_times === undefined ? -1 : numberOf(data.edit_times);
      } else return s.open(url);
    } catch {
      return s.toast(t('manuscriptArticleEditRequestFail', '请求编辑失败'));
    }
    const verdict = editVerdictOf(count);
    // A 'confirm' verdict opens nothing yet: the url waits in reedit until confirmReedit takes it.
    if (verdict === 'open') s.open(url);
    else if (verdict === 'confirm') reedit.value = { url, text: entry.confirmation.desc || t('manuscriptArticleReeditConfirmFallback', '还可修改{0}次，确定编辑吗？', [count]) };
    else s.toast(t('manuscriptArticleEditExhausted', '修改次数已用完'));
  }

  function confirmReedit(): void {
    const url = reedit.value?.url ?? '';
    reedit.value = null;
    s.open(url);
  }

  function visibility(entry: ArticleMenuEntry | null): void {
    // Options win over a url. With a url alone no sheet opens; with neither, the sheet opens with
    // serverOptions null, which leaves the built-in choice between public and private.
    if (entry?.options.length) serverOptions.value = entry.options;
    else if (entry?.url) return s.open(entry.url);
    else serverOptions.value = null;
    visibilityOpen.value = true;
  }

  function closeVisibility(): void {
    visibilityOpen.value = false;
    serverOptions.value = null;
  }

  async function sendVisibility(action: string, fromServer: boolean): Promise<void> {
    if (visibilityBusy.value) return;
    visibilityBusy.value = true;
    const it = item();
    try {
      const answer = dataOf(await s.setDynamicPrivatePublish(dynamicIdOf(it), it._dyn_type, action));
      closeVisibility();
      if (typeof answer.toast === 'string' && answer.toast) s.toast(answer.toast);
      emit('visibility-changed', key(), action);
    } catch (error) {
      // A failed server option closes the sheet, while a failed built-in choice leaves it open for
      // another try. Both prefer the error's own message to the fallback text.
      if (fromServer) {
        log.warn('handleServerVisibilitySelect failed:', error instanceof Error ? error.message : '');
        closeVisibility();
        s.toast(userMessageOf(error, '') || t('manuscriptVisibilityUnsupported', '不支持更改可见范围'));
      } else {
        const e = isRecord(error) ? error : {};
        log.warn('editDynVisibility failed:', { code: e.code, message: e.message });
        s.toast(userMessageOf(error, '') || t('manuscriptRetryLater', '请稍后重试'));
      }
    } finally {
      visibilityBusy.value = false;
    }
  }

  function chooseServerOption(option: Rec): void {
    // Choosing what is already set closes the sheet without a request.
    if (option.is_selected === true) return closeVisibility();
    void sendVisibility(typeof option.visibility_change_action_unselected === 'string' ? option.visibility_change_action_unselected : '', true);
  }

  function chooseBuiltIn(value: 0 | 1): void {
    if (value === currentVisibility()) return closeVisibility();
    void sendVisibility(value === 1 ? 'private_pub' : 'public_pub', false);
  }

  // Deletion of a post or article: the video risk check does not apply to them.
  function startDelete(entry: ArticleMenuEntry | null): void {
    dialog.value = { title: entry?.confirmation.title ?? '', body: entry?.confirmation.desc || t('manuscriptArticleDeleteConfirm', '要删除此动态吗？'), retract: false };
  }

  function startRetract(entry: ArticleMenuEntry): void {
    dialog.value = { title: entry.confirmation.title, body: entry.confirmation.desc || t('manuscriptArticleRetractConfirm', '确定将文章撤回到草稿箱吗？'), retract: true };
  }

  function closeDialog(): void {
    dialog.value = null;
  }

  async function confirmDialog(): Promise<void> {
    // A confirmation without a dialog, or during a running request, is ignored, so a double tap
    // sends one request.
    if (!dialog.value || dialogBusy.value) return;
    dialogBusy.value = true;
    const it = item();
    try {
      if (dialog.value.retract) {
        try {
          await s.withdrawArticle(numberOf(it._rid) || numberOf(it.id));
          dialog.value = null;
          s.toast(t('manuscriptArticleRetractSuccess', '撤回成功'));
          // A retract emits the same event as a deletion, so the listener cannot tell the two
          // apart.
          emit('deleted');
        } catch (error) {
          // The dialog closes on a failed retract, whereas a failed delete leaves it open to be
          // confirmed again.
          dialog.value = null;
          s.toast(userMessageOf(error, '') || t('manuscriptRetryLater', '请稍后重试'));
        }
        // The outer finally still runs on this return and frees dialogBusy.
        return;
      }
      const dynId = dynamicIdOf(it);
      try {
        // Type 64 with a non-zero _rid is deleted by that number. Other items, and type 64 with a
        // _rid of 0, go by their dynamic id, with a non-zero _rid passed along as text.
        if (numberOf(it._dyn_type) === 64 && numberOf(it._rid)) await s.deleteArticle(numberOf(it._rid));
        else if (dynId) await s.removeDynamic(dynId, it._dyn_type, numberOf(it._rid) ? String(numberOf(it._rid)) : undefined);
        else throw new Error('nothing to delete by');
        dialog.value = null;
        s.toast(t('manuscriptArticleDeleteSuccess', '删除成功'));
        emit('deleted');
      } catch {
        s.toast(t('manuscriptRetryLater', '请稍后重试'));
      }
    } finally {
      dialogBusy.value = false;
    }
  }

  // A kind without a flow of its own opens its url, and without a url it ends in the retry toast.
  function run(entry: ArticleMenuEntry): void {
    menuOpen.value = false;
    if (entry.kind === 'edit') void edit(entry);
    else if (entry.kind === 'visibility') visibility(entry);
    else if (entry.kind === 'delete') startDelete(entry);
    else if (entry.kind === 'retract') startRetract(entry);
    else if (entry.url) s.open(entry.url);
    else s.toast(t('manuscriptRetryLater', '请稍后重试'));
  }

  return { menuOpen, visibilityOpen, serverOptions, visibilityBusy, reedit, dialog, dialogBusy, currentVisibility, run, confirmReedit, closeVisibility, chooseServerOption, chooseBuiltIn, closeDialog, confirmDialog };
}

export type ArticleActions = ReturnType<typeof useArticleActions>;
