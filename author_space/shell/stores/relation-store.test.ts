/*
 * Runs the relation and floating card stores against a fake host bridge and checks both what the
 * page shows and what the host is told. relationOver builds a relation store from a given card and
 * clears the set-up's bridge calls, so later counts belong to the test alone. Server answers are
 * faked one level down, as HTTP responses carried by the bridge. Timed behaviour runs on fake
 * timers and is checked one millisecond either side of its limit.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in a hoisted block because the factory of vi.mock, itself moved to the top, needs it.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { RelationAct, statusAfterAct, useCommonStore, useFloatingCardStore, useOwnerInfoStore, useRelationStore, useUserHomeStore, SPECIAL_TIP_MS } = await import('./index.ts');
const { RelationStatus: S, RelationValue: V, SpecialRelation } = await import('../vocabulary/index.ts');
const { connectSpacePage, resetSpacePageLinks } = await import('../utils/index.ts');

const OWNER = '100';

/** A relation store over a card, with the viewer logged in unless told otherwise. */
async function relationOver(card: Record<string, number> | undefined, main: Record<string, unknown> = {}) {
  const relation = useRelationStore();
  // The owner comes first, since the relation store reads the owner's mid from that store when it
  // reports to the host.
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: OWNER } });
  relation.initRelationStore({ card: { mid: OWNER, relation: card }, ...main });
  // Waits for the viewer's data, because modifyRelation asks for a login while the viewer has no
  // mid.
  await useCommonStore().userInfoPromise;
  bridge.useNative.mockClear();
  return relation;
}

/**
 * The relation types sent to the host, in the order they were sent.
 */
const hostRelations = () => bridge.callsOf('spaceData.syncToNative').filter((c) => c.key === 'relation').map((c) => (c.data as { type: number }).type);

beforeEach(() => {
  bridge.reset();
  // The viewer is mid 2 and the owner 100, so the viewer is not looking at their own space.
  bridge.answer = (method) => (method === 'auth.getUserInfo' ? { code: 0, data: { mid: 2, nickname: 'me' } } : { code: 0, data: {} });
  vi.stubGlobal('requestIdleCallback', undefined);
  setActivePinia(createPinia());
});

// One test connects the page links; without the reset its refresh function would stay connected
// for the next.
afterEach(() => resetSpacePageLinks());

