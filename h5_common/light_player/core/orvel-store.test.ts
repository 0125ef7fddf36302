/*
 * Pins down the store's contract with the parts that share it: when watched fields rerun effects,
 * what a tracking line holds, and when lookups are reused. Lookup tests replace HTTP with a fake
 * and count the requests it received. The remaining cases cover the open-app record, video naming
 * and disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp } from '../testing/fake-http.ts';
import { OrvelLogId } from './constants.ts';
import { OrvelStore } from './orvel-store.ts';
import { createOrvelOutside } from '../orvel-outside.ts';

let http: ReturnType<typeof fakeHttp> | undefined;
// Optional, because the tests before the first lookup leave `http` unset.
afterEach(() => http?.restore());

describe('OrvelStore state', () => {
  it('creates a slice on setState and makes a field watchable once written', () => {
    const store = new OrvelStore(createOrvelOutside());
    store.setState('lazy', { open: false });
    const seen = vi.fn(() => store.state.lazy.open);
    store.effect(seen);
    // Writing an equal value must not rerun the effect: one run on registration and one for `true`
    // make two.
    store.setState('lazy', { open: false });
    store.setState('lazy', { open: true });
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('takes a record as a whole into an empty slice, and field by field into a filled one', () => {
    const store = new OrvelStore(createOrvelOutside());
    const values = { a: 1, b: 2 };
    store.subscribe('template', values);
    // An empty slice adopts the passed object itself, so the caller's `values` becomes the live
    // state.
    expect(store.state.template).toBe(values);
    const onA = vi.fn(() => store.state.template.a);
    const onB = vi.fn(() => store.state.template.b);
    store.effect(onA);
    store.effect(onB);
    store.subscribe('template', { a: 1, b: 3, c: 4 });
    // `a` is written again as 1 and stays at its first run, while `b` goes from 2 to 3 and runs
    // again.
    expect([onA.mock.calls.length, onB.mock.calls.length]).toEqual([1, 2]);
    expect(store.state.template.c).toBe(4);
  });

  it.each([
    ['quit', true],
    ['cdn_bandwidth_info', true],
    ['call_more', true],
    ['first_play', false],
  ])('queues %s with beacon %s and counts it', (eventid, beacon) => {
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('track', { trackNum: 1 });
    store.o(eventid, 'x');
    // `readyState` is 0 because the store has no video element.
    expect(store.trackInfoList[0]).toMatchObject({ logid: OrvelLogId.OP, eventid, useBeacon: beacon, eventparam: 'x', readyState: 0 });
    expect(store.state.track.trackNum).toBe(2);
  });
});

describe('OrvelStore lookups', () => {
  it('answers the user lookup with null and no request without a cid, and shares one request otherwise', async () => {
    http = fakeHttp({ '/x/player/wki/v2': () => ({ code: 0, data: { login_mid: 7, level_info: { current_level: 3 } } }) });
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('video', { aid: 1, cid: 0 });
    expect(await store.getUser()).toBeNull();
    expect(http.sent).toHaveLength(0);

    const other = new OrvelStore(createOrvelOutside());
    other.subscribe('video', { aid: 1, cid: 2, episodeId: 0 });
    const [a, b] = await Promise.all([other.getUser(), other.getUser()]);
    // Identity, not equality: both callers receive the same result object from one request.
    expect(a).toBe(b);
    expect(http.sent).toHaveLength(1);
    expect(other.user).toMatchObject({ mid: 7, level: 3, pn: NaN });
  });

  it('forgets a view lookup that found nothing, and keeps one that found the video', async () => {
    // The fake reads this variable at each request, so reassigning it changes the next answer.
    let answer: unknown = { code: -500 };
    http = fakeHttp({ '/x/web-interface/view': () => answer });
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('video', { aid: 5, rivk: '', p: 1, kind: -1, episodeId: 0 });
    await store.loadView();
    answer = { code: 0, data: { aid: 5, cid: 6, pages: [{ cid: 6 }] } };
    expect((await store.loadView()).cid).toBe(6);
    await store.loadView();
    // The failed lookup and the successful one each sent a request; the third call reused the
    // found view.
    expect(http.sent).toHaveLength(2);
  });

  it('gives the open-app record with the video ids and nulls for the missing ones', () => {
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('video', { aid: 1, cid: 2, rivk: '', episodeId: 0, seasonId: 0 });
    store.subscribe('track', { stats: { kSource: 'ks' } });
    const awaken = store.generateH5Awaken('spm.x');
    expect(awaken).toMatchObject({ open_app_from_type: 'h5', open_app_adition: { h5_dovex: '', spmid: 'spm.x', ksource: 'ks', uaSource: '', biz_type: 'Ugc' } });
    // An empty `rivk` and zero episode and season ids become null, while `avid` and `cid` pass
    // through unchanged.
    expect(awaken.open_app_adition.item_id).toEqual({ avid: 1, rivk: null, cid: 2, epid: null, ssid: null });
    expect(awaken.open_app_adition.sessionId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('names an episode Ogv even when its kind is a course', () => {
    const store = new OrvelStore(createOrvelOutside());
    store.subscribe('video', { kind: 2, episodeId: 9 });
    // `videoType` looks at `episodeId` alone: 9 gives Ogv, and `kind` is not consulted.
    expect(store.videoInfo.videoType).toBe('Ogv');
    expect(store.metadata).toMatchObject({ name: '@vexalo-player/strelo', revision: '0.4.39' });
  });

  it('leaves no effect or listener alive after dispose', () => {
    const store = new OrvelStore(createOrvelOutside());
    const listener = vi.fn();
    store.on('x', listener);
    // Disposal emits its own quit events before clearing the listeners, so `x` is emitted
    // afterwards to test the cleared list.
    store.dispose();
    store.emit('x');
    expect(listener).not.toHaveBeenCalled();
    // Slices are replaced by empty records, not removed, so reading `state.base` still works.
    expect(store.state.base).toEqual({});
  });
});
