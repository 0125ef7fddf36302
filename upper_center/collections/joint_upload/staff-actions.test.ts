/*
 * Runs the staff actions against the real store, with the staff API mocked and the page set up
 * through storage and address. In local mode the tests follow a change from the action to the rows
 * and on to the input copy, and check for adding and deleting that no request is made. In server
 * mode they check what a refused and an accepted write do to the edited flag and the list. Modules
 * are imported inside the tests, after the shell has loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';

/**
 * The limit of 2 counts co-creators without the owner, which the limit test below depends on.
 */
const PRE = { myinfo: { mid: 2233, uname: 'Owner', staff_qualification_v2: { staff_auth: true, tips: {} } }, common_staff_conf: { max_staff: 2, titles: ['剪辑', '配音'], translate_titles: [] } };
/**
 * vi.mock is moved above the imports, so the object it returns has to be created with vi.hoisted
 * to exist by then.
 */
const api = vi.hoisted(() => ({
  getStaffPre: vi.fn(),
  getStaffArchive: vi.fn(),
  searchStaffUsers: vi.fn(async () => []),
  addStaff: vi.fn(async (): Promise<unknown> => ({})),
  deleteStaff: vi.fn(async (): Promise<unknown> => ({})),
  editStaff: vi.fn(async (): Promise<unknown> => ({})),
  reorderStaff: vi.fn(async (): Promise<unknown> => ({})),
  submitStaffApply: vi.fn(async (): Promise<unknown> => ({})),
}));
vi.mock('../api/staff-api.ts', () => api);

const user = (mid: number, name: string) => ({ mid, name, face: '', official_type: -1, is_deleted: false, is_black: false, is_enterprise_blue: false, silence: false, is_block: false, can_apply: true });
const staff = (mid: number, name: string) => ({ mid, name, title: '剪辑' });

