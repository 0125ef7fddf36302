/*
 * Tests the cover picker logic without a component, against a fake host whose storage answer is
 * set for each test. Results are fed in through `onChannelEvent`, `onWindowMessage` or a read of
 * the storage slot. The checks then look at the mocked upload's calls, the form refs and the
 * messages sent to the host. Together they cover repeats, picks made during an upload, refused
 * results, retries and the opening of the picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { loadShell, resetShellPage, settle, type FakeHost } from '../../shell/testing/shell-kit.ts';

/**
 * The returned URL carries the length of the picture, so the form's cover shows which picture was
 * uploaded: `P1` gives 37.jpg and `P2` gives 41.jpg.
 */
const api = vi.hoisted(() => ({ uploadCollectionCover: vi.fn(async (picture: string): Promise<unknown> => ({ url: `https://i0.vexa.test/${picture.length}.jpg` })) }));
vi.mock('../api/collection-api.ts', () => api);

const NOW = 1_700_000_000_000;
const SESSION = `${NOW.toString(36)}_s`;
const png = (tail: string) => `data:image/png;base64,iVBORw0KGgo${tail}`;
const P1 = png('AAAA');
const P2 = png('BBBBBBBB');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  for (const level of ['info', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  // Forgets the recorded calls but keeps the implementation, since this one hoisted mock is shared
  // by the tests.
  api.uploadCollectionCover.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
  localStorage.clear();
});

async function picker(stored?: unknown): Promise<{ host: FakeHost; cover: ReturnType<typeof import('./use-cover-picker.ts').useCoverPicker>; form: Record<string, ReturnType<typeof ref<string>>> }> {
  const { host } = await loadShell();
  // The host gives the same answer to every read, even after a removal request. A second read
  // therefore finds the same picture again, which the repeat and retry tests rely on.
  host.answers.set('storage.getItemInSpace', () => ({ code: 0, data: stored === undefined ? {} : { value: JSON.stringify(stored) } }));
  const { useCoverPicker } = await import('./use-cover-picker.ts');
  const form = { title: ref('旅行'), intro: ref(''), coverUrl: ref(''), coverTheme: ref('green'), coverText: ref('旅') };
  const toast = vi.fn();
  const cover = useCoverPicker({ form: form as never, scope: 'create', sessionId: SESSION, sessionTime: NOW, entryTime: NOW, toast });
  return { host, cover, form: form as never };
}

/**
 * The result sits directly in `data`, so `channelPayload` takes that value itself unless the
 * result has a `data` field of its own.
 */
const event = (result: unknown) => ({ code: 0, message: '', data: result });
const removals = (host: FakeHost) => host.sentOf('storage.removeItemInSpace').length;

