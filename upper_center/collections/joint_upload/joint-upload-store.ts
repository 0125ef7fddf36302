/*
 * Holds the state of the joint upload page and loads its staff list. The page calls start, which
 * reads the entry and clears the state, and then loadStaffList, which fills the preset, archive
 * and rows or sets a load state that says why it could not. Permissions, options and row views are
 * computed from those refs, so replacing rows or staffPre updates them together. The staff actions
 * and sheets write to the same refs, and finishJointUpload turns the outcome into a result for the
 * editor.
 */
import { computed, ref, shallowRef } from 'vue';
import { defineStore } from 'pinia';
import { createAnswerTurns } from '@libs/utils';
import { createLogger, createToast, writePageInteractionResult, type ConfirmRequest } from '@upper/shell';
import { getStaffArchive, getStaffPre } from '../api/staff-api.ts';
import { isStaffArchiveExpired } from '../api/staff-readers.ts';
import { JointUploadResultAction, type StaffArchive, type StaffMember, type StaffPreInfo, type StaffSearchUser } from '../api/staff-types.ts';
import { jointUploadText } from '../texts/joint-upload-texts.ts';
import { readJointUploadEntry, removeInputCopy, type JointUploadEntry } from './joint-upload-entry.ts';
import {
  coCreatorsOf,
  fromValueOf,
  isCharging,
  isOwnerSilenced,
  isOwnerView,
  isQualified,
  isServerMode,
  isSortingAllowed,
  userTypeOf,
  type RuleState,
} from './joint-upload-rules.ts';
import { jointUploadTracking } from './joint-upload-tracking.ts';
import { buildRoleOptions } from './role-options.ts';
import { buildStaffRowViews, type StaffRowView } from './staff-row-view.ts';
import { buildLocalRows, resultStaffsOf, viewerIdOf } from './staff-rows.ts';

export type LoadState = 'loading' | 'success' | 'empty' | 'expired' | 'error';

const log = createLogger('[JointUpload]', 'apart');
const toast = createToast({ duration: 2500 });

/**
 * Gives the computed values a complete entry to read before start has run.
 */
const blankEntry = (): JointUploadEntry => ({ aid: 0, sessionId: '', input: null, overseas: 0, role: null, from: null, isOwner: null, fromEdit: false, bareEntry: true });
const pageCookies = (): string => (typeof document === 'undefined' ? '' : document.cookie);
/**
 * An environment without a navigator counts as online, so a failure there is worded as a server
 * error.
 */
const isOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** The joint upload page: its entry, the staff rows and every state the page and its sheets change. */
export const useJointUploadStore = defineStore('jointUpload', () => {
  const entry = shallowRef<JointUploadEntry>(blankEntry());
  const viewerId = ref(0);
  const loadState = ref<LoadState>('loading');
  const staffPre = shallowRef<StaffPreInfo | null>(null);
  const rows = ref<StaffMember[]>([]);
  const archive = shallowRef<StaffArchive | null>(null);
  const edited = ref(false);
  const sorting = ref(false);
  const sortSnapshot = ref<StaffMember[]>([]);
  const searchOpen = ref(false);
  const roleOpen = ref(false);
  const confirm = shallowRef<ConfirmRequest | null>(null);
  const currentRoleTitle = ref('');
  const editedRow = shallowRef<StaffRowView | null>(null);
  const pendingUser = shallowRef<StaffSearchUser | null>(null);
  const refreshing = ref(false);
  // Gives out a turn per load, so that the answer of an overtaken load can be recognised and
  // dropped.
  const loads = createAnswerTurns();

  // The one state object the rule functions get; a new input for a rule has to be added here to
  // stay reactive.
  const rules = computed<RuleState>(() => ({ entry: entry.value, viewerId: viewerId.value, rows: rows.value, pre: staffPre.value, archive: archive.value }));
  const serverMode = computed(() => isServerMode(entry.value));
  const ownerView = computed(() => isOwnerView(rules.value));
  const userType = computed(() => userTypeOf(rules.value));
  const fromValue = computed(() => fromValueOf(entry.value));
  const ownerRows = computed(() => rows.value.filter((row) => row.is_owner));
  const coCreators = computed(() => coCreatorsOf(rows.value));
  // Until the preset has loaded the limit is 10.
  const maxStaff = computed(() => staffPre.value?.common_staff_conf.max_staff ?? 10);
  const roleTitles = computed(() => staffPre.value?.common_staff_conf.titles ?? []);
  const roleTranslatedTitles = computed(() => staffPre.value?.common_staff_conf.translate_titles ?? []);
  const roleOptions = computed(() => buildRoleOptions(roleTitles.value, roleTranslatedTitles.value));
  // The owner's mid is not in this set, as it is built from the co-creators.
  const listedIds = computed(() => new Set(coCreators.value.map((row) => row.apply_staff_mid)));
  const qualified = computed(() => isQualified(rules.value));
  const ownerSilenced = computed(() => isOwnerSilenced(rules.value));
  const sortingAllowed = computed(() => isSortingAllowed(rules.value));
  const addRowShown = computed(() => loadState.value === 'success' && !sorting.value && (!serverMode.value || ownerView.value));
  const longPressTipShown = computed(() => sortingAllowed.value && !sorting.value);
  const charging = computed(() => isCharging(rules.value));
  // These tips belong to local mode; server mode gives an empty list whatever the preset says.
  const permissionTip = computed(() => (serverMode.value ? [] : (staffPre.value?.myinfo.staff_qualification_v2?.tips.cnt_remaining_tips ?? [])));
  const chargingTip = computed(() => (charging.value ? (staffPre.value?.charging_tip ?? []) : []));
  const archiveTitle = computed(() => (serverMode.value ? (archive.value?.title ?? '') : ''));
  const rowViews = computed(() => buildStaffRowViews(rows.value, ownerView.value, roleOptions.value));
  const sheetOpen = computed(() => searchOpen.value || roleOpen.value);

  /** Reads the page's entry afresh: the page is being created. */
  function start(): void {
    // Taking the entry consumes the page input, and loadStaffList relies on the aid, input and
    // viewer id set here, so start has to come first. It requests nothing itself.
    entry.value = readJointUploadEntry();
    viewerId.value = viewerIdOf(pageCookies());
    loadState.value = 'loading';
    staffPre.value = null;
    rows.value = [];
    archive.value = null;
    edited.value = false;
    sorting.value = false;
    sortSnapshot.value = [];
    closeStaffSheets();
    confirm.value = null;
    refreshing.value = false;
  }

  async function loadStaffList(): Promise<void> {
    const current = loads.next();
    loadState.value = 'loading';
    const { aid, overseas } = entry.value;
    try {
      // The two requests run side by side, and a failure of either one ends in the catch below.
      // Local mode needs no archive and passes null, which selects the local branch further down.
      const [pre, info] = await Promise.all([getStaffPre(), serverMode.value ? getStaffArchive(aid, overseas) : Promise.resolve(null)]);
      // Has to stay between the await and the first write; without it a slow older answer would
      // overwrite the rows of a newer load.
      if (!current()) return;
      staffPre.value = pre;
      if (info) {
        archive.value = info.archive;
        rows.value = info.staffs_with_owner;
        // An archive without an owner row counts as empty. The early return skips the tip and the
        // show event, though archive and rows are already set.
        if (!rows.value.some((row) => row.is_owner)) {
          loadState.value = 'empty';
          return;
        }
      } else {
        // Local rows come from the editor's input together with the preset, so they can be built
        // only after the preset has arrived.
        rows.value = buildLocalRows(entry.value.input, pre, viewerId.value);
      }
      loadState.value = 'success';
      const qualification = pre.myinfo.staff_qualification_v2;
      const [why] = qualification?.tips.cnt_empty_tips ?? [];
      // ownerView is read after rows was replaced, so it reflects this load. An owner without
      // staff_auth sees the first empty tip; without a tip nothing is shown.
      if (qualification && !qualification.staff_auth && ownerView.value && why) toast(why.text);
      jointUploadTracking.detailShow(aid, fromValue.value, userType.value);
    } catch (error) {
      // An overtaken load must not put an error over the state of the newer one.
      if (!current()) return;
      log.warn('load failed:', error instanceof Error ? error.message : String(error));
      // An expired archive has a state of its own and shows no toast.
      if (isStaffArchiveExpired(error)) {
        loadState.value = 'expired';
        return;
      }
      loadState.value = 'error';
      toast(isOnline() ? jointUploadText('errorServerError') : jointUploadText('errorNoNetwork'));
    }
  }

  /** Leaves the result for the editor and drops the input copy; the page leaves afterwards. */
  function finishJointUpload(): void {
    const { sessionId, fromEdit } = entry.value;
    if (!sessionId) return;
    // The rows are handed over only after a successful load; before that they may be empty, and
    // the editor would take that for a list without co-creators.
    if (!serverMode.value && loadState.value === 'success') {
      writePageInteractionResult(sessionId, JointUploadResultAction.UP_STAFFS, { staffs: resultStaffsOf(rows.value) });
    } else if (fromEdit) {
      // In server mode the editor gets two flags, not the rows: whether a co-creator remains, and
      // whether something was edited.
      writePageInteractionResult(sessionId, JointUploadResultAction.JOINT_EDIT, { isJoint: coCreators.value.length > 0, isEdit: edited.value });
    }
    // Comes after the result is written, and also runs when neither branch applied. Without a
    // session id the function has already returned.
    removeInputCopy(sessionId);
  }

  function closeStaffSheets(): void {
    // Closes both sheets and drops the chosen user, role title and row, so that the next opening
    // does not start with old choices.
    searchOpen.value = false;
    roleOpen.value = false;
    pendingUser.value = null;
    currentRoleTitle.value = '';
    editedRow.value = null;
  }

  function backFromRoleSheet(): void {
    // Leaves searchOpen alone, so a search sheet that was open under the role sheet stays open
    // with its choice cleared.
    roleOpen.value = false;
    pendingUser.value = null;
    currentRoleTitle.value = '';
    editedRow.value = null;
  }

  function cancelSortMode(): void {
    // Outside sorting the snapshot may be empty or old, and restoring it would lose the current
    // rows. Whoever sets sorting has to fill the snapshot first.
    if (!sorting.value) return;
    rows.value = sortSnapshot.value;
    sorting.value = false;
  }

  function closeConfirm(): void {
    confirm.value = null;
  }

  /** A change of the route: whatever was under way stops, and the list loads again. */
  function onRouteChange(): Promise<void> {
    // Ends sorting without restoring the snapshot, since a successful load replaces the rows
    // anyway.
    sorting.value = false;
    closeConfirm();
    closeStaffSheets();
    return loadStaffList();
  }

  // The rules object and the load turns stay inside the store; the rest is open to the page, the
  // sheets and the staff actions.
  return {
    entry,
    viewerId,
    loadState,
    staffPre,
    rows,
    archive,
    edited,
    sorting,
    sortSnapshot,
    searchOpen,
    roleOpen,
    confirm,
    currentRoleTitle,
    editedRow,
    pendingUser,
    refreshing,
    serverMode,
    ownerView,
    userType,
    fromValue,
    ownerRows,
    coCreators,
    maxStaff,
    roleTitles,
    roleTranslatedTitles,
    roleOptions,
    listedIds,
    qualified,
    ownerSilenced,
    sortingAllowed,
    addRowShown,
    longPressTipShown,
    charging,
    permissionTip,
    chargingTip,
    archiveTitle,
    rowViews,
    sheetOpen,
    start,
    loadStaffList,
    finishJointUpload,
    closeStaffSheets,
    backFromRoleSheet,
    cancelSortMode,
    closeConfirm,
    onRouteChange,
  };
});