beforeEach(async () => {
  // A fixed fake clock lets the tests step past tap delays without waiting.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Clears the recorded calls, as the mocks are shared by all tests and some of them count calls.
  for (const fn of Object.values(api)) fn.mockClear();
  const { shell } = await loadShell();
  // The preset passes through the real reader, so the store gets the shape it would get from the
  // service.
  api.getStaffPre.mockImplementation(async () => (await import('../api/staff-readers.ts')).readStaffPre(PRE));
  void shell;
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

async function localPage(staffs: unknown[]) {
  // Writes the copy directly and no page input, so the page starts as it does after a reload of
  // session s1.
  localStorage.setItem('joint-upload-input:s1', JSON.stringify({ staffs }));
  history.replaceState(null, '', '/#/joint-upload?_page_session=s1&role=owner&from=1');
  const { useJointUploadStore } = await import('./joint-upload-store.ts');
  const { useStaffActions } = await import('./staff-actions.ts');
  const store = useJointUploadStore();
  store.start();
  await store.loadStaffList();
  const { resetTapGuard } = await import('../../shell/testing/shell-parts.ts');
  // Called between two actions: resets the tap guard and moves the clock on by 600 ms, so the
  // second action is not taken for a repeated tap.
  return { store, actions: useStaffActions(), tap: () => (resetTapGuard(), vi.advanceTimersByTime(600)) };
}

/**
 * Reads the rows back from the input copy, which is what a reload would find.
 */
const stored = () => (JSON.parse(localStorage.getItem('joint-upload-input:s1') ?? '{}') as { staffs: { apply_staff_mid: number; apply_title: string }[] }).staffs;

describe('staff actions in local mode', () => {
  it('adds a user with the chosen role as a pending row, and keeps the rows in the input copy', async () => {
    const { store, actions } = await localPage([staff(11, 'B')]);
    actions.onAddRow();
    expect(store.searchOpen).toBe(true);
    actions.onSearchSelect(user(12, 'C'));
    expect(store.roleOpen).toBe(true);
    await actions.onRoleConfirm('配音');
    expect([store.searchOpen, store.roleOpen, store.edited]).toEqual([false, false, true]);
    // The new row goes to the end and is pending; the existing row's status does not matter here.
    expect(store.coCreators.map((r) => [r.apply_staff_mid, r.apply_title, r.staff_display_status])).toEqual([
      [11, '剪辑', expect.any(String)],
      [12, '配音', '待确认'],
    ]);
    expect(stored().map((r) => r.apply_staff_mid)).toEqual([11, 12]);
    expect(api.addStaff).not.toHaveBeenCalled();
  });

  it('stops at the staff limit with its notice', async () => {
    // Two co-creators already fill the limit of 2, so the search sheet must stay closed.
    const { store, actions } = await localPage([staff(11, 'B'), staff(12, 'C')]);
    actions.onAddRow();
    await settle();
    expect(store.searchOpen).toBe(false);
    // The page's own toast is drawn once its code has come.
    await vi.waitFor(() => expect(document.body.textContent).toContain('当前联合投稿可添加人数已达上限'));
  });

  it('keeps a local reorder in the input copy and marks the page edited', async () => {
    const { store, actions, tap } = await localPage([staff(11, 'B'), staff(12, 'C')]);
    actions.enterSortMode();
    // Stands in for a drag: the owner stays first and the co-creators are reversed from 11, 12 to
    // 12, 11.
    store.rows = [...store.ownerRows, ...[...store.coCreators].reverse()];
    tap();
    await actions.commitStaffOrder();
    expect([store.sorting, store.edited, stored().map((r) => r.apply_staff_mid)]).toEqual([false, true, [12, 11]]);
  });

  it('deletes at once without asking, and cancelling a sort restores the order', async () => {
    const { store, actions, tap } = await localPage([staff(11, 'B'), staff(12, 'C')]);
    actions.enterSortMode();
    store.rows = [...store.ownerRows, ...[...store.coCreators].reverse()];
    // Entering sort mode took the snapshot that this puts back.
    store.cancelSortMode();
    expect(store.coCreators.map((r) => r.apply_staff_mid)).toEqual([11, 12]);
    tap();
    const view = store.rowViews.find((v) => v.raw.apply_staff_mid === 11);
    // The check only narrows the type; if the row were missing, nothing would be deleted and the
    // next expectation would fail.
    if (view) actions.onDeleteTap(view);
    // A null confirm shows that no question was asked, and both the rows and the copy have lost
    // 11.
    expect([store.confirm, store.coCreators.map((r) => r.apply_staff_mid), stored().map((r) => r.apply_staff_mid)]).toEqual([null, [12], [12]]);
    expect(api.deleteStaff).not.toHaveBeenCalled();
  });
});

describe('staff actions in server mode', () => {
  it('marks the page edited only when a write succeeds, and toasts a refused one', async () => {
    const { readStaffArchive } = await import('../api/staff-readers.ts');
    const member = (mid: number, owner = false) => ({ id: mid, apply_staff_mid: mid, apply_staff_name: `U${mid}`, apply_title: owner ? '' : '剪辑', is_owner: owner, operation_list: [] });
    api.getStaffArchive.mockResolvedValue(readStaffArchive({ archive: { title: 'T', mission_id: 0 }, staffs_with_owner: [member(2233, true), member(11)] }));
    // Has to be set before start, which passes the cookies on to find the viewer's id.
    document.cookie = 'RodiZeriDA=2233; path=/';
    // The aid of 100 switches to server mode, and from=2 marks an entry from the edit page.
    history.replaceState(null, '', '/#/joint-upload?aid=100&from=2');
    const { useJointUploadStore } = await import('./joint-upload-store.ts');
    const { useStaffActions } = await import('./staff-actions.ts');
    const store = useJointUploadStore();
    store.start();
    await store.loadStaffList();
    const actions = useStaffActions();
    // Rejects a single call; the second attempt below falls back to the mock's normal answer.
    api.addStaff.mockRejectedValueOnce(new Error('服务繁忙'));
    actions.onSearchSelect(user(12, 'C'));
    await actions.onRoleConfirm('配音');
    await settle();
    // The archive was read once, by the first load: a refused write neither reloads the list nor
    // marks the page edited.
    expect([store.edited, api.getStaffArchive.mock.calls.length, document.body.textContent]).toEqual([false, 1, expect.stringContaining('操作失败，请重试')]);
    actions.onSearchSelect(user(12, 'C'));
    await actions.onRoleConfirm('配音');
    await settle();
    // The second archive read is the reload after the accepted write. The request carries the aid,
    // the new member with the raw role title, and 0 for the overseas flag.
    expect([store.edited, api.getStaffArchive.mock.calls.length, api.addStaff.mock.calls.at(-1)]).toEqual([true, 2, [100, [{ mid: 12, title: '配音' }], 0]]);
    // The shared cleanup does not touch cookies, so the test removes its own.
    document.cookie = 'RodiZeriDA=; max-age=0; path=/';
  });
});
