/*
 * Checks how the store moves the player between page layouts, which form the main screen, and full
 * screen or picture-in-picture, which form the side screen. Tests ask for moves through
 * requestStatue, or act on the fake platform as a user would, and then compare the pair of main
 * and side screen. After a request the store ignores platform events for a quiet period, so a test
 * that plays a user action first waits with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerInternalEvent, ScreenKind } from '@h5/player/shell';
import { fakeFullscreen, fakePip } from '@h5/player/shell/testing/fake-screens.ts';
import { connectTestPlayer } from './testing/player-harness.ts';

let fullscreen: ReturnType<typeof fakeFullscreen>;
// The fake goes in before each player is made, so that the store finds a full-screen interface
// when it mounts.
beforeEach(() => {
  fullscreen = fakeFullscreen();
});
afterEach(() => {
  fullscreen.restore();
  // The method exists on the document only where a test has installed the picture-in-picture fake,
  // hence the optional call.
  (document as unknown as { exitPictureInPicture(): Promise<void> }).exitPictureInPicture?.();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A player whose media element has picture-in-picture, its stamps one millisecond apart per move. */
function setup() {
  const test = connectTestPlayer();
  const root = test.player.rootStore!;
  const video = document.createElement('video');
  document.body.append(video);
  const pip = fakePip(video);
  // The getter is replaced first and the event sent second, because the store looks up the element
  // when it hears of the change. In the other order it would stay tied to the player's own
  // element.
  vi.spyOn(root.mediaStore, 'video', 'get').mockReturnValue(video);
  test.player.emit(PlayerInternalEvent.PLAYER_MEDIA_CHANGED);
  // Starting 1000 ms ahead puts these stamps after those taken while connecting, and a step on
  // each reading means that no two moves tie when the store looks for the later one.
  let clock = root.window.performance.now() + 1000;
  vi.spyOn(root.window.performance, 'now').mockImplementation(() => (clock += 1));
  const screens = () => [root.uiStore.state.mainScreen, root.uiStore.state.sideScreen];
  // A screen request started late on a busy machine re-arms its quiet period after ours began: wait it out too.
  const settle = async () => {
    // 60 ms is a little more than the quiet period of 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await vi.waitFor(() => expect(root.statueStore.delayEventTimer).toBeUndefined());
  };
  return { ...test, root, statue: root.statueStore, video, pip, screens, settle };
}

