import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ list: [] as Record<string, unknown>[], modify: [] as Record<string, unknown>[], sync: [] as unknown[], pages: {} as Record<number, unknown> }));

vi.mock('@space/shell', async (importOriginal) => {
  const shell = await importOriginal<typeof import('@space/shell')>();
  return {
    ...shell,
    fetchInterestUpList: vi.fn(async (params: Record<string, unknown>) => {
      calls.list.push(params);
      const page = calls.pages[params.page_num as number];
      if (page instanceof Error) throw page;
      return { code: 0, data: { items: page ?? [] } };
    }),
    relationModify: vi.fn(async (params: Record<string, unknown>) => (calls.modify.push(params), { code: 0, message: '0' })),
    syncToNative: vi.fn(async (key: string, data: unknown) => (calls.sync.push({ key, data }), false)),
  };
});

const { RelationAct, RelationStatus: S, useOwnerInfoStore, useRelationStore } = await import('@space/shell');
const { useInterestUpStore } = await import('./interest-up-store.ts');
const { useThirdUserRelationStore } = await import('@space/user_parts');

const OWNER = '100';
const item = (param: string, status?: number) => ({ param, title: param, desc_button: status === undefined ? undefined : { relation: { status } } });

beforeEach(() => {
  setActivePinia(createPinia());
  calls.list = [];
  calls.modify = [];
  calls.sync = [];
  calls.pages = {};
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: OWNER } });
  useRelationStore().initRelationStore({ card: { mid: OWNER, relation: { status: S.FollowMe, is_followed: 1 } } });
});

describe('interestUpStore', () => {
  it('asks for page 2 first, then 3; an empty page keeps the page number and ends the paging', async () => {
    calls.pages = { 2: [item('5001', S.FollowMe), { title: 'no mid' }], 3: [item('9007199254740995')] };
    const store = useInterestUpStore();
    store.interestUpLoading = true;
    await store.getInterestUpList(true);
    expect(store.interestUpLoading).toBe(false);
    expect([store.pageNum, store.hasMore, store.interestUpList.map((i) => i.param)]).toEqual([2, true, ['5001']]);
    expect(useThirdUserRelationStore().getTargetRelationType('5001')).toBe(S.FollowMe);
    await store.getInterestUpList();
    await store.getInterestUpList();
    expect(calls.list.map((p) => [p.vmid, p.page_num])).toEqual([
      [OWNER, 2],
      [OWNER, 3],
      [OWNER, 4],
    ]);
    expect([store.pageNum, store.hasMore, store.interestUpList.map((i) => i.param)]).toEqual([3, false, ['5001', '9007199254740995']]);
  });

  it('runs one page request at a time and ends the first load even when it throws', async () => {
    calls.pages = { 2: new Error('offline') };
    const store = useInterestUpStore();
    store.interestUpLoading = true;
    await Promise.all([store.getInterestUpList(true), store.getInterestUpList()]);
    expect(calls.list).toHaveLength(1);
    expect([store.interestUpLoading, store.hasMore, store.pageNum]).toEqual([false, false, 1]);
  });

  it('following a creator who follows the viewer gives Buddy, unfollowing gives FollowMe, each told to the host', async () => {
    const store = useInterestUpStore();
    const relations = useThirdUserRelationStore();
    relations.setTargetRelation('9007199254740995', S.FollowMe);
    await store.interestUpFollow('9007199254740995', RelationAct.FOLLOW);
    expect(relations.getTargetRelationType('9007199254740995')).toBe(S.Buddy);
    await store.interestUpFollow('9007199254740995', RelationAct.UNFOLLOW);
    expect(relations.getTargetRelationType('9007199254740995')).toBe(S.FollowMe);
    expect(calls.modify.map((p) => [p.act, p.fid])).toEqual([
      [RelationAct.FOLLOW, '9007199254740995'],
      [RelationAct.UNFOLLOW, '9007199254740995'],
    ]);
    expect(calls.sync).toEqual([
      { key: 'relation', data: { type: S.Buddy, targetMid: '9007199254740995' } },
      { key: 'relation', data: { type: S.FollowMe, targetMid: '9007199254740995' } },
    ]);
  });
});
