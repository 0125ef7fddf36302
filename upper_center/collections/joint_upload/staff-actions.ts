/*
 * Handles the taps on the joint upload page by changing the shared store, which also holds the
 * state of the sheets and the confirm dialog. Adding, deleting and changing a role split by mode:
 * server mode sends the write and then loads the list again, while local mode replaces
 * `store.rows`, marks the page edited and saves the co-creators into the input copy. Choosing a
 * role takes two steps: `onSearchSelect` or `onRoleTap` records the target and opens the sheet,
 * then `onRoleConfirm` applies the title. Sorting likewise needs `enterSortMode` before
 * `commitStaffOrder`, because the first takes the snapshot that the second may put back.
 */
import { createLogger, createToast, isRepeatedTap, translate } from '@upper/shell';
import { addStaff, deleteStaff, editStaff, reorderStaff, submitStaffApply } from '../api/staff-api.ts';
import type { StaffMember, StaffSearchUser } from '../api/staff-types.ts';
import { jointUploadText as text } from '../texts/joint-upload-texts.ts';
import { storeInputStaffs } from './joint-upload-entry.ts';
import { useJointUploadStore } from './joint-upload-store.ts';
import { jointUploadTracking as track } from './joint-upload-tracking.ts';
import type { StaffRowView } from './staff-row-view.ts';
import { localOperations } from './staff-rows.ts';

const toast = createToast({ duration: 2500 });
const failed = (): void => toast(text('errorLoadFailed'));
const warn = (step: string, error: unknown): void => createLogger(`[联投 ${step}]`).warn('失败:', error instanceof Error ? error.message : error);

/** What the page's sheet layer offers the actions: its resets. */
export interface SheetHooks {
  resetSearch?: () => void;
  resetRole?: () => void;
  resetDrag?: () => void;
}

/**
 * Consulted only in the default branch of `onActionTap`, where it turns a type into accept or
 * refuse: 8 is in the set and is accepted, 9 and 11 are not and are refused.
 */
const STAFF_POSITIVE = new Set([6, 8, 10]);

