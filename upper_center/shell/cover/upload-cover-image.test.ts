/*
 * Runs cover uploads against a simulated host and checks what is sent and what text a failure
 * shows. Most tests load a shell with `loadShell`, set the host's answers by method name, call
 * `uploadCoverImage`, then read the sent message or the rejection. The answers must be in place
 * before the upload starts, since the upload asks for the access key and then sends the picture
 * within one call. The last suite bypasses the shell and imports the loader itself, with its chunk
 * made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, loadShell, resetShellPage } from '../testing/shell-kit.ts';
import { COVER_SIZE_LIMIT, estimateDataUrlBytes, normalizeCoverDataUrl } from './upload-cover-image.ts';

// The spy keeps expected warnings out of the test output and records them, which the host failure
// cases rely on when they inspect `console.warn`.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  resetShellPage();
  // Nothing stored by one test may reach the next: the case without an access key needs the local
  // fallback to be empty too.
  localStorage.clear();
});

/** A data URL whose payload decodes to exactly `bytes` bytes (bytes a multiple of 3). */
const pictureOf = (bytes: number, type = 'image/png'): string => `data:${type};base64,${'A'.repeat((bytes / 3) * 4)}`;

describe('cover pictures', () => {
  it('normalises bare payloads and estimates decoded bytes', () => {
    // White space inside the payload goes as well as that at its ends, and a bare payload or an
    // empty type counts as JPEG.
    expect(normalizeCoverDataUrl(' iVBO\nRw0K ')).toBe('data:image/jpeg;base64,iVBORw0K');
    expect(normalizeCoverDataUrl('data:;base64,AAAA')).toBe('data:image/jpeg;base64,AAAA');
    // The limit leaves remainder 2 when divided by 3, so the limit minus 2 is the nearest size
    // below it that `pictureOf` can build exactly.
    expect(estimateDataUrlBytes(pictureOf(COVER_SIZE_LIMIT - 2))).toBe(COVER_SIZE_LIMIT - 2);
  });

  it('sends a picture at the limit unchanged, in its own type, with the host access key', async () => {
    const { shell, host } = await loadShell();
    host.answers.set('auth.getUserInfo', () => ({ code: 0, data: { accessToken: 'host-key' } }));
    // The unreadable `response` is there on purpose: a direct `data.url` wins, so the text beside
    // it must not be parsed.
    host.answers.set('net.uploadImage', () => ({ code: 0, data: { url: 'https://i0/c.jpg', response: '{not json' } }));
    // 6,990,507 characters times 3/4 is 5,242,880.25, which rounds down to exactly the limit. Just
    // the length matters, as a picture that fits is not decoded.
    const atLimit = `data:image/png;base64,${'A'.repeat(6_990_507)}`;
    expect(estimateDataUrlBytes(atLimit)).toBe(COVER_SIZE_LIMIT);
    await expect(shell.uploadCoverImage(atLimit)).resolves.toEqual({ url: 'https://i0/c.jpg' });
    const sent = host.sentOf('net.uploadImage')[0]?.data;
    expect(sent?.base64Data).toBe(atLimit);
    expect(String(sent?.url)).toMatch(/\/x\/vu\/app\/cover\/up\?access_key=host-key$/);
    expect(sent).toMatchObject({ name: 'file', formData: {}, header: { 'X-Event-TraceID': expect.stringMatching(/^h5_cover_\d+$/) } });
  });

  // In a plain browser the key comes from local configuration and the upload call rejects without
  // a message being posted to the host.
  it('outside the app does not ask the host for a key', async () => {
    const { shell, host } = await loadShell({ ua: BROWSER_UA });
    await expect(shell.uploadCoverImage(pictureOf(3))).rejects.toThrow(new shell.CoverUploadError('Failed to upload cover'));
    expect(host.postMessage).not.toHaveBeenCalled();
  });

  // The rows cover a readable message, no message, fields of the wrong type and a thrown error;
  // all must end in the same translated text.
  it.each([
    ['a host failure in its own words', () => ({ code: -1, message: 'native upload engine busy' })],
    ['a host failure without words', () => ({ code: -1 })],
    ['a host failure with ill-typed fields', () => ({ code: 'x', message: 42, msg: null })],
    ['a host that throws', () => {
      throw new TypeError("Cannot read properties of undefined (reading 'url')");
    }],
  ])('shows the translated failure, never the bridge\'s text, for %s', async (_, answer) => {
    const { shell, host } = await loadShell();
    host.answers.set('net.uploadImage', answer);
    const failure = await shell.uploadCoverImage(pictureOf(3)).catch((e: unknown) => e);
    expect(failure).toEqual(new shell.CoverUploadError('封面上传失败'));
    // The host's own words still reach the console: the third argument is the string from
    // `rejectionMessage`.
    expect(console.warn).toHaveBeenCalledWith('[CoverAPI] net.uploadImage failed', expect.anything(), expect.any(String));
  });

  it('shows the translated failure when the host never answers', async () => {
    // Fake timers go in before the shell loads and the call starts, so that the timeout behind the
    // upload runs on the simulated clock.
    vi.useFakeTimers();
    try {
      const { shell, host } = await loadShell();
      host.answers.set('net.uploadImage', () => undefined);
      // The `catch` is attached before time moves, otherwise the rejection would count as
      // unhandled while the clock advances.
      const failure = shell.uploadCoverImage(pictureOf(3)).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await failure).toEqual(new shell.CoverUploadError('封面上传失败'));
    } finally {
      vi.useRealTimers();
    }
  });

  // The first three values throw a TypeError when normalised, which the outer `catch` translates.
  // The long string passes as a bare payload and fails later, because the answer holds no URL.
  it.each([null, 42, {}, 'x'.repeat(10_000)])('reads picture %# of the wrong kind or size without throwing anything but the translated failure', async (picture) => {
    const { shell, host } = await loadShell();
    host.answers.set('net.uploadImage', () => ({ code: 0, data: {} }));
    const failure = await shell.uploadCoverImage(picture as string).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(shell.CoverUploadError);
  });

  it('without any access key the URL has no query', async () => {
    const { shell, host } = await loadShell();
    // An answer without `accessToken` sends the code to the local key; with that empty as well,
    // the address must end at the path without a "?".
    host.answers.set('auth.getUserInfo', () => ({ code: 0, data: {} }));
    host.answers.set('net.uploadImage', () => ({ code: 0, data: { url: 'https://i0/c.jpg' } }));
    await shell.uploadCoverImage(pictureOf(3));
    expect(String(host.sentOf('net.uploadImage')[0]?.data.url)).toMatch(/\/x\/vu\/app\/cover\/up$/);
  });

  // The three rows are an accepted answer lacking a URL, a refusal whose server message is shown
  // as it stands, and text that is not JSON.
  it.each([
    ['code 0 without a url', { code: 0, data: { response: '{"code":0,"data":{}}' } }, '封面上传失败'],
    ['a server code', { code: 0, data: { response: '{"code":21001,"message":"图片违规"}' } }, '图片违规'],
    ['an unreadable answer', { code: 0, data: { response: '<html>' } }, '封面上传失败'],
  ])('fails on %s', async (_kind, answer, message) => {
    const { shell, host } = await loadShell();
    host.answers.set('net.uploadImage', () => answer);
    await expect(shell.uploadCoverImage(pictureOf(3), 'h5_collection_cover')).rejects.toThrow(message);
  });
});

describe('the cover upload loader', () => {
  it('a failing upload chunk rejects with the page text of a failed upload', async () => {
    // The loader must be evaluated afresh, or a copy loaded earlier could keep the real upload
    // module.
    vi.resetModules();
    vi.doMock('./upload-cover-image.ts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const { uploadCoverImage } = await import('./cover-upload-loader.ts');
      // The error is matched by name and message because resetting the modules creates a second
      // `CoverUploadError` class, for which `instanceof` would fail.
      await expect(uploadCoverImage('data:image/png;base64,AAAA')).rejects.toMatchObject({ name: 'CoverUploadError', message: 'Failed to upload cover' });
    } finally {
      vi.doUnmock('./upload-cover-image.ts');
    }
  });
});
