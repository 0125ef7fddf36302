/*
 * Runs the topic search hand-off against a fake host kept in one shared object: its slot, the
 * links opened and the number of removals. The hand-off's reads and clears go through the mocked
 * native call to that slot, so a test can plant an answer and see whether it was consumed. Browser
 * storage is the real one of the test environment and carries the opening time from one hand-off
 * to the next, as a reload would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs ahead of ordinary top-level code and needs this
 * object.
 */
const host = vi.hoisted(() => ({ slot: undefined as unknown, links: [] as string[], removes: 0 }));
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  inVexaApp: true,
  useNative: vi.fn(async (method: string) => {
    // An empty object counts as an empty slot: readSlot turns a record without keys into
    // undefined.
    if (method === 'storage.getItemInSpace') return host.slot === undefined ? {} : { value: host.slot };
    if (method.endsWith('removeItemInSpace')) {
      host.removes += 1;
      host.slot = undefined;
    }
    return {};
  }),
  addChannel: vi.fn(),
  removeChannel: vi.fn(),
  openScheme: vi.fn((link: string) => void host.links.push(link)),
  replaceRoute: vi.fn(),
}));
const { createTopicSearchHandoff, parseTopicSearchResult } = await import('./topic-search-handoff.ts');

/**
 * Waits one timer turn so that pending promise steps finish; mount starts its slot read without
 * returning a promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (ts: number, session = 's1') => JSON.stringify({ data: { topic_id: '9301', topic_name: '骑行日记', is_created_topic: 1, ts, topic_session_id: session } });

/**
 * The route already holds session s1, so no new id is made, and the clock object fixes the opening
 * time.
 */
function handoff(clock = { now: 10_000 }) {
  const results: unknown[] = [];
  const h = createTopicSearchHandoff({ onResult: (r) => void results.push(r), canCreateTopic: true, route: () => ({ path: '/manuscript-edit', query: { topic_session_id: 's1' } }), now: () => clock.now });
  return { h, results };
}

beforeEach(() => {
  host.slot = undefined;
  host.links.length = 0;
  host.removes = 0;
  sessionStorage.clear();
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('the topic search hand-off', () => {
  it('reads a nested answer of the search', () => {
    expect(parseTopicSearchResult(answer(1))).toEqual({ topicId: 9301, topicName: '骑行日记', missionId: 0, topicDesc: '', topicTips: '', isCreated: true, topicSourceType: 3 });
    expect(parseTopicSearchResult({ result: { topic_id: 0 } })).toBeNull();
  });

  // With the opening at 10,000, the stamp 4,000 is too old and take itself empties the slot. The
  // stamp 6,000 is within the allowance, and its second arrival by the slot road is dropped as a
  // duplicate.
  it('opens with its session, drops an answer 6 s older than the opening, takes one 4 s older once, and ignores another page', async () => {
    const { h, results } = handoff();
    await h.openTopicSearch();
    expect(host.links).toEqual(['vexalo://uper/topic_search?from_h5=1&topic_session_id=s1&relation_from=&can_create_topic=1']);
    host.slot = answer(4_000);
    await h.take(host.slot, 'storage.getItemInSpace');
    expect(results).toEqual([]);
    expect(host.slot).toBeUndefined();
    await h.take(answer(6_000, 'another-page'), 'ability.subscribe');
    expect(results).toEqual([]);
    await h.take(answer(6_000), 'ability.subscribe');
    await h.take(answer(6_000), 'storage.getItemInSpace');
    expect(results).toHaveLength(1);
  });

  it('after a reload keeps its session from the address and its opening from storage, and takes the answer from the slot', async () => {
    const first = handoff();
    await first.h.openTopicSearch();
    host.slot = answer(10_500);
    // The second hand-off never opens the search: it finds 10,000 in storage, so the answer
    // stamped 10,500 passes the age check.
    const reloaded = handoff({ now: 20_000 });
    reloaded.h.mount();
    await flush();
    await flush();
    expect(reloaded.results).toMatchObject([{ topicId: 9301 }]);
    expect(host.slot).toBeUndefined();
    expect(sessionStorage.getItem('topic_search_opened_at_s1')).toBeNull();
    reloaded.h.unmount();
  });
});
