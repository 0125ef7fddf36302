/*
 * Checks that the promise of connecting a player resolves, to true or false, whatever becomes of
 * its media. Each test connects a harness player, waits until the kernel has put a source on the
 * video element, and then plays the browser's part by dispatching media events or moving a faked
 * clock. A load that fails puts the error video on the same element, and the promise resolves
 * false once that video can play or has used up a deadline of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventType, playerSettings, type PlayerApi } from '@h5/player/shell';
import { connectTestPlayer, defaultAnswer, type Answerer } from './testing/player-harness.ts';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Answers just the play-url request, with a single file at the given address; any other request
 * gets undefined.
 */
const fileAt = (url: string): Answerer => (config) =>
  String(config.url).includes('/x/player/wki/playurl') ? { data: { code: 0, data: { quality: 16, format: 'mp4', durl: [{ url }] } } } : undefined;

/** The element's source once the kernel has set one. */
const sourceOf = async (video: HTMLVideoElement | undefined): Promise<string> => {
  // The source arrives after an asynchronous request, so this polls. The attribute is read rather
  // than the src property, which would resolve the address and hide what was really set.
  await vi.waitFor(() => expect(video?.getAttribute('src')).toBeTruthy());
  return video!.getAttribute('src')!;
};

/**
 * The load start has to come first: a can-play without one before it is ignored.
 */
const canplay = (video: HTMLVideoElement) => {
  video.dispatchEvent(new Event('loadstart'));
  video.dispatchEvent(new Event('canplay'));
};

describe('connect always settles', () => {
  // The bare path is refused although it could be resolved against the page; the scheme-relative
  // form in the next test is accepted.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'no address at all', '/a/bare/path.mp4', 'blob:https://x.test/1'])(
    'refuses the play-url address %j before the element sees it, and resolves false',
    async (url) => {
      const { player, connected, disconnect } = connectTestPlayer({}, fileAt(url));
      const refused = vi.fn();
      player.on('ERROR_PLAY_URL', refused);
      const video = player.rootStore!.mediaStore.video!;
      const src = await sourceOf(video);
      expect(src).toMatch(/^https?:\/\/[^/]+\/kfs\/static\/player\/media\/error\.mp4$/);
      expect(refused).toHaveBeenCalledWith(expect.objectContaining({ message: 'Invalid media address' }), undefined, false);
      // The element now holds the error video, so this can-play ends the failed load, which
      // resolves false instead of rejecting.
      canplay(video);
      await expect(connected).resolves.toBe(false);
      await disconnect();
    },
  );

  it('resolves a scheme-relative address against the page', async () => {
    const { player, disconnect } = connectTestPlayer();
    expect(await sourceOf(player.rootStore!.mediaStore.video)).toBe(`${location.protocol}//media.test/q16.mp4`);
    await disconnect();
  });

  it('ends the load at a media error before the first can-play: Player_Error, the error video, false', async () => {
    const { api, player, connected, disconnect } = connectTestPlayer();
    const errors = vi.fn();
    (api.on as (t: string, fn: () => void) => PlayerApi)(EventType.Player_Error, errors);
    const video = player.rootStore!.mediaStore.video!;
    await sourceOf(video);
    // No await follows before the checks, so the event, the error state and the switch of source
    // must all happen synchronously.
    video.dispatchEvent(new Event('error'));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(player.rootStore!.errorStore.state.initError).toBe(true);
    expect(video.getAttribute('src')).toMatch(/error\.mp4$/);
    canplay(video);
    await expect(connected).resolves.toBe(false);
    await disconnect();
  });

  it('gives up at the load deadline, then once more for the error video; a retry can then succeed', async () => {
    // Just the two timeout functions are faked. While they are, vi.waitFor itself moves the clock
    // forward at each poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api, player, connected, disconnect } = connectTestPlayer();
    const errors = vi.fn();
    (api.on as (t: string, fn: () => void) => PlayerApi)(EventType.Player_Error, errors);
    const video = player.rootStore!.mediaStore.video!;
    // The deadline runs from the navigation.
    await vi.advanceTimersByTimeAsync(playerSettings.loadDeadlineMs - 1);
    expect(video.getAttribute('src')).toMatch(/q16\.mp4$/);
    expect(errors).not.toHaveBeenCalled();
    // The last millisecond of the deadline: one earlier the real source was still in place and no
    // error had been raised.
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(video.getAttribute('src')).toMatch(/error\.mp4$/);
    // The error video does not load either: the load still ends.
    await vi.advanceTimersByTimeAsync(playerSettings.loadDeadlineMs);
    await expect(connected).resolves.toBe(false);

    const retried = (api.reload as () => Promise<boolean>)();
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(video.getAttribute('src')).toMatch(/q16\.mp4$/));
    // The retry clears the error state before its own can-play arrives.
    expect(player.rootStore!.errorStore.state.initError).toBe(false);
    canplay(video);
    await expect(retried).resolves.toBe(true);
    await disconnect();
  });

  it('leaves a loaded video alone when the deadline would have passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api, player, connected, disconnect } = connectTestPlayer({}, (config) => defaultAnswer(config));
    const errors = vi.fn();
    (api.on as (t: string, fn: () => void) => PlayerApi)(EventType.Player_Error, errors);
    const video = player.rootStore!.mediaStore.video!;
    vi.spyOn(video, 'play').mockResolvedValue();
    await sourceOf(video);
    canplay(video);
    await expect(connected).resolves.toBe(true);
    // Twice the deadline also covers the second wait that a failed load would give its error
    // video.
    await vi.advanceTimersByTimeAsync(playerSettings.loadDeadlineMs * 2);
    expect(errors).not.toHaveBeenCalled();
    expect(video.getAttribute('src')).toMatch(/q16\.mp4$/);
    await disconnect();
  });
});
