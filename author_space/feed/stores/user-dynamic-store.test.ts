/*
 * Tests the posts store, and through cardUpdateTarget which of the two lists a card's change goes
 * to. The shell's request, login, log and toast functions are replaced by mocks kept in one
 * object, while its stores stay real. Each test gets a fresh Pinia, an owner with mid 100 and
 * cleared call records, then queues one-time answers in the order the store will ask for them. The
 * checks cover both the state left behind and the arguments sent.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpaceEnvelope } from '@space/shell';

type Answer = SpaceEnvelope | Promise<SpaceEnvelope>;
/**
 * Hoisted because vi.mock factories run before the module's ordinary code, and they need this
 * object. The defaults all succeed, so a test queues only the answers that differ.
 */
const server = vi.hoisted(() => ({
  feed: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0, data: { list: [], has_more: false } })),
  remove: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0 })),
  translate: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0, data: {} })),
  relation: vi.fn((_p: Record<string, unknown>): Answer => ({ code: 0 })),
  login: vi.fn(async () => ({ succeed: true })),
  log: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  // The async wrapper turns a plain object into a promise and passes a queued rejection on as a
  // failed request, so both can be queued alike.
  spaceDynamic: async (p: Record<string, unknown>) => server.feed(p),
  deleteDynamic: async (p: Record<string, unknown>) => server.remove(p),
  translateDynamic: async (p: Record<string, unknown>) => server.translate(p),
  relationModify: async (p: Record<string, unknown>) => server.relation(p),
  requestLogin: () => server.login(),
  logEvent: server.log,
  showSpaceToast: server.toast,
  getSpmPrefix: () => '333.40187',
}));

/**
 * Imported once the mocks are registered, so the stores bind to the mocked functions.
 */
const { useCommonStore, useOwnerInfoStore, useUserHomeStore } = await import('@space/shell');
const { useUserDynamicStore, useSpaceSearchStore, cardUpdateTarget } = await import('./index.ts');
const { feedItem } = await import('../testing/feed-items.ts');

/**
 * Builds a successful answer whose posts are of type 2, a kind the store keeps. Without an offset
 * argument, history_offset is undefined.
 */
const page = (ids: string[], more: boolean, offset?: string) => ({ code: 0, message: '0', data: { list: ids.map((id) => feedItem(id, 2)), has_more: more, history_offset: offset } });
const ids = (store: { dynamicList: { extend: { dyn_id_str?: string } }[] }) => store.dynamicList.map((i) => i.extend.dyn_id_str);

