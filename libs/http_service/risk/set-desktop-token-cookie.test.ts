/*
 * Checks each outcome of handing the token to the desktop client, from the top page and from a
 * frame. The cases either put a bridge on the page or replace window.top with a stub, then compare
 * the resolved outcome. The bridge and fake timers are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DESKTOP_BRIDGE_GLOBAL } from '../signing/signing-constants.ts';
import { desktopTopOrigin } from '../risk-settings.ts';
import { setDesktopTokenCookie } from './set-desktop-token-cookie.ts';

const page = window as unknown as Record<string, unknown>;

/**
 * Any top other than the window itself is taken as being in a frame.
 */
function inFrameUnder(top: object): void {
  vi.spyOn(window, 'top', 'get').mockReturnValue(top as Window);
}

afterEach(() => {
  delete page[DESKTOP_BRIDGE_GLOBAL];
  vi.useRealTimers();
});

describe('setDesktopTokenCookie', () => {
  it.each<[string, (() => Promise<unknown>) | undefined, string]>([
    ['the page bridge accepts', async () => undefined, 'success'],
    ['the page bridge refuses', () => Promise.reject(new Error('no')), 'failed'],
    ['the page has no bridge', undefined, 'void'],
  ])('in the top page, when %s', async (_t, callNative, outcome) => {
    // A row without callNative leaves the page bare, which must give 'void' and not 'failed'.
    if (callNative) page[DESKTOP_BRIDGE_GLOBAL] = { callNative };
    await expect(setDesktopTokenCookie('tok')).resolves.toBe(outcome);
  });

  it("in a frame, uses the top page's bridge", async () => {
    const callNative = vi.fn(async () => undefined);
    inFrameUnder({ [DESKTOP_BRIDGE_GLOBAL]: { callNative }, postMessage: vi.fn() });
    await expect(setDesktopTokenCookie('tok')).resolves.toBe('success');
    expect(callNative).toHaveBeenCalledWith('auth/setCookies', [expect.objectContaining({ name: 'x-vexa-telluro-vtoken', value: 'tok' })]);
  });

  // The last column tells whether a warning is due. The proxy throws for every property but
  // postMessage, much as a top page of another origin does.
  it.each<[string, (post: unknown) => object, boolean]>([
    ['has no bridge', (postMessage) => ({ postMessage }), false],
    ['cannot be read from the frame', (postMessage) => new Proxy({}, { get: (_t, name) => (name === 'postMessage' ? postMessage : (() => { throw new DOMException('Blocked', 'SecurityError'); })()) }), true],
  ])('in a frame whose top page %s, posts the cookie to the expected origin only and gives "unknown" after 200 ms', async (_t, top, warned) => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const postMessage = vi.fn();
    inFrameUnder(top(postMessage));
    const outcome = setDesktopTokenCookie('tok');
    // At 199 ms the message is already out but the wait still runs; one more millisecond completes
    // the 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(postMessage).toHaveBeenCalledExactlyOnceWith(
      { type: 'vexapcCallNative', method: 'auth/setCookies', data: expect.stringContaining('"value":"tok"') },
      desktopTopOrigin(),
    );
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('unknown');
    expect(warn.mock.calls.some(([text]) => text === 'setCookieInPCApp error')).toBe(warned);
  });
});