describe('relationStore', () => {
  it.each([
    ['blocked by the viewer', { status: S.FollowHim }, { relation: V.BLOCKED }, S.Block],
    ['blocked by the owner', { status: S.FollowHim }, { guest_relation: V.BLOCKED }, S.Blocked],
    ['both follow', { is_follow: 1, is_followed: 1 }, {}, S.Buddy],
    ['a special follow', { status: S.FollowHim }, { rel_special: SpecialRelation.SPECIAL_FOLLOWED }, S.Special],
    ['no card relation', undefined, {}, S.NoRelation],
  ])('shows %s', async (_name, card, main, type) => {
    expect((await relationOver(card, main)).type).toBe(type);
  });

  it('following an owner who follows back gives Buddy; unfollowing a Buddy gives FollowMe and tells the host NoRelation', async () => {
    const relation = await relationOver({ status: S.FollowMe, is_followed: 1 });
    // The card says FollowMe, so a request for FollowHim completes the pair and is stored as
    // Buddy.
    relation.updateRelation(S.FollowHim, OWNER);
    expect(relation.type).toBe(S.Buddy);
    relation.updateRelation(S.FollowMe, OWNER);
    expect(relation.type).toBe(S.FollowMe);
    // The host is told NoRelation for FollowMe, because hostRelation has no result for an owner
    // who follows one way.
    expect(hostRelations()).toEqual([S.Buddy, S.NoRelation]);
  });

  it('does nothing for the status already shown, and ignores a host follow while Special', async () => {
    const relation = await relationOver({ status: S.Special, is_follow: 1 }, { rel_special: SpecialRelation.SPECIAL_FOLLOWED });
    relation.updateRelation(S.Special, OWNER);
    // FollowHim differs from the shown Special, so it gets past the first check; it stops because
    // the card already follows and the change comes from the host.
    relation.updateRelation(S.FollowHim, OWNER, { fromNative: true, updateToNa: false });
    expect(relation.type).toBe(S.Special);
    expect(hostRelations()).toEqual([]);
  });

  it.each([
    [RelationAct.FOLLOW, S.NoRelation, S.FollowHim],
    [RelationAct.FOLLOW, S.FollowMe, S.Buddy],
    [RelationAct.FOLLOW, undefined, S.FollowHim],
    [RelationAct.FOLLOW, S.FollowHim, undefined],
    [RelationAct.FOLLOW, S.Special, undefined],
    [RelationAct.UNFOLLOW, S.Buddy, S.FollowMe],
    [RelationAct.UNFOLLOW, S.FollowHim, S.NoRelation],
    [RelationAct.UNBLACK, S.Block, S.NoRelation],
    [99, S.FollowHim, undefined],
  ])('act %i from %s gives %s (undefined keeps the status)', (act, before, after) => {
    // The callback matters only for UNSPECIAL_FOLLOW, which none of these rows uses.
    expect(statusAfterAct(act, before, () => S.FollowHim)).toBe(after);
  });

  it('a successful follow of a Special owner keeps Special', async () => {
    const relation = await relationOver({ status: S.Special, is_follow: 1 }, { rel_special: SpecialRelation.SPECIAL_FOLLOWED });
    // Two codes are nested: the outer 0 is the bridge's, the one inside the response string is the
    // server's.
    bridge.answer = (method) =>
      method === 'vornBase.httpRequest' ? { code: 0, data: { response: '{"code":0,"message":"0"}', status: 200 } } : { code: 0, data: {} };
    await expect(relation.modifyRelation(RelationAct.FOLLOW, OWNER)).resolves.toMatchObject({ code: 0 });
    // statusAfterAct gives undefined for a follow from Special, so updateRelation is not called.
    expect(relation.type).toBe(S.Special);
  });

  it('asks a logged-out viewer to log in, then reloads the user and the main data', async () => {
    bridge.answer = (method) => {
      // User data without a mid is what makes the viewer count as logged out.
      if (method === 'auth.getUserInfo') return { code: 0, data: {} };
      if (method === 'auth.requestLogin') return { code: 0, data: { succeed: true } };
      return { code: 0, data: { response: '{"code":0,"data":{}}', status: 200 } };
    };
    const relation = await relationOver({ status: S.NoRelation });
    const refresh = vi.spyOn(useUserHomeStore(), 'refreshSpaceMain').mockResolvedValue(undefined);
    // modifyRelation reaches the refresh through the page links, so they must be connected; the
    // method is looked up at call time and therefore hits the spy.
    connectSpacePage({ refreshSpaceMain: () => useUserHomeStore().refreshSpaceMain() });
    // Undefined although the login succeeds: the follow itself is not sent.
    await expect(relation.modifyRelation(RelationAct.FOLLOW, OWNER)).resolves.toBeUndefined();
    expect(bridge.callsOf('auth.requestLogin')).toHaveLength(1);
    // The set-up's own request was cleared, so this one is the reload after the login.
    expect(bridge.callsOf('auth.getUserInfo')).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the server\'s message or the default when a change is refused', async () => {
    const relation = await relationOver({ status: S.NoRelation });
    bridge.answer = (method) =>
      method === 'vornBase.httpRequest' ? { code: 0, data: { response: '{"code":22001,"message":"不能关注自己"}', status: 200 } } : { code: 0, data: {} };
    await relation.modifyRelation(RelationAct.FOLLOW, OWNER);
    expect(document.querySelector('.space-toast')?.textContent).toBe('不能关注自己');
    // No message in the answer this time, so the default text has to replace the previous toast's.
    bridge.answer = (method) => (method === 'vornBase.httpRequest' ? { code: 0, data: { response: '{"code":-1}', status: 200 } } : { code: 0, data: {} });
    await relation.modifyRelation(RelationAct.FOLLOW, OWNER);
    expect(document.querySelector('.space-toast')?.textContent).toBe('修改关系失败');
    expect(relation.type).toBe(S.NoRelation);
  });

  it('shows the special-follow tip for 5000 ms, hides it at a tap, and restarts it on a second call', async () => {
    vi.useFakeTimers();
    const relation = await relationOver({ status: S.FollowHim });
    // The store only shows a tip element that is already in the document, so the test supplies it.
    document.body.innerHTML = '<div id="space_special_attention" style="display:none"></div>';
    const tip = () => document.getElementById('space_special_attention') as HTMLElement;
    relation.showSpecicalAttention();
    vi.advanceTimersByTime(SPECIAL_TIP_MS - 1000);
    relation.showSpecicalAttention();
    // The second call comes at 4000 ms, so this is 8999 ms after the first. A first timer left
    // running would have hidden the tip at 5000.
    vi.advanceTimersByTime(SPECIAL_TIP_MS - 1);
    expect(tip().style.display).toBe('');
    vi.advanceTimersByTime(1);
    expect(tip().style.display).toBe('none');
    relation.showSpecicalAttention();
    document.getElementById('space_special_attention_mask')?.dispatchEvent(new Event('click'));
    expect(tip().style.display).toBe('none');
    // The mask must go with the tip, or it would lie over the page and take the next taps.
    expect(document.getElementById('space_special_attention_mask')).toBeNull();
    vi.useRealTimers();
  });
});

describe('floatingCardStore', () => {
  it('shows the lead card before the follow guide, and no lead card when its app is installed', async () => {
    const cards = useFloatingCardStore();
    // The guide is set before the lead card, so the expected LEAD_DOWNLOAD comes from rank and not
    // from arrival.
    cards.setAttentionGuideCard({ id: 'guide' });
    bridge.answer = (method) => (method === 'ability.canOpenScheme' ? { code: 0, data: { canOpen: false } } : { code: 0, data: {} });
    await cards.initFloatingCardStore({ lead_download: { scheme: 'vexagame://x' } });
    expect(cards.currentCardType).toBe('LEAD_DOWNLOAD');
    cards.closeLeadDownloadCard();
    expect(cards.currentCardType).toBe('ATTENTION_GUIDE');
    // A second Pinia gives a new floating card store, while the bridge keeps its recorded calls.
    setActivePinia(createPinia());
    bridge.answer = (method) => (method === 'ability.canOpenScheme' ? { code: 0, data: { canOpen: true } } : { code: 0, data: {} });
    const installed = useFloatingCardStore();
    await installed.initFloatingCardStore({ lead_download: { scheme: 'vexagame://x' } });
    expect(installed.currentCardType).toBe('NONE');
    // Two stores were initialised but one event is expected: the card held back for an installed
    // app reports no show.
    expect(bridge.callsOf('ability.reportEvent').map((c) => c.event)).toEqual(['main.space-total.download.1.show']);
  });

  it('flips the contract card in after 300 ms over the follow guide, at once otherwise', () => {
    vi.useFakeTimers();
    const cards = useFloatingCardStore();
    cards.showBottomContractCard();
    // Even without a guide the card waits for a timer, here one of 0 ms.
    vi.advanceTimersByTime(0);
    expect([cards.showAttentionContractCard, cards.isContractCardFlipping]).toEqual([true, false]);
    cards.closeAttentionContractCard();
    cards.setAttentionGuideCard({ id: 'guide' });
    cards.showBottomContractCard();
    // At 299 ms the card is still hidden; the one further millisecond shows it and marks it as
    // flipping.
    vi.advanceTimersByTime(299);
    expect(cards.showAttentionContractCard).toBe(false);
    vi.advanceTimersByTime(1);
    expect([cards.showAttentionContractCard, cards.isContractCardFlipping]).toEqual([true, true]);
    vi.useRealTimers();
  });
});
