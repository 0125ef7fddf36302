/*
 * Checks how a raw search entry turns into what its card shows, and when the page's stored
 * snapshots are used or dropped. Badge and tag cases first pass the archive through cardFactsOf,
 * while title, statistics and button cases hand over the raw values. Each snapshot case makes its
 * own memory store and passes the time in as a number, so no clock has to be faked. The steps
 * inside a snapshot case are ordered, because a read can delete what a later read would look for.
 */
import { describe, expect, it } from 'vitest';
import '../progress/testing/zh-hans-agent.ts';
import { memoryStore } from '../progress/testing/progress-fakes.ts';
import { buttonsOf, cardFactsOf, selfBadgeOf, statsOf, statusTagsOf, titlePiecesOf } from './search-card-view.ts';
import { peekSearchEntrySnapshot, readResultSnapshot, saveSearchEntrySnapshot, SEARCH_RESULT_SNAPSHOT_KEY, takeSearchEntrySnapshot, writeResultSnapshot } from './search-snapshots.ts';
import { markKeyword, piecesOfMarkedTitle } from './title-marks.ts';

const facts = (archive: Record<string, unknown>, extra: Record<string, unknown> = {}) => cardFactsOf({ archive, ...extra });
/**
 * Writes marked pieces in square brackets, so one string shows both the text and where each mark
 * starts and ends.
 */
const marked = (pieces: { text: string; mark: boolean }[]) => pieces.map((p) => (p.mark ? `[${p.text}]` : p.text)).join('');

// The keywords hold pattern characters on purpose. An unescaped dot would also mark "axb", and a
// lone "(" would make the RegExp constructor throw.
describe('search card title', () => {
  it.each([
    ['a.b', 'A.B 与 axb 与 a.b', '[A.B] 与 axb 与 [a.b]'],
    ['<b>', '标题 <b>粗</b>', '标题 [<b>]粗</b>'],
    ['(', '括号 ( 里', '括号 [(] 里'],
  ])('keyword %s', (keyword, title, expected) => expect(marked(markKeyword(title, keyword))).toBe(expected));

  it('a server-marked title keeps only its emphasis; nothing else of it is markup', () => {
    // This needs a DOMParser in the test environment, since the fallback without one returns a
    // single unmarked piece. The picture has no text, the script's text is skipped, and the bold
    // text joins the plain piece before it.
    expect(marked(piecesOfMarkedTitle('<em class="keyword">Vlog</em> 高亮<img src=x onerror=alert(1)><script>x()</script><b>粗</b>'))).toBe('[Vlog] 高亮粗');
    // The server's marks win over the keyword: 题 is the keyword here, yet it stays unmarked.
    expect(marked(titlePiecesOf({ title: '原题', hl: { title: ['<em>原</em>题'] } }, '题'))).toBe('[原]题');
    expect(marked(titlePiecesOf({ title: '' }, '题'))).toBe('暂无数据');
  });
});

describe('search card badges and tags', () => {
  it.each([
    [{ state: -2, state_desc: '已退回' }, '已退回'],
    [{ state: -2 }, '退回仅自见'],
    [{ is_only_self: '1' }, '仅自己可见'],
    [{ is_only_self: 0 }, null],
  ])('self badge of %j', (archive, badge) => expect(selfBadgeOf(facts(archive))).toBe(badge));

  // The boolean is the detail argument: true reads the process tags in state_descv3, false the
  // state panel. The time 1_767_225_600 is midnight UTC on 1 January 2026. The patterns leave the
  // hour open but fix the day, so formatting in a zone west of UTC would give 31 December and
  // fail.
  it.each([
    ['process tags: transcoding and in review', { state_descv3: { xcode_tag: 1, aegis_tag: 1 } }, true, ['转码中', 'silver', 'transcoding'], ['审核中', 'silver', 'audit']],
    ['process tags: submit failed', { state_descv3: { submit_tag: 'x', aegis_tag: 3 } }, true, ['投稿失败', 'red', null], null],
    ['process tags: rejected alone', { state_descv3: { aegis_tag: 3 } }, true, ['稿件退回', 'red', null], null],
    ['scheduled', { state_panel: 1, state: -40, dtime: 1_767_225_600 }, false, ['定时发布', 'pink', null], [expect.stringMatching(/^2026年01月01日 \d\d:00:00$/), 'gray', null]],
    ['returned with a reason', { state_panel: 3, reject: '封面违规' }, false, ['稿件退回', 'red', null], ['封面违规', 'red', null]],
    ['published', { state_panel: 0, ptime: 1_767_225_600 }, false, [expect.stringMatching(/^2026年1月1日 \d\d:00$/), 'gray', null], null],
  ])('%s', (_name, archive, detail, primary, secondary) => {
    const tags = statusTagsOf(facts(archive), detail);
    const view = (t: { text: string; tone: string; icon: string | null } | null) => (t ? [t.text, t.tone, t.icon] : null);
    expect(view(tags.primary)).toEqual(primary);
    expect(view(tags.secondary)).toEqual(secondary);
  });

  it('statistics: hidden by show_stats 0, "-" for 0; join-up buttons hidden on Harmony', () => {
    const item = { archive: {}, display_fields: [{ name: 'a', value: 0 }, { name: 'b', value: 12345 }], app_rules: { show_stats: 1, out_oper: [{ type: 12, name: 'j' }, { type: 14, name: 'p' }] } };
    expect(statsOf(item, false).map((s) => s.value)).toEqual(['-', '1.2万']);
    expect(statsOf({ ...item, app_rules: { show_stats: 0 } }, false)).toEqual([]);
    // With the Harmony flag set, type 12 is left out and type 14 remains as the primary button.
    expect(buttonsOf(item, true).map((b) => [b.name, b.primary])).toEqual([['p', true]]);
    expect(buttonsOf(item, false)).toHaveLength(2);
  });
});

