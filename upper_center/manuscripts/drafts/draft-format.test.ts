/*
 * Pins down how drafts are shown and linked: durations, relative save times, cover addresses,
 * editor links, origin labels and the network check. Most cases are table rows run by it.each, and
 * the drafts in them are built by the normalizers of draft-records.ts, so a change in that mapping
 * can fail tests here too. The relative times get their clock as an argument and do not move with
 * the real date. The cover scheme cases change shared shell settings and reset them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureUpper, resetUpperSettings } from '../../shell/settings/upper-settings.ts';
import '../progress/testing/zh-hans-agent.ts';
import { draftFromLabel, draftLink, formatDraftDuration, formatDraftRelativeTime, isNetworkFailure, parseDraftDuration, resolveCoverUrl } from './draft-format.ts';
import { DraftSource, normalizeVideoDraft, normalizeWebDraft } from './draft-records.ts';

describe('draft card formatting', () => {
  // Each value goes through both functions. Numbers and numeric texts are milliseconds, so 65_000
  // gives 65, while a text with a colon is read as a clock. 'a:b' has the colon but no numeric
  // part and ends at 0.
  it.each<[unknown, number, string]>([
    ['01:02:03', 3723, '1:02:03'],
    ['01:05', 65, '01:05'],
    [65_000, 65, '01:05'],
    ['65000', 65, '01:05'],
    [0, 0, '00:00'],
    ['abc', 0, '00:00'],
    ['a:b', 0, '00:00'],
    [-5, 0, '00:00'],
  ])('duration %s is %s seconds, shown %s', (value, seconds, shown) => {
    expect(parseDraftDuration(value)).toBe(seconds);
    expect(formatDraftDuration(value)).toBe(shown);
  });

  // A fixed local clock: 10 June 2025, 12:00.
  const now = new Date(2025, 5, 10, 12, 0, 0).getTime();
  // Builds a local time in seconds, the unit formatDraftRelativeTime takes. Months are written
  // from 1 here, whereas Date counts them from 0, hence m - 1.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;
  // Measured from noon on 10 June, 5400 s is an hour and a half and floors to one hour. 08:05 on
  // the day before is 27 h 55 min back, past the 24-hour limit, so it reads as yesterday.
  it.each<[string, number, string]>([
    ['30 s ago', now / 1000 - 30, '刚刚'],
    ['in the future', now / 1000 + 600, '刚刚'],
    ['90 minutes ago', now / 1000 - 5400, '1小时前'],
    ['yesterday at 08:05, seen after 08:05', at(2025, 6, 9, 8, 5), '昨天 08:05'],
    ['three days ago at noon', at(2025, 6, 7, 12, 0), '3天前'],
    ['earlier this year', at(2025, 2, 1, 9, 0), '2月1日'],
    ['an earlier year', at(2023, 1, 5, 9, 0), '2023年1月5日'],
    ['no time', 0, ''],
  ])('%s', (_n, seconds, expected) => expect(formatDraftRelativeTime(seconds, now)).toBe(expected));

  // From 08:05 to 07:00 the next morning is 22 h 55 min. Elapsed time under 24 hours is tested
  // before the calendar day, so the hours win over the word for yesterday.
  it('seen before 08:05, yesterday 08:05 is hours ago', () => {
    expect(formatDraftRelativeTime(at(2025, 6, 9, 8, 5), new Date(2025, 5, 10, 7, 0).getTime())).toBe('22小时前');
  });

  it.each<[string, unknown, string]>([
    ['a device path is no address', '/private/var/mobile/Containers/a.jpg', 'fallback'],
    ['nor one without its slash', 'var/mobile/a.jpg', 'fallback'],
    ['nothing is nothing', '', 'fallback'],
  ])('%s', (_n, url, expected) => expect(resolveCoverUrl(url, 120, 68, 'fallback')).toBe(expected));

  describe('a cover takes the service\'s scheme', () => {
    // The settings outlive a single test, so without this reset the scheme and image domain of one
    // row would carry over into the next tests.
    afterEach(resetUpperSettings);
    // The 117 by 65 requested below comes out as 351 by 195 in the suffix, three times each side.
    // The number and the record are stopped by resolveCoverUrl's own type check; the huge text
    // passes it and reaches the fallback only because resizeImageUrl returns nothing usable.
    it.each<[string, 'http:' | 'https:', unknown, string]>([
      ['https on a server without TLS', 'http:', 'https://i0.pic.test/cover/article.jpg', 'http://i0.pic.test/cover/article.jpg@351w_195h_1c.jpg'],
      ['its upper-case scheme too', 'http:', 'HTTPS://I0.PIC.TEST/a.jpg', 'http://i0.pic.test/a.jpg@351w_195h_1c.jpg'],
      ['http on a server with TLS', 'https:', 'http://i0.pic.test/a.jpg', 'https://i0.pic.test/a.jpg@351w_195h_1c.jpg'],
      ['https stays where there is TLS', 'https:', 'https://i0.pic.test/a.jpg', 'https://i0.pic.test/a.jpg@351w_195h_1c.jpg'],
      ['a number is no address', 'http:', 42, 'fallback'],
      ['a record is no address', 'http:', { url: 'https://i0.pic.test/a.jpg' }, 'fallback'],
      ['a huge text is no address', 'http:', `https://i0.pic.test/${'a'.repeat(50_000)}.jpg`, 'fallback'],
    ])('%s', (_n, scheme, url, expected) => {
      configureUpper({ upgradeScheme: scheme, imageCdnDomains: ['pic.test'] });
      expect(resolveCoverUrl(url, 117, 65, 'fallback')).toBe(expected);
    });
  });
});

describe('draft links and labels', () => {
  // In the pick row, source is the tab's value 'Editor' and not the record's own source 0, and the
  // pick link wins although the draft is a video.
  it.each<[string, Parameters<typeof draftLink>, string]>([
    ['a video draft, its id encoded', [normalizeVideoDraft({ draftId: 'a b', is_clipra: 1 }), DraftSource.EDITOR, false], 'vexalo://uper/user_center/draft/edit?draft_id=a%20b&is_clipra=1'],
    ['an article draft', [normalizeWebDraft({ id: 7 }), DraftSource.ARTICLE, false], 'vexalo://article/publish/create?draft_id=7'],
    ['a post draft with its community, every value encoded', [normalizeWebDraft({ draft_id_str: '123', hivora_id: 7, hivora_name: 'a b' }), DraftSource.POST, false], 'vexalo://hivora/publish/v2?draft_id=123&hivora_id=7&hivora_name=a%20b'],
    ['a pick hands the draft to the host', [normalizeVideoDraft({ draftId: '5', source: 0 }), DraftSource.EDITOR, true], 'vexalo://upper/draft/pick?draft_id=5&source=Editor'],
  ])('%s', (_n, args, expected) => expect(draftLink(...args)).toBe(expected));

  // The labels hang on the normalized current field: source 2 becomes current_upload, a missing
  // source current_video, and 0 an empty text that has no label. A web draft carries no such
  // field.
  it.each<[string, object, string]>([
    ['the companion app', normalizeVideoDraft({ draftId: '1', is_clipra: true }), '妙剪坊编辑器'],
    ['the publish page', normalizeVideoDraft({ draftId: '1', source: 2 }), '发布页'],
    ['the main editor', normalizeVideoDraft({ draftId: '1' }), '主编辑器'],
    ['an old-format draft', normalizeVideoDraft({ draftId: '1', source: 0 }), ''],
    ['a web draft', normalizeWebDraft({ id: 1 }), ''],
  ])('%s', (_n, draft, expected) => expect(draftFromLabel(draft as never)).toBe(expected));

  // Being offline decides alone, whatever the error says. Online, the message must contain one of
  // the network words, and a timeout is not among them. The rows pass an Error, a plain record
  // with a message and a bare text, since all three shapes are read.
  it.each<[unknown, boolean, boolean]>([
    [new Error('Failed to fetch'), true, true],
    [{ message: 'connect ECONNREFUSED' }, true, true],
    ['network down', true, true],
    [new Error('archive.draftList timeout'), true, false],
    [new Error('anything'), false, true],
  ])('isNetworkFailure(%s, online %s) is %s', (error, online, expected) => expect(isNetworkFailure(error, online)).toBe(expected));
});
