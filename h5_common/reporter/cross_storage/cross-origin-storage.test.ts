import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureReporterSettings, resetReporterSettings } from '../settings/index.ts';
import { CrossOriginStorage } from './cross-origin-storage.ts';
import { BAD_NAMESPACE_ERROR, COLS_TIMEOUT_ERROR, FRAME_COUNT_ATTR, FRAME_READY_ATTR, FRAME_SRC_ATTR } from './cross-storage-constants.ts';

const FRAME_SRC = 'https://frame.vexacdn.test/cross-storage/index.html';
const FRAME_ORIGIN = 'https://frame.vexacdn.test';

interface Posted {
  type: string;
  key: string;
  id: string;
  value?: string;
}

/** The frame page as the client sees it: a window that answers by posting back to the page. */
class FakeFrameWindow {
  readonly store = new Map<string, string>();
  readonly posted: Posted[] = [];
  answering = true;
  answerFrom = FRAME_ORIGIN;

  postMessage(message: Posted, targetOrigin: string): void {
    expect(targetOrigin).toBe(FRAME_ORIGIN);
    this.posted.push(message);
    if (!this.answering || message.type === 'COLS_LIS_UN') return;
    const value = this.handle(message);
    queueMicrotask(() => this.answer(message.id, value));
  }

  answer(id: string, value: unknown, source: unknown = this, origin = this.answerFrom): void {
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'COLS_RES', id, value }, origin, source: source as Window }));
  }

  private handle({ type, key, value }: Posted): unknown {
    if (type === 'COLS_GET') return this.store.get(key) ?? null;
    if (type === 'COLS_SET') this.store.set(key, value ?? '');
    if (type === 'COLS_RM') this.store.delete(key);
    if (type === 'COLS_KEYS') return [...this.store.keys()].filter((k) => k.startsWith(`${key}:`)).map((k) => k.slice(key.length + 1));
    if (type === 'COLS_CLR') for (const k of [...this.store.keys()]) if (k.startsWith(`${key}:`)) this.store.delete(k);
    return null;
  }
}

/** A loaded storage frame already on the page, as another script would leave it. */
function placeFrame(): { frame: HTMLIFrameElement; win: FakeFrameWindow } {
  const frame = document.createElement('iframe');
  frame.setAttribute(FRAME_SRC_ATTR, FRAME_SRC);
  frame.setAttribute(FRAME_READY_ATTR, '1');
  // Inline content: the test environment loads no frame pages.
  frame.srcdoc = '';
  const win = new FakeFrameWindow();
  Object.defineProperty(frame, 'contentWindow', { value: win });
  document.body.appendChild(frame);
  return { frame, win };
}

const open = (options = {}) => CrossOriginStorage('dovex-space', { iframeSrc: FRAME_SRC, ...options });

beforeEach(() => {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL('https://h5.vexa.test/space');
  configureReporterSettings({ crossStorageFrameUrl: FRAME_SRC });
});

afterEach(() => {
  resetReporterSettings();
  document.body.innerHTML = '';
  localStorage.clear();
  vi.useRealTimers();
});

describe('CrossOriginStorage namespace', () => {
  it.each([[''], ['a:b'], [42], [undefined]])('refuses %j', async (ns) => {
    await expect(CrossOriginStorage(ns)).rejects.toThrow(BAD_NAMESPACE_ERROR);
  });
});

