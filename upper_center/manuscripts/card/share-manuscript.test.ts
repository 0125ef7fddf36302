/*
 * Exercises the order of fallbacks of a share with mocked dependencies and a stubbed `navigator`,
 * so no host, sheet or clipboard is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../progress/testing/zh-hans-agent.ts';
import { shareManuscript, sharePayloadOf, type ShareDeps } from './share-manuscript.ts';

const subject = { aid: 7, title: 'T', cover: 'https://i.test/c.jpg', mid: 42, author: '' };
/**
 * By default the panel rejects, which sends the share into its fallbacks; a test overrides just
 * the dependency it is about.
 */
const deps = (over: Partial<ShareDeps> = {}): ShareDeps => ({
  openShare: vi.fn(async () => Promise.reject(new Error('no panel'))),
  userName: vi.fn(async () => 'host-name'),
  openUrl: vi.fn(),
  toast: vi.fn(),
  copy: vi.fn(async () => false),
  ...over,
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('shareManuscript', () => {
  it("hands the panel the whole payload, with the host's name when the record has none", async () => {
    const d = deps({ openShare: vi.fn(async () => undefined) });
    await shareManuscript(subject, '', d);
    expect(d.openShare).toHaveBeenCalledWith(sharePayloadOf(subject, 'host-name'), '7');
    expect(sharePayloadOf(subject, 'host-name')).toMatchObject({
      shareId: 'creation.creation-center.share.0.show',
      oid: '7',
      common: { type: 'video', title: 'T', text: 'T', url: expect.stringMatching(/^https:\/\/[^/]+\/video\/av7$/), imageUrl: subject.cover },
      dynamic: { type: 0, contentId: '7', authorId: '42', authorName: 'up主: host-name', images: [], bizId: 0, bizType: 0 },
      im: { sourceId: '7', authorId: '42', authorName: 'up主: host-name' },
    });
    // A missing `mid` becomes the text '0', and an empty name gives an empty label rather than a
    // bare prefix.
    expect(sharePayloadOf({ ...subject, mid: undefined }, '')).toMatchObject({ dynamic: { authorId: '0', authorName: '' } });
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the system sheet', { share: vi.fn(async () => Promise.reject(new Error('cancelled'))) }, true, 'sheet'],
    ['the clipboard', {}, true, 'copied'],
    ['no way to copy: the entry address', {}, false, 'entry'],
  ])('without the panel: %s', async (_n, browser, copies, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An object without `share` fails the `typeof` test in `shareManuscript`, so those rows reach
    // the clipboard step.
    vi.stubGlobal('navigator', { ...browser });
    const d = deps({ copy: vi.fn(async () => copies) });
    await shareManuscript(subject, 'https://x.test/entry', d);
    // In the sheet row `copy` would succeed, yet no toast is expected: a sheet that was offered
    // ends the share even when it rejects.
    expect({ toast: vi.mocked(d.toast).mock.calls, opened: vi.mocked(d.openUrl).mock.calls }).toEqual({
      toast: outcome === 'copied' ? [['链接已复制']] : [],
      opened: outcome === 'entry' ? [['https://x.test/entry']] : [],
    });
  });
});