/**
 * A promise settled by hand, to hold one answer back while other calls finish. The executor runs
 * at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let store: ReturnType<typeof useUserDynamicStore>;
beforeEach(() => {
  setActivePinia(createPinia());
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '100', name: 'o' } });
  // Clears the recorded calls but keeps the default answers. Queued one-time answers are not
  // dropped either, so a test should use up what it queues.
  for (const fn of Object.values(server)) fn.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = useUserDynamicStore();
});

describe('feed store pages', () => {
  it('asks page by page, keeps the drawn kinds and appends every later page, offset or not', async () => {
    // Types 15 and 0 are filtered out, so only '1' is kept from this page, yet the log expected
    // below counts 3 because it counts the raw list.
    server.feed.mockReturnValueOnce({ code: 0, data: { list: [feedItem('1', 2), feedItem('x', 15), feedItem('y', 0)], has_more: true } });
    server.feed.mockReturnValueOnce(page(['2'], true, 'h2'));
    server.feed.mockReturnValueOnce(page(['3'], false));
    const key = store.dynamicKey;
    await store.refreshDynList();
    await store.getDynList();
    await store.getDynList();
    // The first answer carried no offset, so page 2 is asked for without one; the second answer
    // supplies 'h2' for page 3.
    expect(server.feed.mock.calls.map(([p]) => [p.page, p.history_offset])).toEqual([[1, undefined], [2, undefined], [3, 'h2']]);
    expect(server.feed.mock.calls[0][0]).toMatchObject({ host_uid: '100', from: 'space', playerArgs: { fnval: '272', qnPolicy: 'QN_POLICY_DEFAULT' } });
    // The page stays at 3 because the last answer has no more pages and so does not raise it. The
    // key was renewed by the reload.
    expect([ids(store), store.hasMore, store.dynamicListPage, store.dynamicKey !== key]).toEqual([['1', '2', '3'], false, 3, true]);
    expect(server.log).toHaveBeenCalledWith({ type: 'load', event: 'space_dynamic_spaceDynamic_res', data: { code: 0, message: '', count: 3, has_more: true } });
  });

  it('a reload begun while a page loads ends with the reload\'s list only', async () => {
    server.feed.mockReturnValueOnce(page(['1', '2'], true, 'h1'));
    await store.refreshDynList();
    const late = deferred<SpaceEnvelope>();
    // Queue order matters: the held answer goes to getDynList and the next one to the reload that
    // overtakes it.
    server.feed.mockReturnValueOnce(late.promise).mockReturnValueOnce(page(['9'], true, 'h9'));
    const pending = store.getDynList();
    await store.refreshDynList();
    late.resolve(page(['3'], true, 'h3'));
    expect(await pending).toBeUndefined();
    // Had the late answer been applied, '3' would follow '9' and the page would be 3 instead of 2.
    expect([ids(store), store.dynamicListOffset, store.dynamicListPage]).toEqual([['9'], 'h9', 2]);
  });

  it('a failed page keeps the list and the paging; no owner asks nothing', async () => {
    // A good page, a refusal and a thrown error. Only the first moves the paging, so page 2 with
    // 'h1' still stands after the other two.
    server.feed.mockReturnValueOnce(page(['1'], true, 'h1')).mockReturnValueOnce({ code: -500, message: '忙' }).mockReturnValueOnce(Promise.reject(new Error('offline')));
    await store.refreshDynList();
    await store.getDynList();
    expect(await store.getDynList()).toBeUndefined();
    expect([ids(store), store.dynamicListPage, store.dynamicListOffset]).toEqual([['1'], 2, 'h1']);
    expect(server.log).toHaveBeenLastCalledWith({ type: 'load', event: 'space_dynamic_spaceDynamic_catch', data: { message: 'offline' } });
    useOwnerInfoStore().initOwnerInfoStore(null);
    expect(await store.getDynList(true)).toBeUndefined();
    // The call without an owner returned before any request, so the count stays at the three loads
    // above.
    expect(server.feed).toHaveBeenCalledTimes(3);
  });
});

describe('feed store changes', () => {
  beforeEach(async () => {
    server.feed.mockReturnValueOnce(page(['1', '2'], false));
    await store.refreshDynList();
  });

  it('deletes only on code 0, with the server\'s word or the default', async () => {
    // Three queued failures, then the default success: a refusal with a message, one without, and
    // a thrown error. Each leads to its own toast, and only the fourth call removes the post.
    server.remove.mockReturnValueOnce({ code: -403, message: '没有权限操作该动态' }).mockReturnValueOnce({ code: -1 }).mockReturnValueOnce(Promise.reject(new Error('x')));
    const del = () => store.deleteDynamicFromList({ dynIdStr: '1', dynType: '2', ridStr: '55' });
    expect([await del(), await del(), await del(), await del()]).toEqual([false, false, false, true]);
    expect(server.toast.mock.calls.map(([t]) => t)).toEqual(['没有权限操作该动态', '删除失败', '网络错误', '删除成功']);
    expect(ids(store)).toEqual(['2']);
  });

  it('translates with the standard offset and the raw player arguments', async () => {
    server.translate.mockReturnValueOnce({ code: 0, data: { dynamic_item: feedItem('1', 2, [], { translate_state: 1 }) } });
    expect(await store.switchDynamicTranslate({ dynIdStr: '1', translateSwitch: 1 })).toEqual({ success: true });
    // Translation sends the player arguments as numbers, 272 and 0, whereas the feed request above
    // sends them as the texts '272' and 'QN_POLICY_DEFAULT'.
    expect(server.translate.mock.calls[0][0]).toMatchObject({ dyn_id: '1', scene: 'space-dt', from: 'space', switch: 1, player_args: { fnval: 272, qn_policy: 0 } });
    expect(await store.switchDynamicTranslate({ dynIdStr: '9', translateSwitch: 1 })).toEqual({ success: false, message: 'Dynamic not found' });
  });

  it('changes go to the search results only while the search is open and holds the post', async () => {
    const search = useSpaceSearchStore();
    // Post '2' is now in both lists, so whether the search is visible decides the target.
    search.dynamicList = [feedItem('2', 2)];
    expect(cardUpdateTarget('2').kind).toBe('feed');
    search.visible = true;
    expect([cardUpdateTarget('2').kind, cardUpdateTarget('1').kind]).toEqual(['search', 'feed']);
    // Here '2' appears only as the original of post '5'. It matches the search results only when
    // the second argument asks for related ids too.
    search.dynamicList = [feedItem('5', 1, [], { orig_dyn_id_str: '2' })];
    expect([cardUpdateTarget('2').kind, cardUpdateTarget('2', true).kind]).toEqual(['feed', 'search']);
  });

  it('a guest is sent to log in and the page reloads; a viewer\'s change carries an integer id', async () => {
    const common = useCommonStore();
    const userInfo = vi.spyOn(common, 'getUserInfo').mockResolvedValue(undefined);
    const refresh = vi.spyOn(useUserHomeStore(), 'refreshSpaceMain').mockResolvedValue(undefined);
    common.userInfo = { ...common.userInfo, mid: 0, isLogin: false };
    expect(await store.dynModifyRelation(1, '77')).toBeUndefined();
    // Login, user info and page refresh each ran once and the relation request did not: the
    // guest's change is not sent after login.
    expect([server.login.mock.calls.length, userInfo.mock.calls.length, refresh.mock.calls.length, server.relation.mock.calls.length]).toEqual([1, 1, 1, 0]);
    common.userInfo = { ...common.userInfo, mid: 5, isLogin: true };
    expect(await store.dynModifyRelation(1, '77')).toMatchObject({ code: 0 });
    // The id was passed as the text '77' and must arrive as the number 77.
    expect(server.relation).toHaveBeenLastCalledWith({ act: 1, fid: 77, re_src: 0, spmid: '333.40187' });
    server.relation.mockReturnValueOnce({ code: 22001, message: '不能关注自己' }).mockReturnValueOnce(Promise.reject(new Error('internal')));
    await store.dynModifyRelation(1, '77');
    await store.dynModifyRelation(1, '77');
    // A refusal shows the server's words; a thrown error shows the default text, not its own
    // 'internal'.
    expect(server.toast.mock.calls.map(([t]) => t)).toEqual(['不能关注自己', '修改关系失败']);
  });
});
