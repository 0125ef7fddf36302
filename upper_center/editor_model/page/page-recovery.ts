// What brings the creator's work back when the page is reloaded (a hand-off to a native screen, or the system
// reclaiming the web view): the side state kept in the form record and the edits handed to the host before the page
// goes, the requests pending with other screens, and the restore of them after the first load.
import { computed, nextTick, ref, shallowRef, toRaw, watch } from 'vue';
import { createPause, printedOf } from '@libs/utils';
import { createLogger, summarizeError } from '@upper/shell';
import { setArchiveEditViewData } from '../form_bridge/index.ts';
import { isSafeInt64Id, safeInt64String, type DynamicDraft } from '../form/index.ts';
import { chargeFingerprint, FORM_RECOVERY_KEY, findFormRecovery, findVideoTaskRecovery, openRecoveryStores, removeRecoveryRecord, writeRecoveryRecord, type RecoveryStores } from '../form_rules/index.ts';
import { loadViewDataWriter } from '../form_io/index.ts';
import { syncEditorInputsToForm } from './editor-inputs.ts';
import { shownDescription, type EditPageLoad } from './page-load.ts';
import type { EditPageSession } from './page-session.ts';
import type { EditPageSeams, PageLife } from './page-seams.ts';

const restoreLog = createLogger('[ManuscriptForm][DIAG][Restore]');
const editLog = createLogger('[ManuscriptEdit]');

/** How long after the creator's last change the edits go to the host and the side state into the form record. */
export const FORM_RECOVERY_SAVE_AFTER_MS = 1000;

/** The requests the page has pending with other screens, and their last answers; kept in the form record. */
export function createPendingRequests() {
  return {
    /** A joint-upload result that came before the form; the load applies it. */
    pendingPageResult: shallowRef<unknown>(null),
    jointUploadSessionId: '',
    goodsRequest: null as unknown,
    briscaRequest: null as unknown,
    briscaResult: null as unknown,
    videoSelection: null as unknown,
    dynamicDrawerDraft: null as unknown,
  };
}

export type PendingRequests = ReturnType<typeof createPendingRequests>;

export interface EditPageRecoveryOptions {
  now?: () => number;
}

