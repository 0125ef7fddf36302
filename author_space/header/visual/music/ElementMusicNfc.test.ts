/*
 * Drives the mounted music element through fake time and checks what shows in the DOM: the
 * record's shift, the spinning class and the audio `src`. `mountMusic` builds an album of a chosen
 * length, `run` moves the clock, and small readers pick out those three states. The media methods
 * are stubbed, so a track ends or fails only when a test triggers `ended` or `error` on the audio
 * element.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { default: ElementMusicNfc } = await import('./ElementMusicNfc.vue');
const { useCommonStore } = await import('@space/shell');

const album = (count: number) => ({
  album_cover: 'https://i0.test/kfs/album.png',
  vinyl_url: 'https://i0.test/kfs/vinyl.png',
  musics: Array.from({ length: count }, (_, i) => ({ music_cover: `https://i0.test/kfs/label-${i}.png`, source_url: `https://static.test/track-${i}.m4a` })),
});

let play: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new store per test keeps the page visibility set in one test out of the others.
  setActivePinia(createPinia());
  vi.useFakeTimers();
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

const mountMusic = (count: number) => mount(ElementMusicNfc, { props: { musicAlbum: album(count), active: true }, global: { stubs: { ElementImage: true, KImg: true } } });
/**
 * Without a style attribute this gives undefined, not false, so a `toBe(false)` check also
 * requires the style to be there.
 */
const recordOut = (wrapper: ReturnType<typeof mountMusic>) => wrapper.find('.element-music-nfc__record').attributes('style')?.includes('translateX(65px)');
const turning = (wrapper: ReturnType<typeof mountMusic>) => wrapper.find('.element-music-nfc__spin--turning').exists();
const source = (wrapper: ReturnType<typeof mountMusic>) => wrapper.find('audio').attributes('src');
/** Lets frames, timers and promises run for `ms`. */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

describe('ElementMusicNfc', () => {
  it('slides the record out, then turns and plays; a sleeve that reports no transition end still moves on after 516 ms', async () => {
    const wrapper = mountMusic(3);
    // The promise is kept and awaited last: it waits on timers that move only in `run`, so
    // awaiting it here would hang.
    const started = (wrapper.vm as unknown as { play: () => Promise<void> }).play();
    await run(40);
    expect(recordOut(wrapper)).toBe(true);
    expect(turning(wrapper)).toBe(false);
    // 40 + 480 = 520 ms is still too early, because the 516 ms count from the slide, which begins
    // a little after the call; 580 ms is past it.
    await run(480);
    expect(turning(wrapper)).toBe(false);
    await run(60);
    expect(turning(wrapper)).toBe(true);
    await started;
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('ends the slide wait at the sleeve transition end', async () => {
    const wrapper = mountMusic(3);
    void (wrapper.vm as unknown as { play: () => Promise<void> }).play();
    await run(40);
    // The event comes at about 40 ms, so a record that turns after `run(0)` did not sit out the
    // 516 ms.
    await wrapper.find('.element-music-nfc__sleeve').trigger('transitionend');
    await run(0);
    expect(turning(wrapper)).toBe(true);
  });

  it('plays the tracks in turn, skips a failing one and stops at the pass limit', async () => {
    const wrapper = mountMusic(3);
    void (wrapper.vm as unknown as { play: () => Promise<void> }).play();
    await run(600);
    expect(source(wrapper)).toContain('track-0');
    await wrapper.find('audio').trigger('ended');
    await run(1200);
    expect(source(wrapper)).toContain('track-1');
    expect(turning(wrapper)).toBe(true);
    await wrapper.find('audio').trigger('error');
    await run(1200);
    expect(source(wrapper)).toContain('track-2');
    // Passes: 3 tracks each round, the limit is 3 rounds.
    for (let i = 0; i < 7; i += 1) {
      // The two steps above and these seven make nine, so the last one wraps to the first track
      // for the third time. The failed track counts as a step like a played one.
      await wrapper.find('audio').trigger('ended');
      await run(1200);
    }
    expect(turning(wrapper)).toBe(false);
    const plays = play.mock.calls.length;
    await wrapper.find('audio').trigger('ended');
    await run(1200);
    expect(play.mock.calls.length).toBe(plays);
  });

  it('pauses while the page is hidden and starts again from the first track when shown', async () => {
    const wrapper = mountMusic(2);
    void (wrapper.vm as unknown as { play: () => Promise<void> }).play();
    await run(600);
    await wrapper.find('audio').trigger('ended');
    await run(1200);
    expect(source(wrapper)).toContain('track-1');
    const common = useCommonStore();
    // The store field stands for the page's own visibility here; the element reacts to it without
    // another `play` call from the test.
    common.visibility = 'hidden';
    await run(0);
    expect(turning(wrapper)).toBe(false);
    expect(recordOut(wrapper)).toBe(false);
    common.visibility = 'visible';
    await run(600);
    expect(source(wrapper)).toContain('track-0');
    expect(turning(wrapper)).toBe(true);
  });
});