describe('search snapshots', () => {
  it.each([
    ['9 minutes old', 540_000, 1, 1],
    ['11 minutes old', 660_000, 1, null],
    ['of client type 3', 0, 3, null],
  ])('an entry snapshot %s', (_name, age, clientType, expected) => {
    const store = memoryStore();
    // The key is spelled out instead of built with searchEntryKey, so a change to the stored key's
    // form fails here.
    store.setItem('upper_manuscript_search_entry_client_type:android', JSON.stringify({ clientType, statusClass: 'pubed', order: 'senddate', ts: 1_000_000 }));
    expect(peekSearchEntrySnapshot(store, 'android', 1_000_000 + age)?.clientType ?? null).toBe(expected);
    // Peek has to run before take: take removes the entry even when it is too old or of an unknown
    // client type, which is why the store ends empty in all three cases.
    expect(takeSearchEntrySnapshot(store, 'android', 1_000_000 + age)?.clientType ?? null).toBe(expected);
    expect(store.length).toBe(0);
  });

  it('two app editions keep their own entry', () => {
    const store = memoryStore();
    saveSearchEntrySnapshot(store, 'android', { clientType: 1, statusClass: 'a', order: 'o' }, 5);
    saveSearchEntrySnapshot(store, 'android_i', { clientType: 2, statusClass: 'a', order: 'o' }, 5);
    expect([peekSearchEntrySnapshot(store, 'android', 6)?.clientType, peekSearchEntrySnapshot(store, 'android_i', 6)?.clientType]).toEqual([1, 2]);
  });

  it('a result snapshot comes back for its client type within 30 minutes, and is removed otherwise', () => {
    const store = memoryStore();
    const snapshot = { ts: 0, clientType: 1 as const, searchText: '', activeKeyword: 'vlog', searchStatus: 'success' as const, failReason: 'load' as const, auditList: [{ archive: { aid: 1 } }], showProcessDetail: true, page: 2, footerStatus: 'loading' as const, scrollTop: 300 };
    writeResultSnapshot(store, snapshot);
    // An age of exactly 1_800_000 ms still counts. The empty searchText is filled from
    // activeKeyword, and the "loading" footer was stored as "hidden", as no request is running
    // after a restore.
    expect(readResultSnapshot(store, 1, 1_800_000)).toMatchObject({ searchText: 'vlog', footerStatus: 'hidden', page: 2, scrollTop: 300 });
    // A read for the other client type also deletes the key, so the snapshot must be written again
    // before the age check below.
    expect(readResultSnapshot(store, 2, 0)).toBeNull();
    expect(store.getItem(SEARCH_RESULT_SNAPSHOT_KEY)).toBeNull();
    writeResultSnapshot(store, snapshot);
    expect(readResultSnapshot(store, 1, 1_800_001)).toBeNull();
    store.setItem(SEARCH_RESULT_SNAPSHOT_KEY, '{oops');
    expect(readResultSnapshot(store, 1, 0)).toBeNull();
  });
});
