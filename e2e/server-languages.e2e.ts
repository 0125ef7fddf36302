import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, hosts, newScope, openPage } from './harness.ts';

afterAll(closeBrowser);

const SPACE = '/author_space/space.html';
const CENTRE = '/upper_center/index.html';
const JOINT_DEMO = '/dev/demos/joint-upload-editor/index.html';
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');

// The services' own labels follow the host's locale; the owner of every kind of contribution sub-tab.
const LANGUAGES = [
  { name: 'en', cLocale: 'en_US', subTabs: ['Videos', 'Posts', 'Audio'], playAll: 'Play all', latest: 'Latest Uploads', hint: 'You can add', guide: 'Try a cover template' },
  { name: 'ja', cLocale: 'ja_JP', subTabs: ['動画', '画像・テキスト', '音声'], playAll: 'すべて再生', latest: '新着順', hint: 'この投稿にはあと', guide: 'カバーテンプレート' },
  { name: 'ar', cLocale: 'ar_SA', subTabs: ['\u200fالفيديوهات', '\u200fالمنشورات', '\u200fالصوت'], playAll: '\u200fتشغيل الكل', latest: '\u200fأحدث الرفع', hint: '\u200fيمكنك إضافة', guide: '\u200fجرّب قالب غلاف' },
] as const;

const profileOf = (cLocale: string) => ({ cLocale, sLocale: cLocale });

describe('the services\' own texts in the reader\'s language', () => {
  it.each(LANGUAGES)('$name: the contribute tab\'s sub-tabs, its play-all and its sort order', async ({ cLocale, subTabs, playAll, latest }) => {
    const { page, context } = await openPage(`${SPACE}?vmid=510&tabLocation=contribute`, { profile: profileOf(cLocale), hasTouch: true });
    const strip = page.locator('.archive-tabs__item');
    await expect.poll(async () => (await strip.allTextContents()).map((t) => t.trim())).toEqual(expect.arrayContaining([...subTabs]));
    const panel = page.locator('.archive-tabs__panel--current');
    await expect.poll(() => panel.textContent()).toContain(playAll);
    await expect.poll(() => panel.textContent()).toContain(latest);
    // Titles of the owner's works may hold these words; the labels themselves may not.
    expect((await strip.allTextContents()).map((t) => t.trim())).not.toEqual(expect.arrayContaining(['视频']));
    expect(await panel.textContent()).not.toMatch(/播放全部|最新发布/);
    await context.close();
  });

  it.each(LANGUAGES)('$name: the joint upload\'s hint', async ({ cLocale, hint }) => {
    const { page: editor, context } = await openPage(JOINT_DEMO, {
      hasTouch: true,
      profile: profileOf(cLocale),
      initScript: `document.cookie = 'RodiZeriDA=2233; domain=${SITE}; path=/';`,
    });
    const [joint] = await Promise.all([editor.waitForEvent('popup'), editor.click('[data-action=new]')]);
    await joint.getByText(hint).waitFor();
    expect(await joint.textContent('body')).not.toContain('联合投稿成员');
    await context.close();
  });

  it.each(LANGUAGES)('$name: the editor\'s cover template guide', async ({ cLocale, guide }) => {
    const cookies = [`mock_scope=${newScope('guide')}`, 'RodiZeriDA=7'].map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`);
    const { page, context } = await openPage(`${CENTRE}#/manuscript-edit?aid=880001&mode=edit`, {
      profile: profileOf(cLocale),
      initScript: cookies.join('\n'),
      // The guide leaves after a while on the page's clock, which moves only if the test moves it.
      beforeLoad: (c) => c.clock.install(),
    });
    const bubble = page.getByTestId('cover-guide-bubble');
    await expect.poll(() => bubble.textContent()).toContain(guide);
    expect(await bubble.textContent()).not.toContain('封面模板');
    await context.close();
  });

  it('Chinese where the host gives no locale', async () => {
    const { page, context } = await openPage(`${SPACE}?vmid=510&tabLocation=contribute`, { profile: { cLocale: '', sLocale: '' }, hasTouch: true });
    await expect.poll(async () => (await page.locator('.archive-tabs__item').allTextContents()).map((t) => t.trim())).toEqual(expect.arrayContaining(['视频', '图文', '音频']));
    await context.close();
  });
});
