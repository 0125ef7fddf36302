/*
 * Exercises the topic search state with a fake request and fake timers, then the pure helpers that
 * read answers and format counts. The user agent is set inside vi.hoisted, which runs before the
 * imports, so the Chinese texts expected below are already in force when the module loads. The
 * state tests drive input, Enter, scrolling, clearing and resetting, and check both the calls sent
 * and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The page's texts are the zh-Hans ones, as under a Chinese locale.
vi.hoisted(() => Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (Linux; Android 13) c_locale/zh_CN', configurable: true }));
import { playCountText, readSearchPage, useTopicSearch } from './topic-search.ts';

const page = (ids: number[], hasMore: boolean) => ({ result: { topics: ids.map((id) => ({ id, name: `t${id}`, arc_play_vv: 5 })), page_info: { has_more: hasMore } } });

describe('topic search sheet state', () => {
  // The debounce runs on setTimeout, so fake timers let the tests step to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request for the whole keyword 300 ms after the last keystroke; Enter at once', async () => {
    const request = vi.fn().mockResolvedValue(page([1], false));
    const s = useTopicSearch(request);
    for (const text of ['夏', '夏日', '夏日 ']) {
      s.onInput(text);
      // One millisecond short of the delay, so each new keystroke restarts the timer before it can
      // fire.
      await vi.advanceTimersByTimeAsync(299);
    }
    expect(request).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The trailing blank of the last input is trimmed before sending, and the first page is number
    // 0.
    expect(request.mock.calls).toEqual([['夏日', 0]]);
    s.onInput('冬');
    await s.onEnter();
    // Waits past the delay to prove that Enter cancelled the timer started by the input; a
    // leftover one would add a third call.
    await vi.advanceTimersByTimeAsync(500);
    expect(request.mock.calls).toEqual([['夏日', 0], ['冬', 0]]);
  });

  it('drops a late answer once the keyword is cleared or the sheet closes', async () => {
    // Holds the resolver of the latest request, so the test decides when that answer arrives.
    let answer!: (v: unknown) => void;
    const request = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const s = useTopicSearch(request);
    s.onInput('x');
    void s.onEnter();
    expect(s.state.loading).toBe(true);
    // Clearing runs a search with an empty keyword: it sends nothing but takes a new turn, which
    // makes the pending answer stale.
    await s.clear();
    expect([s.state.loading, s.state.searched, s.state.results]).toEqual([false, true, []]);
    answer(page([1], true));
    await vi.runAllTimersAsync();
    expect(s.state.results).toEqual([]);

    s.onInput('y');
    void s.onEnter();
    s.reset();
    answer(page([2], true));
    await vi.runAllTimersAsync();
    // Unlike clear, reset also puts searched back to false.
    expect([s.state.keyword, s.state.results, s.state.searched]).toEqual(['', [], false]);
  });

  it('pages by 20 near the end, keeps hasMore after a failed page, and stops on an empty one', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(page([1, 2], true))
      .mockRejectedValueOnce(new Error('net'))
      .mockResolvedValueOnce(page([], false));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = useTopicSearch(request);
    s.onInput('k');
    await s.onEnter();
    const far = { scrollTop: 0, clientHeight: 100, scrollHeight: 200 };
    // 60 + 100 = 160 just reaches the threshold 200 - 40 = 160; the far box only gets to 100.
    const near = { scrollTop: 60, clientHeight: 100, scrollHeight: 200 };
    s.onScroll(far);
    expect(request).toHaveBeenCalledTimes(1);
    s.onScroll(near);
    await vi.runAllTimersAsync();
    // The rejected page leaves the number at 1 and hasMore on, so the next scroll asks for page 1
    // again.
    expect([s.state.pageNum, s.state.hasMore, s.state.results.length]).toEqual([1, true, 2]);
    s.onScroll(near);
    await vi.runAllTimersAsync();
    expect(request.mock.calls.map((c) => c[1])).toEqual([0, 1, 1]);
    expect([s.state.pageNum, s.state.hasMore]).toEqual([1, false]);
    s.onScroll(near);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for blanks and shows the empty state', async () => {
    const request = vi.fn();
    const s = useTopicSearch(request);
    s.onInput('   ');
    // The keyword trims to nothing, so search returns before the request yet still marks the state
    // as searched.
    await s.onEnter();
    expect(request).not.toHaveBeenCalled();
    expect(s.state.searched).toBe(true);
  });
});

describe('topic search answers', () => {
  it.each([
    [12345, '1.2 万次播放'],
    [10000, '1 万次播放'],
    [999, '999 次播放'],
    ['x', '0 次播放'],
  ])('%s plays show as %s', (count, text) => expect(playCountText(count)).toBe(text));

  // The cases cover a flat answer with a truthy 1, a topics value that is no list, and a result
  // without page_info, where the outer hasMore decides.
  it.each([
    [{ topics: [{ id: 1, name: 'a' }], hasMore: 1 }, 1, true],
    [{ result: { topics: 'odd', page_info: { more: true } } }, 0, true],
    [{ result: { topics: [] }, hasMore: true }, 0, true],
  ])('%j gives %i topics, more: %s', (answer, count, more) => {
    expect(readSearchPage(answer)).toMatchObject({ hasMore: more });
    expect(readSearchPage(answer)?.topics).toHaveLength(count);
  });
  it('an answer that is no record is a failure', () => expect(readSearchPage([1])).toBeNull());
});
