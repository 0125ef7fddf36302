/*
 * Checks two helpers: reading a collection flag out of storage, and uploading a cover held as a
 * data URL. Flags go through the real localStorage with a fixed clock, while the upload is a stub
 * that plays success, an empty answer and a failure in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created in a hoisted call because the mock factory below is lifted above ordinary declarations
 * and needs it.
 */
const upload = vi.hoisted(() => vi.fn());
vi.mock('@upper/shell', async (real) => ({ ...(await real<object>()), uploadCoverImage: upload }));

/**
 * Imported after the mock is registered, so uploadDataUrlCover binds the stub.
 */
const { takeCollectionFlag, uploadDataUrlCover, isDataUrl } = await import('./editing-support.ts');

describe('collection flags', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['collection_create_done', `c42_${1_000_000}`, { kind: 'created', collectionId: 'c42', at: 1_000_000 }],
    ['collection_create_done', `return_${1_000_000}`, { kind: 'returned', at: 1_000_000 }],
    ['collection_create_pending', String(1_000_000), { kind: 'pending', at: 1_000_000 }],
    ['collection_create_done', `c42_${1_000_000 - 1}`, null],
    ['collection_create_pending', 'soon', null],
  ] as const)('%s = %s reads as %j and is removed', (key, value, flag) => {
    localStorage.setItem(key, value);
    // The clock stands exactly 1,800,000 ms after 1,000,000, the last moment a flag is honoured.
    // The row stamped 999,999 is 1,800,001 ms old and reads as null.
    expect(takeCollectionFlag(key, localStorage, 1_000_000 + 1_800_000)).toEqual(flag);
    // Holds for the null rows too: a stale or unreadable flag is gone after one read.
    expect(localStorage.getItem(key)).toBeNull();
  });
});

describe('data-URL cover upload', () => {
  it('gives the address, or null with a warning or an error line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Three answers used in order: an address, an object with no address, and a rejection. The
    // calls below depend on this order.
    upload.mockResolvedValueOnce({ url: 'https://img/x.jpg' }).mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('boom'));
    expect(await uploadDataUrlCover('data:image/png;base64,AA', 'h5_manuscript_harmony_cover')).toBe('https://img/x.jpg');
    expect(upload).toHaveBeenCalledWith('data:image/png;base64,AA', 'h5_manuscript_harmony_cover');
    expect(await uploadDataUrlCover('data:x', 'h5_manuscript_harmony_cover43')).toBeNull();
    expect(warn).toHaveBeenCalledWith('[HarmonyCover] 上传返回空 URL: h5_manuscript_harmony_cover43');
    expect(await uploadDataUrlCover('data:x', 'p')).toBeNull();
    expect(error.mock.calls[0]?.[0]).toBe('[HarmonyCover] 上传失败: p');
    expect([isDataUrl('https://img/x.jpg'), isDataUrl('data:')]).toEqual([false, true]);
  });
});