describe('screen state store', () => {
  it('reads the platform facts only after mount, and finds the standard interfaces', async () => {
    const { statue, disconnect } = setup();
    expect([statue.hasFullscreenFn, statue.fullscreenEnabled, statue.hasPipFn, statue.ps?.pipKind]).toEqual([true, true, true, 1]);
    await disconnect();
  });

  it('goes back to the later of Normal and Wide after Web, full screen and the user leaving it', async () => {
    const { statue, screens, settle, disconnect } = setup();
    await statue.requestStatue(ScreenKind.Wide);
    await statue.requestStatue(ScreenKind.Web);
    await statue.requestStatue(ScreenKind.Full);
    expect(screens()).toEqual([ScreenKind.Web, ScreenKind.Full]);
    // Leaving full screen inside the quiet period would be taken for the store's own move and
    // ignored.
    await settle();
    fullscreen.userExit();
    // Web was the main screen under full screen, yet the player returns to Wide. Only Normal and
    // Wide are places to go back to, and Wide is the later of them.
    expect(screens()).toEqual([ScreenKind.Wide, null]);
    await disconnect();
  });

  it('goes back to Wide when the user closes picture-in-picture opened from Wide', async () => {
    const { statue, pip, screens, settle, disconnect } = setup();
    await statue.requestStatue(ScreenKind.Wide);
    await statue.requestStatue(ScreenKind.Pip);
    // Picture-in-picture takes the side place and leaves Wide as the main screen, so closing it
    // has only the side to clear.
    expect(screens()).toEqual([ScreenKind.Wide, ScreenKind.Pip]);
    await settle();
    pip.userClose();
    expect(screens()).toEqual([ScreenKind.Wide, null]);
    await disconnect();
  });

  it.each([
    [false, ScreenKind.Pip],
    [true, null],
  ])('a page layout with canExitPip %s keeps side %s', async (canExitPip, side) => {
    const { statue, screens, disconnect } = setup();
    await statue.requestStatue(ScreenKind.Pip);
    // The second argument decides whether a change of page layout also closes picture-in-picture.
    // With false the two live side by side: main Normal, side Pip.
    await statue.requestStatue(ScreenKind.Normal, canExitPip);
    expect(screens()).toEqual([ScreenKind.Normal, side]);
    await disconnect();
  });

  it('leaves picture-in-picture for full screen and takes the latest page layout as the main screen', async () => {
    const { statue, pip, screens, disconnect } = setup();
    await statue.requestStatue(ScreenKind.Web);
    await statue.requestStatue(ScreenKind.Pip);
    await statue.requestStatue(ScreenKind.Full);
    // The two side screens exclude each other, so picture-in-picture has to be closed on the
    // platform as well as replaced in the state.
    expect(pip.state.element).toBeNull();
    expect(screens()).toEqual([ScreenKind.Web, ScreenKind.Full]);
    await disconnect();
  });

  it('rejects a refused full screen, keeps the side screen the platform shows and follows events again after 50 ms', async () => {
    const { statue, screens, settle, disconnect } = setup();
    const warn = vi.spyOn(statue.log, 'w');
    fullscreen.state.refuse = true;
    await expect(statue.requestStatue(ScreenKind.Full)).rejects.toThrow('Permissions check failed');
    // The refused request leaves no trace in the state, which goes on showing what the platform
    // shows, and the caller learns of it through the rejected promise.
    expect(screens()).toEqual([ScreenKind.Normal, null]);
    expect(warn).toHaveBeenCalledWith('[FullscreenError]', 'Permissions check failed');
    await settle();
    fullscreen.state.refuse = false;
    // Calling the element directly goes round the store, so the side screen can change only if the
    // store is listening to platform events again.
    (statue.fs!.currentElement as unknown as { requestFullscreen(): Promise<void> }).requestFullscreen();
    expect(screens()).toEqual([ScreenKind.Normal, ScreenKind.Full]);
    await disconnect();
  });

  it('refuses a kind outside the six and keeps its listeners', async () => {
    const { statue, screens, settle, disconnect } = setup();
    // The configuration's first screen request has its own quiet period.
    await settle();
    await expect(statue.requestStatue(7 as ScreenKind)).rejects.toThrow('Illegal argument');
    // No settle comes between the rejection and this call: an illegal kind must be turned down
    // before the store stops listening, or this change would be missed.
    (statue.fs!.currentElement as unknown as { requestFullscreen(): Promise<void> }).requestFullscreen();
    expect(screens()).toEqual([ScreenKind.Normal, ScreenKind.Full]);
    await disconnect();
  });

  it.each([
    [[], ScreenKind.Normal],
    [[ScreenKind.Web], ScreenKind.Normal],
    [[ScreenKind.Wide, ScreenKind.Mini], ScreenKind.Wide],
  ])('goes back from %j to %i', async (moves, back) => {
    const { statue, screens, disconnect } = setup();
    for (const kind of moves) await statue.requestStatue(kind);
    // Null asks to go back. With no moves, or only Web, that means Normal; after Wide and Mini it
    // means Wide, because Mini is not a place to return to.
    await statue.requestStatue(null);
    expect(screens()).toEqual([back, null]);
    await disconnect();
  });

  it('leaves picture-in-picture on the old element when the media element is replaced, and follows the new one', async () => {
    const { statue, root, pip, player, screens, disconnect } = setup();
    await statue.requestStatue(ScreenKind.Pip);
    const next = document.createElement('video');
    const nextPip = fakePip(next);
    // From here the store sees the new element, while the old one is still in picture-in-picture.
    // The event must close that window and bind the store to the new element.
    vi.spyOn(root.mediaStore, 'video', 'get').mockReturnValue(next);
    player.emit(PlayerInternalEvent.PLAYER_MEDIA_CHANGED);
    expect(pip.state.element).toBeNull();
    expect(statue.ps?.element).toBe(next);
    // Opened on the element itself, this reaches the side screen only if the listeners have moved
    // over to the new element.
    await (next as unknown as { requestPictureInPicture(): Promise<unknown> }).requestPictureInPicture();
    expect(nextPip.state.element).toBe(next);
    expect(screens()[1]).toBe(ScreenKind.Pip);
    await disconnect();
  });
});