export function useEditPageRecovery(
  session: Pick<EditPageSession, 'pageAid' | 'pageDraftId' | 'pageRecoveryKey'>,
  load: Pick<EditPageLoad, 'form' | 'isLoading' | 'editBaseline' | 'baselineSource' | 'loadedTaskId' | 'titleInput' | 'descText' | 'foreignDescText' | 'descEdited' | 'descSegments' | 'nameToUidMap'>,
  pending: PendingRequests,
  seams: Pick<EditPageSeams, 'applyVideoTaskRecovery' | 'restorePartitionTagEntry' | 'partitionTagEntryState' | 'applyJointUploadResult' | 'goodsListener' | 'briscaListener'>,
  life: PageLife,
  options: EditPageRecoveryOptions = {},
) {
  const { pageAid, pageDraftId, pageRecoveryKey } = session;
  const { form, isLoading, editBaseline, baselineSource, titleInput, descText, foreignDescText } = load;
  const now = options.now ?? Date.now;
  const recoveryStorage: RecoveryStores = openRecoveryStores();
  const restored = ref(false);
  /** The local task a video-task record named, empty when none was restored. */
  const recoveredTaskId = ref('');

  function restoreFromRecovery(): { matched: boolean } {
    const f = form.value;
    if (!f) return { matched: false };
    try {
      const localTaskId = load.loadedTaskId.value;
      const identity = { aid: f.aid || pageAid, draftId: pageDraftId, operationId: '', pageKey: pageRecoveryKey, ...(localTaskId ? { localTaskId } : {}) };
      const match = findFormRecovery(recoveryStorage, identity, now());
      const task = findVideoTaskRecovery(recoveryStorage, identity, now());
      if (task) {
        recoveredTaskId.value = task.localTaskId;
        seams.applyVideoTaskRecovery(task);
      }
      if (!match) {
        removeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY);
        return { matched: false };
      }
      const payload = match.payload;
      const snapshot = payload.initialSnapshot;
      if (snapshot && typeof snapshot === 'object') {
        const s = snapshot as Record<string, unknown>;
        const restoredBrisca = payload.briscaResult as { orderId?: unknown } | undefined;
        const briscaOrderId = 'briscaOrderId' in s ? printedOf(s.briscaOrderId) : isSafeInt64Id(restoredBrisca?.orderId) ? '' : safeInt64String(f.briscaOrderId);
        editBaseline.value = {
          title: printedOf(s.title),
          topicId: Number(s.topicId) || 0,
          collectionId: Number(s.collectionId) || 0,
          businessOrderKey: printedOf(s.businessOrderKey),
          briscaOrderId,
          moreSettingsKey: printedOf(s.moreSettingsKey),
          descText: printedOf(s.descText),
          partitionTagKey: printedOf(s.partitionTagKey),
          chargeKey: 'chargeKey' in s ? printedOf(s.chargeKey) : chargeFingerprint(f),
        };
        baselineSource.value = 'recoveryCache';
      }
      if (payload.briscaResult) pending.briscaResult = payload.briscaResult;
      pending.briscaRequest = payload.pendingBriscaRequest ?? null;
      pending.videoSelection = payload.pendingVideoSelection ?? null;
      pending.jointUploadSessionId = printedOf(payload.jointUploadSessionId);
      pending.goodsRequest = payload.pendingGoodsRequest ?? null;
      if (payload.dynamicDrawerDraft) pending.dynamicDrawerDraft = payload.dynamicDrawerDraft;
      if (payload.partitionTagEntryState) {
        const state = payload.partitionTagEntryState;
        void nextTick(() => seams.restorePartitionTagEntry(state));
      }
      removeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY);
      restoreLog.info('session tokens matched', { operationId: match.operationId });
      restored.value = true;
      return { matched: true };
    } catch (error) {
      restoreLog.warn('failed', summarizeError(error));
      removeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY);
      return { matched: false };
    }
  }

  /** The page's side state into the form record (its baseline and the requests pending with other screens). */
  function saveFormRecovery(): void {
    const f = form.value;
    if (!f) return;
    writeRecoveryRecord(recoveryStorage, FORM_RECOVERY_KEY, {
      schemaVersion: 2,
      kind: 'form',
      savedAt: now(),
      aid: f.aid || pageAid,
      draftId: pageDraftId,
      operationId: '',
      pageKey: pageRecoveryKey,
      payload: {
        initialSnapshot: editBaseline.value,
        briscaResult: pending.briscaResult,
        pendingBriscaRequest: pending.briscaRequest,
        pendingVideoSelection: pending.videoSelection,
        jointUploadSessionId: pending.jointUploadSessionId,
        pendingGoodsRequest: pending.goodsRequest,
        partitionTagEntryState: seams.partitionTagEntryState() ?? null,
        dynamicDrawerDraft: pending.dynamicDrawerDraft,
      },
    });
  }

  let editsHeld = false;
  const editsSave = createPause(FORM_RECOVERY_SAVE_AFTER_MS, () => {
    if (life.alive() && !isLoading.value && !editsHeld) void prepareHandOff();
  });
  life.onTeardown(() => editsSave.cancel());

  /** While a submit, a draft save or a teardown hands the form to the host, the page's own saves wait; a pending one goes. */
  function holdEdits(held: boolean): void {
    editsHeld = held;
    if (!held) return;
    editsSave.cancel();
  }

  /**
   * Before the creator goes to a native screen, and a moment after each of his changes: the editors' texts into the
   * form and the form to the host, the side state into the form record, so a reload of the page (a hand-off, or the
   * system reclaiming the web view) comes back with the creator's edits.
   */
  async function prepareHandOff(): Promise<void> {
    editsSave.cancel();
    const f = form.value;
    if (!f) return;
    const raw = toRaw(f);
    syncEditorInputsToForm(raw, {
      titleInput: titleInput.value,
      descText: descText.value,
      foreignDescText: foreignDescText.value,
      descEdited: load.descEdited.value,
      descSegments: load.descSegments.value,
      nameToUidMap: load.nameToUidMap.value,
    });
    saveFormRecovery();
    try {
      const { buildSetArchiveEditViewDataReq } = await loadViewDataWriter();
      const answer = await setArchiveEditViewData(buildSetArchiveEditViewDataReq(raw));
      if (answer && answer.accepted === false) editLog.warn('host kept its form before the hand-off', answer.rejectedFields);
    } catch (error) {
      editLog.warn('form not written before the hand-off', summarizeError(error));
    }
  }

  // What the creator edits on this page that a reload would lose: the title, and the description, tags, topic and
  // covers. The title is watched apart, so a keystroke restarts the wait without writing out the rest.
  const editsKey = computed(() => {
    const f = form.value;
    return f ? JSON.stringify([shownDescription(f, descText.value, foreignDescText.value), f.tagList ?? [], f.topicId, f.topicName, f.coverUrl, f.cover43]) : '';
  });
  watch(editsKey, (key, old) => {
    // A load sets these itself, and a new form is no edit.
    if (key && old && !isLoading.value && !editsHeld) editsSave.restart();
  });
  watch(
    () => [titleInput.value, form.value] as const,
    ([, f], [, before]) => f && f === before && !isLoading.value && !editsHeld && editsSave.restart(),
  );

  /** A native editor's request: kept for the recovery record, the form handed to the host, then awaited. */
  async function handOffGoods(request: unknown): Promise<void> {
    pending.goodsRequest = request;
    await prepareHandOff();
    seams.goodsListener.expect(request);
  }
  async function handOffBrisca(request: unknown): Promise<void> {
    pending.briscaRequest = request;
    await prepareHandOff();
    seams.briscaListener.expect(request);
  }
  /** The boost editor's accepted answer ends its request. */
  function takeBriscaResult(result: { orderId: string }): void {
    pending.briscaResult = result;
    pending.briscaRequest = null;
    if (form.value) form.value.briscaOrderId = result.orderId;
  }

  /** The post drawer's working copy, kept for the recovery record while the creator is in the post tool. */
  const keepDynamicDrawerDraft = (draft: DynamicDraft | null): void => void (pending.dynamicDrawerDraft = draft);
  const dynamicDrawerDraftOf = (): DynamicDraft | null => (pending.dynamicDrawerDraft as DynamicDraft | null) ?? null;

  /** A joint upload starts a new page session: its result is looked for under this id from now on. */
  function startJointUpload(sessionId: string): void {
    pending.jointUploadSessionId = sessionId;
    pending.pendingPageResult.value = null;
  }

  /** The result the joint-upload page left for this page's session, when it has one. */
  const checkPendingResult = (): void => {
    if (pending.jointUploadSessionId) seams.applyJointUploadResult(pending.jointUploadSessionId);
  };

  return {
    pendingPageResult: pending.pendingPageResult,
    restored,
    recoveredTaskId,
    restoreFromRecovery,
    prepareHandOff,
    holdEdits,
    handOffGoods,
    handOffBrisca,
    takeBriscaResult,
    keepDynamicDrawerDraft,
    dynamicDrawerDraftOf,
    startJointUpload,
    checkPendingResult,
  };
}

export type EditPageRecovery = ReturnType<typeof useEditPageRecovery>;
