/*
 * Checks how article and audio records from the server become menus, titles, statistics, edit
 * addresses and share payloads, and how the two list tabs page, fail and recover. The article card
 * functions take a raw record and return a value, so tables of inputs and expected results cover
 * them. The tabs hold state in refs, so their cases drive one tab through a sequence of loads and
 * read the refs between steps. Server answers come from stubs that a case can resolve by hand,
 * which lets it fix the order of arrival. The upgrade scheme is shared module state, so a case
 * that sets it must reset it.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import { articleEditUrlOf, articleMenuOf, articleStatsOf, articleTargetOf, articleTitleOf, editVerdictOf, type ArticleMenuEntry } from './article-menu.ts';
import { createArticleTab, withVisibility } from './article-tab.ts';
import { audioQuery, audioSharePayloadOf, createAudioTab, formatAudioCount } from './audio-tab.ts';

const WORDS = { edit: 'Edit', delete: 'Delete', visibilityRange: '可见范围' };
/**
 * Gives a tab five microtask turns to work through its promise chain after an answer is resolved
 * by hand. Without the wait the refs would still show the state before the answer.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('article card', () => {
  // Each row gives the server entries, the Harmony flag and the expected kinds in order. In the
  // second row the one entry has no label, so nothing is left and the built-in menu steps in,
  // which on Harmony lacks edit. In the third row the two "Go" entries differ just in their
  // address: "/EDIT" makes an edit whatever its case, "/other" stays custom. Type 9 settles
  // nothing there, so the label "删除它" makes it a delete.
  it.each<[string, Record<string, unknown>[] | undefined, boolean, string[]]>([
    ['no server menu: the built-in three', undefined, false, ['edit', 'visibility', 'delete']],
    ['entries without a label are dropped, then the built-in menu', [{ action_type: 1 }], true, ['visibility', 'delete']],
    [
      'kinds by type, else by label and address',
      [
        { action_type: 4, action_name: '撤回' },
        { action_type: 0, action_name: '修改可见' },
        { action_name: 'Go', jump_url: 'https://x.test/EDIT' },
        { action_name: 'Go', jump_url: 'https://x.test/other' },
        { action_type: 9, action_name: '删除它' },
      ],
      false,
      ['retract', 'visibility', 'edit', 'custom', 'delete'],
    ],
  ])('menu: %s', (_n, tp, harmony, kinds) => expect(articleMenuOf({ tp_list: tp }, harmony, WORDS).map((e) => e.kind)).toEqual(kinds));

  // A text paragraph wins over the title, yet a block without a title still starts with a line
  // break, which keeps the title's line empty. A summary equal to the title is not repeated.
  it.each([
    [{ text_paragraph: 'P', title: 'T' }, 'P'],
    [{ text_paragraph: 'P' }, '\nP'],
    [{ title: 'T', summary: 'S' }, 'T\nS'],
    [{ title: 'T', summary: 'T' }, 'T'],
    [{ summary: 'S' }, '\nS'],
  ])('title block of %o', (item, expected) => expect(articleTitleOf(item)).toBe(expected));

  it.each(['https:', 'http:'] as const)('menu icons and statistic pictures: a plain-http address moves to %s, others keep theirs', (scheme) => {
    configureUpper({ upgradeScheme: scheme });
    try {
      // Both spellings, icon_url and iconUrl, are read, and the scheme is matched in capitals too.
      // An address that starts with "//" has no scheme to replace and stays as it is.
      const menu = articleMenuOf({ tp_list: [{ action_name: 'A', icon_url: 'HTTP://i.test/a.png' }, { action_name: 'B', iconUrl: '//i.test/b.png' }] }, false, WORDS);
      expect(menu.map((e) => e.icon)).toEqual([`${scheme}//i.test/a.png`, '//i.test/b.png']);
      const stats = articleStatsOf({ stats_ext: [{ icon: 'http://i.test/s.png', text: 1 }, { icon: 'https://i.test/t.png', text: 2 }] }, '万');
      // An icon that is an address lands in image and leaves icon empty, while a plain name such
      // as "view" stays in icon, as the next case shows.
      expect(stats.map((s) => [s.icon, s.image])).toEqual([['', `${scheme}//i.test/s.png`], ['', 'https://i.test/t.png']]);
    } finally {
      // The scheme outlives the case, so it is reset even when an expectation throws. Otherwise
      // the "http:" row could change the results of later cases.
      resetUpperSettings();
    }
  });

  it('statistics: the first five of the server, "-" for none, ten thousands in 万', () => {
    // Builds six entries so that the sixth, "x", has to be cut off. 12345 is 1.2345 ten thousands
    // and shows as "1.2万", 9999 is still below the limit and stays whole, and a text passes
    // through unchanged.
    const ext = [12345, 0, 9999, 'text', '', 6].map((text, i) => ({ key: `k${i}`, icon: ['view', 'reply', 'like', 'fav', 'coin', 'x'][i], text }));
    expect(articleStatsOf({ stats_ext: ext }, '万').map((s) => [s.icon, s.text])).toEqual([
      ['view', '1.2万'],
      ['reply', '-'],
      ['like', '9999'],
      ['fav', 'text'],
      ['coin', '-'],
    ]);
    // Without stats_ext the numbers come from stats, which yields four places instead of five,
    // with "-" for each number that is absent.
    expect(articleStatsOf({ stats: { view: 3 } }, '万').map((s) => s.text)).toEqual(['3', '-', '-', '-']);
  });

  it('a column article on Harmony opens its opus page without the opus type; elsewhere its view address', () => {
    const item = { view_url: 'https://www.x.test/read/cv1?opus_type=article&from=a', _dyn_id_str: '99', _dyn_type: 0 };
    // Just opus_type is taken out of the query; from=a has to survive the move to the new address.
    expect(articleTargetOf(item, true)).toBe('vexalo://opus/detail/99?from=a');
    expect(articleTargetOf(item, false)).toBe(item.view_url);
  });

  // The twenty-digit id is kept as a string because a number would lose its last digits. The
  // hivora address is percent-encoded as a whole; otherwise its own "?" and "=" would mix with the
  // query of the outer address.
  it.each<[string, Partial<ArticleMenuEntry>, Record<string, unknown>, string]>([
    ['a post edit falls back to the opus editor', { actionType: 2 }, { _dyn_id_str: '12345678901234567890' }, 'vexalo://following/opus/edit?dyn_id=12345678901234567890'],
    ['an article edit falls back to its web page', { actionType: 5 }, { _rid: 8 }, 'https://www.x.test/read/cv8'],
    ['a hivora edit wraps its address', { actionType: 7, url: 'https://h.test/e?a=1' }, { _dyn_id_str: '5' }, 'vexalo://upper/edit-hivora?dynamic_id=5&jump_url=https%3A%2F%2Fh.test%2Fe%3Fa%3D1'],
    ['a hivora edit without any dynamic id cannot edit', { actionType: 7, url: 'https://h.test/e' }, {}, ''],
  ])('edit address: %s', (_n, entry, item, url) => {
    // Fills in a complete entry so that a row names just the fields it is about. The row is spread
    // last and therefore overrides these defaults.
    const full = { key: 'k', label: 'l', icon: '', url: '', kind: 'edit', actionType: 0, confirmation: { title: '', desc: '' }, options: [], ...entry } as ArticleMenuEntry;
    expect(articleEditUrlOf(full, item, 'www.x.test')).toBe(url);
  });

  // -1 opens the editor just as 999 does, so a test for "zero or less" would wrongly count it as
  // exhausted. A count of 2 needs a confirmation first.
  it.each([
    [999, 'open'],
    [-1, 'open'],
    [2, 'confirm'],
    [0, 'exhausted'],
  ])('an edit count of %d: %s', (count, verdict) => expect(editVerdictOf(count)).toBe(verdict));
});

describe('article tab', () => {
  it('pages by cursor until no next, offers the server classifications, and drops an answer a newer load overtook', async () => {
    // Collects one resolver per request in call order: 0 is the first load, 1 the next page, 2 the
    // reload after a new choice.
    const answers: ((v: unknown) => void)[] = [];
    const list = vi.fn(() => new Promise<unknown>((resolve) => answers.push(resolve)));
    const tab = createArticleTab({ list, normalize: (raw) => raw as Record<string, unknown> }, '全部', '创建时间', '仅自己可见');
    tab.show();
    // Showing the tab again while its first load is still pending must not send a second request.
    tab.show();
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0]).toEqual([{ local_time: 8, 'pagination.page_size': 20, 'preference.chosen_classification_type': '0', 'preference.chosen_sort_type': 'ptime_desc' }]);
    expect(tab.classificationLabel()).toBe('全部');
    answers[0]!({ creation_list: [{ _dyn_id_str: '1' }], next_page: { next: 'c2' }, classifications: [{ classification_name: '动态', classification_type: '2' }] });
    await flush();
    expect(tab.classifications.value).toEqual([{ label: '动态', value: '2' }]);
    // The choice is still "0", which the server's list does not contain, so the label falls back
    // to the word given at creation.
    expect(tab.classificationLabel()).toBe('全部');
    tab.onNearEnd(50);
    // Starts a reload while the next page is still on its way, so two requests are now open.
    tab.choose('status', '2');
    // The overtaken answer arrives first. Neither its item nor its cursor "c3" may reach the tab.
    answers[1]!({ creation_list: [{ _dyn_id_str: 'late' }], next_page: { next: 'c3' } });
    answers[2]!({ creation_list: [{ _dyn_id_str: '9' }], next_page: {} });
    await flush();
    // The reload replaced item "1" instead of adding to it, and an empty next_page ends the list.
    // loadingMore must be false although the page request that raised it was dropped.
    expect([tab.items.value.map((i) => i._dyn_id_str), tab.finished.value, tab.loadingMore.value]).toEqual([['9'], true, false]);
  });

  it('marks a visibility by the item key, which keeps ids above 2^53 apart', () => {
    // The two ids differ by one, and as numbers both would round to the same value, so a numeric
    // comparison would mark both items.
    const a = { _dyn_id_str: '1234567890123456789', tp_list: [{ visibility_change: { item_list: [{ visibility_change_action_unselected: 'public_pub' }, { visibility_change_action_unselected: 'private_pub' }] } }] };
    const b = { _dyn_id_str: '1234567890123456790' };
    const tab = createArticleTab({ list: vi.fn(), normalize: (r) => r as Record<string, unknown> }, '全部', '创建时间', '仅自己可见');
    tab.items.value = [a, b];
    tab.applyArticleVisibility('1234567890123456789', 'private_pub');
    // An unknown key changes nothing: the expectations below still find the private state set one
    // line earlier.
    tab.applyArticleVisibility('no such item', 'public_pub');
    expect(tab.items.value[0]).toMatchObject({ visibility_status: { text: '仅自己可见' }, visibilityStatus: { text: '仅自己可见' } });
    expect((tab.items.value[0]!.tp_list as { visibility_change: { item_list: { is_selected: boolean }[] } }[])[0]!.visibility_change.item_list.map((o) => o.is_selected)).toEqual([false, true]);
    // Compares identity, so an item that was not addressed must remain the very same object,
    // neither copied nor wrapped.
    expect(tab.items.value[1]).toBe(b);
    expect(withVisibility(a, 'public_pub', 'x').visibility_status).toBeUndefined();
  });
});

describe('audio tab', () => {
  it.each([
    ['https:', 'http://i.test/c.jpg', 'https://i.test/c.jpg'],
    ['http:', 'http://i.test/c.jpg', 'http://i.test/c.jpg'],
    ['https:', '//i.test/c.jpg', '//i.test/c.jpg'],
    ['https:', undefined, ''],
  ] as const)('shares under %s the cover %j as %j, in every panel field that carries it', (scheme, cover, image) => {
    configureUpper({ upgradeScheme: scheme });
    try {
      const payload = audioSharePayloadOf({ song_id: 7, title: 'T', cover_url: cover }, 'https://www.x.test/audio/au7');
      expect(payload).toMatchObject({ oid: '7', common: { imageUrl: image, url: 'https://www.x.test/audio/au7' }, dynamic: { images: [image], description: 'T https://www.x.test/audio/au7' } });
      // imagesOnline is itself a JSON string, so it is parsed before comparing. It is the third
      // place that must carry the same cover, after imageUrl and images.
      expect(JSON.parse((payload.dynamic as { imagesOnline: string }).imagesOnline)).toEqual({ pictureList: [{ img_height: 512, img_width: 512, img_src: image, img_size: 0 }] });
    } finally {
      resetUpperSettings();
    }
  });

  // A missing count shows as "0" here, unlike the article statistics, which show "-".
  it.each([
    [12345, '1.2万'],
    [9999, '9999'],
    [undefined, '0'],
  ])('count %s', (n, text) => expect(formatAudioCount(n, '万')).toBe(text));

  it('asks by status and sort; twenty songs without the last-page mark are not the end, nineteen are', async () => {
    // The status arrives as a string and leaves as a number. The chosen sort field gets 1 and the
    // two others -1.
    expect(audioQuery(2, '-1', 'play_num')).toEqual({ page_index: 2, page_size: 20, status: -1, ctime: -1, play_num: 1, collection_num: -1 });
    const pages = [Array.from({ length: 20 }, (_, i) => ({ song_id: i })), Array.from({ length: 19 }, (_, i) => ({ song_id: 100 + i }))];
    const list = vi.fn(async () => ({ data: { list: pages.shift(), isLastPage: false } }));
    const tab = createAudioTab({ list, remove: vi.fn() }, [], []);
    await tab.load(true);
    expect(tab.finished.value).toBe(false);
    await tab.load();
    // Nineteen is less than the page size of 20, so the list ends even though isLastPage is false.
    // The 39 items show that the second load appends.
    expect([tab.items.value.length, tab.finished.value]).toEqual([39, true]);
  });

  it('a retry of a failed empty tab keeps the error on screen until the answer; a refused delete keeps the song', async () => {
    let fail = true;
    let release: (v: unknown) => void = () => {};
    const list = vi.fn(() => (fail ? Promise.reject(new Error('x')) : new Promise((resolve) => (release = resolve))));
    const remove = vi.fn(async () => Promise.reject(new Error('no')));
    const tab = createAudioTab({ list, remove }, [], []);
    // The failed request does not reject load; it ends in the error flag, so a caller has to read
    // that.
    await tab.load(true);
    expect(tab.error.value).toBe(true);
    fail = false;
    // Not awaited, so that the flags can be read between the request and its answer.
    const retry = tab.load(true);
    expect([tab.error.value, tab.retrying.value]).toEqual([true, true]);
    // This relies on load calling list before it first waits. Otherwise release would still be the
    // empty function and the await below would never end.
    release({ list: [{ song_id: 1 }], isLastPage: true });
    await retry;
    expect([tab.error.value, tab.retrying.value, tab.items.value.length]).toEqual([false, false, 1]);
    // A refused delete resolves to false instead of throwing, and the song leaves the list just
    // when the server agrees.
    expect(await tab.remove(tab.items.value[0]!)).toBe(false);
    expect(tab.items.value).toHaveLength(1);
  });
});