/** The joint upload page's actions on its rows, sheets and sorting, in server mode against the staff service. */
export function useStaffActions(sheets: SheetHooks = {}) {
  const store = useJointUploadStore();
  // Reads the entry at each call, so a handler works with the store's current entry and not with
  // the one present at setup.
  const entryOf = () => store.entry;
  const memberOf = (row: StaffMember) => [{ mid: row.apply_staff_mid, title: row.apply_title }];
  const blocked = (): boolean => !store.qualified || store.ownerSilenced;

  function markEdited(): void {
    store.edited = true;
  }

  /** The co-creators into the input copy (local mode), after each change the page keeps itself. */
  function storeRows(): void {
    // `coCreators` is read after `store.rows` has been replaced, so callers assign the rows first
    // and store them last.
    storeInputStaffs(entryOf().sessionId, store.coCreators);
  }

  const reload = (): Promise<void> => store.loadStaffList();

  /** A server write that, once done, marks the page edited and loads the list; a failure only toasts. */
  async function writeThenLoad(step: string, write: () => Promise<unknown>): Promise<void> {
    // The edited flag is set only after the write has succeeded, so a failed write leaves it as it
    // was. The load is started without being waited for, so the returned promise settles once the
    // write is done. Errors end here as a toast, and callers cannot tell failure from success.
    try {
      await write();
      markEdited();
      void reload();
    } catch (error) {
      warn(step, error);
      failed();
    }
  }

  function onAddRow(): void {
    if (isRepeatedTap()) return;
    // The limit counts co-creators and holds in both modes: with `maxStaff` 10, the tenth can
    // still be added and the next tap only toasts. The `blocked` check below concerns server mode
    // alone.
    if (store.coCreators.length >= store.maxStaff) return void toast(text('jointUploadMaxStaff'));
    if (store.serverMode && blocked()) return void toast(text('jointUploadCannotEdit'));
    track.userAddClick();
    sheets.resetDrag?.();
    store.searchOpen = true;
  }

  // Exactly one of `pendingUser` and `editedRow` is set while the role sheet is open, and
  // `onRoleConfirm` uses that to choose between adding and editing. Clearing `editedRow` here
  // keeps an earlier role change from lingering as a second target. The sheet opens last, once its
  // state is ready.
  function onSearchSelect(user: StaffSearchUser): void {
    if (store.roleOpen) return;
    store.pendingUser = user;
    store.currentRoleTitle = '';
    store.editedRow = null;
    sheets.resetRole?.();
    track.userAddPopupShow();
    store.roleOpen = true;
  }

  function onRoleTap(view: StaffRowView): void {
    // Refusals that explain themselves come before the repeated-tap check, so they toast on each
    // tap. An open role sheet ends the call silently, which keeps the target already chosen.
    if (store.sorting) return void toast(text('jointUploadSortingNoEdit'));
    if (!view.isRoleClick) return void toast(text('jointUploadCannotChangeRole'));
    if (isRepeatedTap() || store.roleOpen) return;
    if (store.serverMode && blocked()) return void toast(text('jointUploadRoleLocked'));
    store.editedRow = view;
    store.pendingUser = null;
    store.currentRoleTitle = view.raw.apply_title;
    track.changeCharacterClick(view.raw.apply_staff_mid);
    track.userAddPopupShow();
    store.roleOpen = true;
  }

  async function addUser(user: StaffSearchUser, title: string): Promise<void> {
    store.searchOpen = false;
    sheets.resetSearch?.();
    if (store.serverMode) return writeThenLoad('addStaff', () => addStaff(entryOf().aid, [{ mid: user.mid, title }], entryOf().overseas));
    // Local rows get the same shape as loaded ones. The time-based id is positive, unlike the -1,
    // -2 that `buildLocalRows` gives to entries without an id, and it matters because local role
    // changes and deletions find their row by id. `localOperations` supplies the delete and role
    // entries that make the new row editable.
    const row: StaffMember = {
      id: Date.now(),
      apply_staff_mid: user.mid,
      apply_staff_name: user.name,
      apply_staff_face: user.face,
      apply_staff_official_type: user.official_type,
      apply_title: title,
      apply_type: 1,
      apply_staff_silence: false,
      apply_staff_is_deleted: false,
      staff_display_status: text('statusPendingConfirm'),
      operation_list: localOperations(),
      count_down: { text: '', is_visible: false },
      is_owner: false,
    };
    store.rows = [...store.rows, row];
    markEdited();
    storeRows();
  }

  async function changeRole(view: StaffRowView, title: string): Promise<void> {
    if (store.serverMode) return writeThenLoad('editStaff', () => editStaff(entryOf().aid, [{ mid: view.raw.apply_staff_mid, title }], entryOf().overseas));
    // Builds a new array with a copy of the changed row, leaving the old row object untouched. Two
    // rows sharing an id would both receive the title.
    store.rows = store.rows.map((row) => (row.id === view.raw.id ? { ...row, apply_title: title } : row));
    markEdited();
    storeRows();
  }

  async function onRoleConfirm(title: string): Promise<void> {
    store.roleOpen = false;
    track.userAddConfirmClick(title);
    // Both targets are copied and cleared before the wait. The sheet is already closed, so another
    // choice can be made while the request runs, and clearing afterwards would wipe that newer
    // choice.
    const user = store.pendingUser;
    const row = store.editedRow;
    store.pendingUser = null;
    store.editedRow = null;
    if (user) await addUser(user, title);
    else if (row) await changeRole(row, title);
  }

  function onDeleteTap(view: StaffRowView): void {
    if (!view.isDeleteClick) {
      // A delete button can be visible yet disabled. The reason given with operation type 1 is
      // shown first, and the general text stands in when it is missing or empty.
      const reason = view.raw.operation_list.find((op) => op.type === 1)?.disabled_reason;
      return void toast(reason || text('jointUploadDeleteDisabled'));
    }
    if (isRepeatedTap()) return;
    const row = view.raw;
    track.userDeleteClick(row.apply_staff_mid);
    // Local mode removes the row at once, without a dialog, since nothing is sent. Server mode
    // goes on to ask first.
    if (!store.serverMode) {
      store.rows = store.rows.filter((r) => r.id !== row.id);
      markEdited();
      storeRows();
      return;
    }
    if (store.ownerSilenced) return void toast(text('jointUploadOwnerSilenced'));
    store.confirm = {
      title: text('jointUploadDeleteStaffTitle'),
      content: text('jointUploadDeleteStaffContent'),
      confirmText: translate('buttonConfirm', '确定'),
      cancelText: translate('commonButtonCancel', '取消'),
      // The dialog closes before the request, so it cannot be confirmed again while the deletion
      // runs. A success toast appears only for deleted or silenced accounts, and deleted wins when
      // both flags are set. For other rows the reloaded list is the only sign of success.
      onConfirm: async () => {
        store.closeConfirm();
        try {
          await deleteStaff(entryOf().aid, memberOf(row), entryOf().overseas);
          if (row.apply_staff_is_deleted) toast(text('jointUploadDeleteDeletedStaffSuccess', { name: row.apply_staff_name }));
          else if (row.apply_staff_silence) toast(text('jointUploadDeleteSilencedStaffSuccess', { name: row.apply_staff_name }));
          markEdited();
          void reload();
        } catch (error) {
          warn('delStaff', error);
          failed();
        }
      },
    };
  }

  // Gives an empty string when no owner row is present, so the dialog texts still get a value for
  // `name`.
  const ownerName = (): string => {
    const owner = store.rowViews.find((view) => view.isOwner);
    return owner?.raw.apply_staff_name || owner?.name || '';
  };

  function reportAnswer(row: StaffMember, type: number, positive: boolean): void {
    const mid = row.apply_staff_mid;
    const kind = positive ? 'confirm' : 'refuse';
    // In the owner's view only type 4 is reported here, and `apply_type` 9 separates agreeing to a
    // departure from the other case. Type 3 is reported in `onActionTap`, as it does not pass
    // through `answer`.
    if (store.ownerView) {
      if (type === 4 && row.apply_type === 9) track.agreeToQuitClick(mid);
      else if (type === 4) track.inviteClick(mid);
      return;
    }
    if (type === 6 || type === 7) track.viceInviteClick(mid, kind);
    else if (type === 10 || type === 11) track.viceAgreeToQuitClick(mid, kind);
    else if (type === 8 || type === 9) track.viceChangeCharacterClick(mid, kind);
  }

  /** Answers a pending application, then loads the list again whatever came of it. */
  async function answer(row: StaffMember, type: number, positive: boolean): Promise<void> {
    store.closeConfirm();
    reportAnswer(row, type, positive);
    try {
      // The service receives the row's own `apply_type`, not the type of the tapped button; the
      // choice travels in `state`. Refusing a row with `apply_type` 1 through button type 7
      // therefore sends type 1 with state 2.
      await submitStaffApply({ id: row.id, aid: entryOf().aid, type: row.apply_type, state: positive ? 1 : 2, app_oversea: entryOf().overseas });
      markEdited();
    } catch (error) {
      warn('submitApply', error);
      failed();
    }
    await reload();
  }

  // Leaves the `title` key out altogether when there is no title, instead of storing it as
  // undefined. `run` starts only when the dialog is confirmed.
  function ask(title: string | undefined, content: string, confirmText: string, cancelText: string, run: () => Promise<void>): void {
    store.confirm = { ...(title ? { title } : {}), content, confirmText, cancelText, onConfirm: run };
  }

  async function onActionTap(view: StaffRowView, positive: boolean): Promise<void> {
    if (isRepeatedTap()) return;
    // The row view holds one type for each of its two buttons, with 0 meaning no such button, so a
    // tap on an absent button ends here.
    const type = positive ? view.processApplyType : view.processNegApplyType;
    if (!type) return;
    const row = view.raw;
    const mid = row.apply_staff_mid;
    if (store.ownerView && store.serverMode && positive) {
      if (!store.qualified) return void toast(text('jointUploadCannotEdit'));
      if (type === 3 && store.coCreators.length >= store.maxStaff) return void toast(text('jointUploadMaxStaff'));
    }
    const cancel = translate('commonButtonCancel', '取消');
    switch (type) {
      // Written out instead of using `writeThenLoad` because success has its own toast and the
      // list is loaded again after a failure too.
      case 3:
        track.inviteClick(mid);
        try {
          await addStaff(entryOf().aid, memberOf(row), entryOf().overseas);
          toast(text('jointUploadReinviteSuccess'));
          markEdited();
        } catch (error) {
          warn('addStaff 再邀请', error);
          failed();
        }
        await reload();
        return;
      case 5:
        track.viceQuitCooperationClick(mid);
        return writeThenLoad('delStaff 退出合作', () => deleteStaff(entryOf().aid, memberOf(row), entryOf().overseas));
      case 4:
        return ask(text('jointUploadMemberExitTitle'), text('jointUploadMemberExitContent', { name: row.apply_staff_name }), text('confirmAgreement'), text('jointUploadMemberExitCancel'), () =>
          answer(row, type, true),
        );
      case 6:
        return ask(text('jointUploadAcceptCoopTitle'), text('jointUploadAcceptCoopContent'), text('jointUploadAcceptCoopConfirm'), cancel, () => answer(row, type, true));
      case 7:
        return ask(undefined, text('jointUploadCancelCoopContent', { name: ownerName() }), text('jointUploadCancelCoopConfirm'), cancel, () => answer(row, type, false));
      case 10:
        return ask(undefined, text('jointUploadConfirmExitContent', { name: ownerName() }), text('jointUploadConfirmExitConfirm'), cancel, () => answer(row, type, true));
      default:
        if (type === 8 || type === 9 || type === 11) await answer(row, type, STAFF_POSITIVE.has(type));
    }
  }

  function enterSortMode(): void {
    if (!store.sortingAllowed) return;
    // Copies the array, so reordering `store.rows` in place would not disturb the saved order. The
    // row objects themselves are shared.
    store.sortSnapshot = [...store.rows];
    store.sorting = true;
  }

  /** The toolbar's "完成" while sorting; the toolbar has already dropped a repeated tap. */
  async function commitStaffOrder(): Promise<void> {
    if (!store.sorting) return;
    store.sorting = false;
    if (!store.serverMode) {
      // The order is the creator's change like any other: it is kept for a reload and reported as an edit.
      markEdited();
      storeRows();
      return;
    }
    // Permission may have changed since sorting began, so it is checked again; if it is gone, the
    // old order returns and nothing is sent.
    if (!store.sortingAllowed) {
      store.rows = store.sortSnapshot;
      return;
    }
    // Held in a local constant because sorting is already off: a new `enterSortMode` during the
    // request would overwrite `store.sortSnapshot`, and a failure must restore the order from
    // before this sort.
    const snapshot = store.sortSnapshot;
    try {
      await reorderStaff(entryOf().aid, store.coCreators.map((row) => ({ mid: row.apply_staff_mid, title: row.apply_title })), entryOf().overseas);
      markEdited();
    } catch (error) {
      warn('reorder', error);
      store.rows = snapshot;
      failed();
    }
  }

  return { onAddRow, onSearchSelect, onRoleTap, onRoleConfirm, onDeleteTap, onActionTap, enterSortMode, commitStaffOrder, storeRows };
}
