/*
 * Checks the header video component: which media it creates for its slide state, how it handles
 * load and play failures, and how it loops. The toast, the native log and the platform flags are
 * mocked, while the stores stay real, so low-power mode is read from the store itself. No clip is
 * played; the tests fire media events and set the element's properties by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

/**
 * The flags object is shared with the mocked shell, so a test changes the platform by setting
 * isIOS on it; beforeEach sets it back to false.
 */
const shell = vi.hoisted(() => ({ toast: vi.fn(), log: vi.fn(), flags: { isIOS: false } }));
vi.mock('@space/shell', async (original) => ({
  ...(await original<object>()),
  toastCore: shell.toast,
  nativeLog: shell.log,
  platformFlags: shell.flags,
}));
const { useCommonStore, VideoElement } = await import('@space/shell');
const { default: ElementVideo } = await import('./ElementVideo.vue');

const data = new VideoElement('https://static.test/clip.mp4', 'https://i0.test/cover.png');
/**
 * ElementImage is stubbed, which lets the cover be counted by its stub tag.
 */
const mountVideo = (props: Record<string, unknown> = {}) => mount(ElementVideo, { props: { data, ...props }, global: { stubs: { ElementImage: true } } });

beforeEach(() => {
  setActivePinia(createPinia());
  shell.toast.mockClear();
  shell.log.mockClear();
  shell.flags.isIOS = false;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ElementVideo', () => {
  // The last two columns are the expected numbers of covers and videos.
  it.each([
    ['never active nor next', { active: false }, 0, 0],
    ['the next slide: its cover only', { active: false, nextActive: true }, 1, 0],
    ['active by default, as the brand header uses it', {}, 1, 1],
  ])('creates for %s the cover and the media it needs', (_name, props, covers, videos) => {
    const wrapper = mountVideo(props);
    expect(wrapper.findAll('element-image-stub')).toHaveLength(covers);
    expect(wrapper.findAll('video')).toHaveLength(videos);
  });

  it('shows the load failure through the toast', async () => {
    const wrapper = mountVideo();
    await wrapper.find('video').trigger('error');
    expect(shell.toast).toHaveBeenCalledWith({ content: '头图视频加载失败', duration: 3000 });
  });

  it('turns low-power mode on for a refusal on iOS and logs only the first refusal', async () => {
    shell.flags.isIOS = true;
    const wrapper = mountVideo();
    const media = wrapper.find('video').element as HTMLVideoElement;
    // Replaced on this one element; NotAllowedError is the name browsers use when they refuse
    // playback without a user gesture.
    media.play = vi.fn(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const exposed = wrapper.vm as unknown as { play: () => Promise<boolean> };
    expect(await exposed.play()).toBe(false);
    // The second refusal still answers false, yet the log count below must stay at 1.
    expect(await exposed.play()).toBe(false);
    await flushPromises();
    expect(useCommonStore().isVideoLowPowerMode).toBe(true);
    expect(shell.log).toHaveBeenCalledTimes(1);
    expect(shell.log.mock.calls[0][1]).toMatchObject({ event: 'header-video-play-failed', src: data.videoUrl });
  });

  it('seeks past the first moment on metadata and loops before the last one', async () => {
    const wrapper = mountVideo();
    const media = wrapper.find('video').element as HTMLVideoElement;
    // An own property stands over the prototype's read-only duration, giving the component a 4 s
    // clip.
    Object.defineProperty(media, 'duration', { value: 4, configurable: true });
    await wrapper.find('video').trigger('loadedmetadata');
    expect(media.currentTime).toBeCloseTo(0.05);
    // 0.05 s before the end of 4 s, the loop must already jump back to 0.05 instead of waiting for
    // the clip to end.
    media.currentTime = 3.95;
    await wrapper.find('video').trigger('timeupdate');
    expect(media.currentTime).toBeCloseTo(0.05);
    // No media is decoded here, so the reported size is 0 by 0.
    expect(wrapper.emitted('videoLoad')?.[0]).toEqual([{ width: 0, height: 0 }]);
  });
});