describe('CrossOriginStorage frame address', () => {
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another host', 'https://evil.test/cross-storage/index.html'],
    ['an unparsable address', 'http://['],
  ])('refuses %s and opens the configured frame', async (_case, given) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void CrossOriginStorage('dovex-space', { iframeSrc: given }).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(FRAME_SRC);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('CrossOriginStorage through the frame', () => {
  it('stores keys under the namespace and a colon, and reads them back', async () => {
    const { win } = placeFrame();
    const s = await open();
    await s.setItem('cross_dovex3', 'D3');
    expect(win.store.get('dovex-space:cross_dovex3')).toBe('D3');
    expect(await s.getItem('cross_dovex3')).toBe('D3');
    expect(await s.getItem('missing')).toBeUndefined();
    await s.setItem('b', '2');
    expect((await s.keys()).sort()).toEqual(['b', 'cross_dovex3']);
    await s.removeItem('b');
    expect(await s.keys()).toEqual(['cross_dovex3']);
    await s.clear();
    expect(win.store.size).toBe(0);
    expect(win.posted.map((p) => p.type)).toEqual(['COLS_SET', 'COLS_GET', 'COLS_GET', 'COLS_SET', 'COLS_KEYS', 'COLS_RM', 'COLS_KEYS', 'COLS_CLR']);
    expect(win.posted[4].key).toBe('dovex-space');
  });

  it('numbers requests <instance>-<counter>, the counter wrapping from 65534 to 0', async () => {
    const { win } = placeFrame();
    vi.spyOn(Math, 'random').mockReturnValue(65533.5 / 65536);
    const s = await open();
    for (let i = 0; i < 3; i++) await s.getItem('k');
    const ids = win.posted.map((p) => p.id);
    const instance = ids[0].split('-')[0];
    expect(ids).toEqual([`${instance}-65534`, `${instance}-0`, `${instance}-1`]);
  });

  it('fails a request with no answer in time, and ignores the answer that comes later', async () => {
    vi.useFakeTimers();
    const { win } = placeFrame();
    win.answering = false;
    const s = await open();
    const late = s.getItem('k');
    const caught = expect(late).rejects.toThrow(COLS_TIMEOUT_ERROR);
    await vi.advanceTimersByTimeAsync(1000);
    await caught;
    win.answer(win.posted[0].id, 'too late');
    win.answering = true;
    win.store.set('dovex-space:k', 'fresh');
    expect(await s.getItem('k')).toBe('fresh');
  });

  it('waits the given timeOut instead of the default', async () => {
    vi.useFakeTimers();
    placeFrame().win.answering = false;
    const s = await open({ timeOut: 200 });
    const pending = s.getItem('k');
    const caught = expect(pending).rejects.toThrow(COLS_TIMEOUT_ERROR);
    await vi.advanceTimersByTimeAsync(200);
    await caught;
  });

  it.each([
    ['another origin', (w: FakeFrameWindow, id: string) => w.answer(id, 'forged', w, 'https://evil.test')],
    ['another window', (w: FakeFrameWindow, id: string) => w.answer(id, 'forged', window)],
  ])('ignores an answer from %s', async (_name, forge) => {
    vi.useFakeTimers();
    const { win } = placeFrame();
    win.answering = false;
    const s = await open();
    const read = s.getItem('k');
    forge(win, win.posted[0].id);
    win.answer(win.posted[0].id, 'genuine');
    expect(await read).toBe('genuine');
  });

  it('hands each change answer to the listener until unsubscribed', async () => {
    const { win } = placeFrame();
    win.answering = false;
    const s = await open();
    const seen: (string | undefined)[] = [];
    const stop = s.listen('cross_dovex4', (v) => seen.push(v));
    const lis = win.posted[0];
    expect(lis).toMatchObject({ type: 'COLS_LIS', key: 'dovex-space:cross_dovex4' });
    win.answer(lis.id, 'a');
    win.answer(lis.id, 'b');
    stop();
    win.answer(lis.id, 'c');
    expect(seen).toEqual(['a', 'b']);
    expect(win.posted[1]).toEqual({ type: 'COLS_LIS_UN', key: 'dovex-space:cross_dovex4', id: lis.id });
  });

  it('keeps a frame shared by two instances until the second destroy', async () => {
    const { frame } = placeFrame();
    const [a, b] = await Promise.all([open(), open()]);
    expect(frame.getAttribute(FRAME_COUNT_ATTR)).toBe('2');
    a.destroy();
    expect(frame.isConnected).toBe(true);
    b.destroy();
    expect(frame.isConnected).toBe(false);
  });

  it('adds one hidden frame for the address and opens once it has loaded', async () => {
    const opening = open();
    const frames = document.getElementsByTagName('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(FRAME_SRC);
    expect(frames[0].style.visibility).toBe('hidden');
    frames[0].dispatchEvent(new Event('load'));
    await opening;
    expect(frames[0].getAttribute(FRAME_COUNT_ATTR)).toBe('1');
  });

  it('gives up on a frame that never loads, and leaves no claim behind', async () => {
    vi.useFakeTimers();
    const opening = open();
    const caught = expect(opening).rejects.toThrow('COLS: frame not ready');
    await vi.advanceTimersByTimeAsync(5000);
    await caught;
    expect(document.getElementsByTagName('iframe')).toHaveLength(0);
  });
});

describe('CrossOriginStorage in an Apple web view', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Apple Computer, Inc.');
  });

  it('keeps the namespaced keys in the page storage, without a frame', async () => {
    localStorage.setItem('other:x', '1');
    const s = await open();
    await s.setItem('cross_dovex3', 'D3');
    await s.setItem('b', '2');
    expect(localStorage.getItem('dovex-space:cross_dovex3')).toBe('D3');
    expect(await s.getItem('cross_dovex3')).toBe('D3');
    expect((await s.keys()).sort()).toEqual(['b', 'cross_dovex3']);
    await s.removeItem('b');
    await s.clear();
    expect(await s.keys()).toEqual([]);
    expect(localStorage.getItem('other:x')).toBe('1');
    expect(document.getElementsByTagName('iframe')).toHaveLength(0);
    s.listen('k', () => undefined)();
    s.destroy();
  });
});
