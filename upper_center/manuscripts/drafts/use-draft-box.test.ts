/*
 * Exercises the draft box with its host API replaced by mocks, so each test decides what the host
 * answers and in which order. The tests build a box, drive its loading or cover methods, and then
 * read its reactive state, the mocked calls or the console lines. They cover late answers, pages
 * that overlap, duration logging and the limit on concurrent cover requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage, settle } from '../../shell/testing/shell-kit.ts';
import type { VideoDraft } from './draft-records.ts';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may only use values that
 * exist by then.
 */
const api = vi.hoisted(() => ({
  getVideoDraftList: vi.fn(),
  getVideoDraftCover: vi.fn(),
  getArticleDraftList: vi.fn(),
  getPostDraftList: vi.fn(),
  deleteVideoDraft: vi.fn(),
  deleteArticleDraft: vi.fn(),
  deletePostDraft: vi.fn(),
}));
vi.mock('./draft-api.ts', () => api);

const settings = { jumpFrom: '0', showType: 'manuscript_manager', onlyVideo: true, showCount: false, firstTab: 'Editor', firstSubTab: 'TuWenHeavy' } as const;
/**
 * Builds a draft whose fields are the plain case; extra is spread last, so a test overrides just
 * what it is about.
 */
const draft = (id: string, extra: Partial<VideoDraft> = {}): VideoDraft =>
  ({ draft_id: id, title: id, cover: '', duration: 0, current: 'current_video', native_source: 1, draft_status: 0, is_clipra: false, is_in_icloud: false, has_local_cover: false, cloud_id: 0, is_downloaded: false, ...extra }) as VideoDraft;
/**
 * Hands out a promise together with its resolver, so a test can let a later request finish before
 * an earlier one.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

beforeEach(() => {
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // mockReset also drops queued one-time answers, so an unused one cannot reach the next test.
  for (const fn of Object.values(api)) fn.mockReset();
});
afterEach(() => resetShellPage());

async function box() {
  await loadShell();
  // Imported after the shell has loaded, because use-draft-box.ts calls the shell's createLogger
  // while it is being evaluated.
  const { useDraftBox } = await import('./use-draft-box.ts');
  return useDraftBox(settings);
}

describe('draft box lists', () => {
  it('drops the answer of an older first page of videos that comes after a newer one', async () => {
    const older = deferred<{ list: VideoDraft[] }>();
    api.getVideoDraftList.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ list: [draft('new')] });
    const b = await box();
    const first = b.loadVideoDrafts();
    // The second load finishes while the first is still pending; only then is the older answer
    // released.
    await b.loadVideoDrafts();
    older.resolve({ list: [draft('old')] });
    await first;
    expect([b.video.drafts.map((d) => d.draft_id), b.video.loading]).toEqual([['new'], false]);
  });

  it('a next page never repeats a draft already shown, when a deletion shifted the host\'s pages', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => draft(`d${i}`));
    // The second answer repeats d9 and has two entries, fewer than a page of ten, so the list also
    // counts as finished.
    api.getVideoDraftList.mockResolvedValueOnce({ list: ten }).mockResolvedValueOnce({ list: [draft('d9'), draft('d10')] });
    const b = await box();
    await b.loadVideoDrafts();
    await b.loadVideoDrafts(true);
    expect(b.video.drafts.map((d) => d.draft_id).slice(8)).toEqual(['d8', 'd9', 'd10']);
    expect(b.video.finished).toBe(true);
  });

  it('writes one duration line per loaded video draft, a repeated one not again', async () => {
    // The first page holds exactly ten drafts, a and d0 to d8; with nine the list would be
    // finished and the second load would return without asking.
    api.getVideoDraftList.mockResolvedValueOnce({ list: [draft('a', { duration: '01:02:03', is_clipra: 1 }), ...Array.from({ length: 9 }, (_, i) => draft(`d${i}`, { duration: 65_000 }))] });
    api.getVideoDraftList.mockResolvedValueOnce({ list: [draft('d8'), draft('z', { duration: 'abc', native_source: 2 })] });
    const b = await box();
    await b.loadVideoDrafts();
    await b.loadVideoDrafts(true);
    const lines = vi.mocked(console.info).mock.calls.filter((c) => c[0] === '[DraftBox][duration]').map((c) => c[1] as Record<string, unknown>);
    expect(lines.map((l) => l.draftId)).toEqual(['a', ...Array.from({ length: 9 }, (_, i) => `d${i}`), 'z']);
    expect(lines[0]).toEqual({ draftId: 'a', raw: '01:02:03', seconds: 3723, badge: '1:02:03', nativeSource: 1, isClipra: 1 });
    expect(lines.at(-1)).toMatchObject({ raw: 'abc', seconds: 0, badge: '00:00', nativeSource: 2 });
  });

  it('asks the host for at most three device covers at once, each once, and again after a reload', async () => {
    const answers: ((cover: string) => void)[] = [];
    api.getVideoDraftCover.mockImplementation(() => new Promise<string>((resolve) => answers.push(resolve)));
    const b = await box();
    const drafts = Array.from({ length: 10 }, (_, i) => draft(`c${i}`, { has_local_cover: true }));
    // Neither the repeated c0 nor the draft that already has a cover address may cost a request.
    for (const d of [...drafts, drafts[0] as VideoDraft, draft('web', { has_local_cover: true, cover: '/var/mobile/x.jpg' })]) b.requestCover(d);
    expect(api.getVideoDraftCover).toHaveBeenCalledTimes(3);
    answers[0]?.('file-0');
    await settle();
    expect(api.getVideoDraftCover).toHaveBeenCalledTimes(4);
    expect(b.covers.value.get('0:c0')).toBe('file-0');
    api.getVideoDraftList.mockResolvedValueOnce({ list: [] });
    // The reload resets the queue, yet three requests are still unanswered, so c9 has to wait.
    await b.loadVideoDrafts();
    b.requestCover(drafts[9] as VideoDraft);
    expect(api.getVideoDraftCover).toHaveBeenCalledTimes(4);
    // The first resolver has been called before; resolving a promise again does nothing.
    for (const answer of answers.splice(0)) answer('');
    await settle();
    expect(api.getVideoDraftCover.mock.calls.map((c) => c[0]).slice(-1)).toEqual(['c9']);
  });
});