describe('cover picking', () => {
  it('uploads a picture delivered by the channel and then found in storage once, and clears the theme', async () => {
    const result = { base64: P1, ts: NOW + 10, cover_draft_session: SESSION };
    const { host, cover, form } = await picker(result);
    cover.onChannelEvent(event(result));
    await settle(10);
    // The slot holds the picture the channel has already delivered. Its key equals the last one
    // handled, so this read only asks for another removal.
    void cover.pullStoredCoverResult();
    await settle(10);
    expect(api.uploadCollectionCover.mock.calls.map(([p]) => p)).toEqual([P1]);
    expect([form.coverUrl?.value, form.coverTheme?.value, form.coverText?.value]).toEqual([`https://i0.vexa.test/${P1.length}.jpg`, '', '']);
    // Both roads ask for a removal here, so the check sets a lower bound and not an exact number.
    expect(removals(host)).toBeGreaterThanOrEqual(1);
  });

  it('keeps the latest pick made during an upload and uploads it after, so it ends as the cover', async () => {
    let finish: (value: unknown) => void = () => {};
    // The first upload stays open until `finish` is called, which leaves time to pick again while
    // it runs.
    api.uploadCollectionCover.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { cover, form } = await picker();
    cover.onChannelEvent(event({ base64: P1, cover_draft_session: SESSION }));
    await settle(10);
    expect(cover.uploading.value).toBe(true);
    cover.onChannelEvent(event({ base64: P2, cover_draft_session: SESSION }));
    // The same picture again while it is waiting: its key is already the last one, so it is
    // skipped and the queued pick stays.
    cover.onChannelEvent(event({ base64: P2, cover_draft_session: SESSION }));
    finish({ url: 'https://i0.vexa.test/first.jpg' });
    await settle(10);
    expect(api.uploadCollectionCover.mock.calls.map(([p]) => p)).toEqual([P1, P2]);
    // The first upload did set first.jpg, but the queued one runs after it and replaces that URL.
    expect(form.coverUrl?.value).toBe(`https://i0.vexa.test/${P2.length}.jpg`);
  });

  // The first row gives its time in seconds, five seconds before the entry time. The other rows
  // have no time, which alone does not make a result stale, as the tests above upload such
  // results.
  it.each<[string, 'channel' | 'storage', unknown]>([
    ['a result from before the picker was opened', 'channel', { base64: P1, ts: (NOW - 5000) / 1000, cover_draft_session: SESSION }],
    ['a result of another draft session', 'storage', { base64: P1, cover_draft_session: 'other_1' }],
    ['a result without a draft session', 'channel', { base64: P1 }],
    ['a picture that is not an image', 'storage', { base64: 'data:text/html;base64,PGI+', cover_draft_session: SESSION }],
  ])('ignores %s (by %s) and empties the slot', async (_kind, road, result) => {
    const { host, cover } = await picker(road === 'storage' ? result : undefined);
    if (road === 'channel') cover.onChannelEvent(event(result));
    else void cover.pullStoredCoverResult();
    await settle(10);
    // Exactly one removal is expected on each refusing path. The row with the HTML data URL gets
    // past the session check and is turned down by the picture check, before any upload.
    expect([api.uploadCollectionCover.mock.calls.length, removals(host)]).toEqual([0, 1]);
  });

  it('reads the slot after a channel event without a picture, and lets a failed picture be tried again', async () => {
    api.uploadCollectionCover.mockRejectedValueOnce(new Error('封面上传失败'));
    const result = { base64: P1, cover_draft_session: SESSION };
    const { host, cover } = await picker(result);
    // This event carries only a name and no picture, so it leads to a read of the slot.
    cover.onChannelEvent(event('COVER_EDIT_EVENT'));
    await settle(10);
    expect(host.sentOf('storage.getItemInSpace')).toHaveLength(1);
    // The failed upload has cleared the remembered key, so the same picture from the slot is
    // uploaded again instead of being skipped as a repeat.
    void cover.pullStoredCoverResult();
    await settle(10);
    expect(api.uploadCollectionCover).toHaveBeenCalledTimes(2);
  });

  it('takes a window message only from its own window and origin', async () => {
    const { host, cover } = await picker();
    const data = { type: 'COVER_EDIT_EVENT' };
    cover.onWindowMessage(new MessageEvent('message', { data, origin: 'https://evil.test', source: window }));
    // Here the origin is right but the source is null, which is neither this window nor its
    // parent. Both conditions have to hold.
    cover.onWindowMessage(new MessageEvent('message', { data, origin: location.origin, source: null }));
    await settle(10);
    expect(host.sentOf('storage.getItemInSpace')).toHaveLength(0);
    cover.onWindowMessage(new MessageEvent('message', { data, origin: location.origin, source: window }));
    await settle(10);
    expect(host.sentOf('storage.getItemInSpace')).toHaveLength(1);
  });

  it('opens the picker with its draft session in the link, marks the entry and keeps the form', async () => {
    const { host, cover } = await picker();
    // Moves the clock by a minute, so the stored entry time can be told apart from the one the
    // picker was created with.
    vi.setSystemTime(NOW + 60_000);
    cover.openPicker('create', 0);
    await settle(10);
    expect(host.sentOf('ability.openScheme').map((m) => m.data.url)).toEqual([`vexalo://uper/cover_select?cover_draft_session=${encodeURIComponent(SESSION)}`]);
    expect(localStorage.getItem('collection_cover_entry_create')).toBe(String(NOW + 60_000));
    expect(JSON.parse(localStorage.getItem(`collection_cover_draft_create_${SESSION}`) ?? '{}')).toMatchObject({ title: '旅行', coverTheme: 'green' });
  });
});
