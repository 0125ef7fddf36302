/*
 * Runs `RootPlayer` through the test harness and checks its lifecycle from outside: the nodes a
 * channel hides, two connects sharing one build, waits broken at teardown, memory released after
 * it, and the log's text, download and upload. A last group calls `parseDebugQuery` directly,
 * without a player. Each player test disconnects what it connected, since a connected player stays
 * in `playerRegistry` and on the page.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreClient } from '@libs/http_service/player/testing/player-request-fixture.ts';
import { connectTestPlayer } from '@h5/player/bundle/testing/player-harness.ts';
import { ChannelKind, EventType } from '../index.ts';
import { parseDebugQuery } from './debug-query.ts';

// Spies on shared objects such as `document.createElement` and `console.log` would otherwise reach
// into the next test.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('root player', () => {
  it.each([
    [ChannelKind.Homepage, [], { topWrap: true, controlWrap: true, sendingArea: true, controlBottomRight: false }],
    [ChannelKind.Default, ['noSendingBar'], { topWrap: false, controlWrap: false, sendingArea: true, controlBottomRight: false }],
    [ChannelKind.Gamecenter, [], { topWrap: true, controlWrap: false, sendingArea: true, controlBottomRight: true }],
    [ChannelKind.Default, ['noControlLayer'], { topWrap: true, controlWrap: true, sendingArea: false, controlBottomRight: false }],
  ])('channel %i with features %j hides %j', async (channelKind, featureList, hidden) => {
    const { player, disconnect } = connectTestPlayer({ channelKind, featureList });
    // The nodes can be read before the connect has settled, because `connect` builds and hides
    // them synchronously, ahead of its first `await`.
    const nodes = player.nodes!;
    expect({ topWrap: nodes.topWrap.hidden, controlWrap: nodes.controlWrap.hidden, sendingArea: nodes.sendingArea.hidden, controlBottomRight: nodes.controlBottomRight.hidden }).toEqual(hidden);
    await disconnect();
  });

  it('marks its host nodes and lets two connects share one build', async () => {
    const { player, api, connected, disconnect } = connectTestPlayer({ hideBoxShadow: true });
    // This call finds `starting` already set, so it takes the waiting branch of `connect` instead
    // of building again.
    const second = (api.connect as () => Promise<boolean>)();
    const store = player.rootStore;
    expect(player.majorNode.dataset.injector).toBe('zinto');
    expect(player.majorNode.dataset.iid).toBe(player.iid);
    expect(player.minorNode.classList.contains('kpx-docker-minor')).toBe(true);
    expect(player.nodes!.container.classList.contains('kpx-state-disable-box-shadow')).toBe(true);
    expect(player.nodes!.businessWrap.classList.contains('business-hide')).toBe(true);
    player.uiStore!.complete();
    await expect(Promise.all([connected, second])).resolves.toEqual([true, true]);
    // Still the same object, so the second connect made no `RootStore` of its own.
    expect(player.rootStore).toBe(store);
    await disconnect();
  });

  it('breaks pending waits at dispose and disconnect and clears the caches', async () => {
    const { player, disconnect } = connectTestPlayer();
    const { Deferred } = await import('../utils/deferred.ts');
    const onDispose = player.addDispose(new Deferred());
    const onDisconnect = player.addDisconnect(new Deferred());
    player.httpCaches.set('k', Promise.resolve());
    // The first request is persistent and the second is not; dispose and disconnect treat the two
    // differently.
    const requests = [true, false].map((persistent) => ({ persistent, dispose: vi.fn() }));
    for (const r of requests) player.httpRequests.add(r);
    // Emitting the event by hand runs the dispose step alone, with the player still connected.
    player.emit(EventType.Player_Dispose, new CustomEvent(EventType.Player_Dispose));
    await expect(onDispose.promise).rejects.toThrow('Interrupted by "Player_Dispose" event');
    expect(player.httpCaches.size).toBe(0);
    // Dispose spares the persistent request and cancels the other one, hence 0 and 1 calls.
    expect([requests[0].dispose.mock.calls.length, requests[1].dispose.mock.calls.length]).toEqual([0, 1]);
    await disconnect();
    await onDisconnect.promise.catch((e: unknown) => expect(player.isDisconnectErr(e)).toBe(true));
    // The persistent request is cancelled only now, by the disconnect step.
    expect(requests[0].dispose).toHaveBeenCalledWith('__LifecycleCanceled__');
  });

  it('leaves nothing on the page that keeps a disconnected player alive', async () => {
    // A context created after the flag is set exposes `gc`, so the test needs no command-line
    // switch for the process.
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    // The player stays local to this function and only a `WeakRef` leaves it, so the test itself
    // holds no strong reference.
    const cycle = async (): Promise<WeakRef<object>> => {
      const { player, connected, disconnect } = connectTestPlayer();
      player.uiStore!.complete();
      await connected;
      // Waits for dynamic imports that are still loading, so none of them finishes after the
      // teardown.
      await vi.dynamicImportSettled();
      await disconnect();
      return new WeakRef(player);
    };
    const players = [await cycle(), await cycle()];
    document.body.innerHTML = '';
    // The in-process client would keep the last player's test closure.
    restoreClient();
    // One collection need not free everything, so the check repeats until both references are
    // empty or the timeout passes.
    await expect
      .poll(
        async () => {
          collect();
          // `deref()` keeps its target alive until the current job ends, so each round needs a
          // real turn of the event loop.
          await new Promise((resolve) => setTimeout(resolve, 10));
          return players.filter((ref) => ref.deref()).length;
        },
        { timeout: 15_000 },
      )
      .toBe(0);
  });

  it('formats logs with the runtime header and names the download by the time', async () => {
    const { player, disconnect } = connectTestPlayer();
    player.log.clear();
    for (let i = 0; i < 600; i++) player.log.i(`line ${i}`, 'https://x.test/p?access_key=secret1');
    const kernel = vi.spyOn(player.rootStore!.kernelStore, 'getHistoryLogs').mockReturnValue('KERNEL');
    const text = player.getFormattedLogs(500);
    expect(text.startsWith('version: 0.1.0\nrevision: 0')).toBe(true);
    expect(text).toContain('line 499');
    expect(text).not.toContain('line 500');
    expect(text).not.toContain('secret1');
    expect(text).not.toContain('KERNEL');
    expect(player.getFormattedLogs(0).endsWith('KERNEL')).toBe(true);
    kernel.mockRestore();
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    let name = '';
    // Replaces just the next created element, the download link, with an anchor whose `download`
    // setter records the file name.
    vi.spyOn(document, 'createElement').mockImplementationOnce((tag: string) => {
      const a = document.createElementNS('http://www.w3.org/1999/xhtml', tag) as HTMLAnchorElement;
      Object.defineProperty(a, 'download', { set: (v: string) => (name = v), get: () => name });
      return a;
    });
    player.downloadLogs();
    expect(click).toHaveBeenCalled();
    expect(name).toMatch(/^VexaloPlayer_\d{8}_\d{6}\.log$/);
    await disconnect();
  });

  it('uploads its log with the fixed task and reports a failure', async () => {
    const { player, disconnect } = connectTestPlayer();
    const upload = vi.spyOn(player.services, 'uploadLogFile').mockRejectedValue(new Error('slot refused'));
    const queued = vi.spyOn(player.track, 'e');
    player.reportLog();
    // `reportLog` returns before the upload settles, so the rejection has to be waited for.
    await vi.waitFor(() => expect(queued).toHaveBeenCalledWith('log_upload_err', { err: 'slot refused' }));
    expect(upload.mock.calls[0][0]).toMatchObject({ appkey: 'web_player', preload: { r: 'droma', profile: 'feedback/daz', name: 'main.log' }, taskType: '312' });
    await disconnect();
  });
});

describe('parseDebugQuery', () => {
  it.each([
    ['?debug=0&ctrl=1', {}],
    ['?debug=1&ctrl=1&ns=p&x=9&t=', { ctrl: 1, ns: 'p' }],
  ])('%s → %j', (query, record) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // In the second row `x` is dropped as an unlisted key and `t` because it is empty.
    expect(parseDebugQuery(query, true)).toEqual(record);
  });

  it('stays empty where the deployment does not allow it', () => expect(parseDebugQuery('?debug=1&ctrl=1', false)).toEqual({}));
});
