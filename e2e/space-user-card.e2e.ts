/*
 * Drives the space page in a browser, at phone size unless a test says otherwise, and checks what
 * the user card draws, asks of the host and reports. A test opens its own page through `openCard`,
 * which puts the card fixture in a cookie and waits until the loading masks are gone; it then
 * taps, and reads the page's calls back from the host log through `calls`, `schemes` and
 * `reports`. That log grows during a test, so whole-list comparisons depend on the taps made
 * before them. Results that arrive later are polled, while plain expects follow a wait that has
 * already settled the state. Each test closes its context, and the browser is closed after the
 * last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, mock, openPage, openSpaceTab, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const PHONE = { width: 375, height: 812 };
const TRANSLATE = '/x/v2/space/translate';

/**
 * `card` is a comma-separated list of fixture parts that travels as one cookie, and `cookies` are
 * set beside it. `hostBehaviours` maps a host method name to the behaviour set for it. The
 * inherited options go on to `openPage`, except that `initScript` is joined to the scripts built
 * here.
 */
interface CardOpen extends OpenOptions {
  card?: string;
  cookies?: Record<string, string>;
  hostBehaviours?: Record<string, unknown>;
}

/** The space page with card fixture parts (`mock_space_card`) and other cookies on the service's site. */
async function openCard(query: string, { card = '', cookies = {}, hostBehaviours, initScript = '', ...opts }: CardOpen = {}) {
  // `card` is spread last, so it wins over a `mock_space_card` given in `cookies`. An empty `card`
  // adds no such cookie.
  const all = { ...cookies, ...(card ? { mock_space_card: card } : {}) };
  // Each cookie becomes one line of script that runs before the page's own code. `JSON.stringify`
  // turns the whole cookie text into a string literal, so quotes in a value cannot break the
  // script; a semicolon in a value would still end the cookie's value there. With card `translate`
  // the text starts `mock_space_card=translate; domain=`.
  const setCookies = Object.entries(all)
    .map(([name, value]) => `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${SERVICE_DOMAIN}; path=/`)};`)
    .join('\n');
  // The simulator's steering object gets the behaviours as soon as it is set, before the page's first call.
  const behaviours = hostBehaviours
    ? `Object.defineProperty(window, '__HOST__', { configurable: true, get() { return this.__held__; }, set(host) { this.__held__ = host; for (const [m, b] of Object.entries(${JSON.stringify(hostBehaviours)})) host.setBehaviour(m, b); } });`
    : '';
  // The order of the spread matters: `opts` comes after the default profile and viewport, so a
  // test can replace them, while `initScript` comes after `opts` so the cookies and host
  // behaviours stay in. Within the script the test's own part runs last. The caller owns the
  // returned context and has to close it.
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, viewport: PHONE, ...opts, initScript: `${setCookies}\n${behaviours}\n${initScript}` });
  // The card has to exist before the masks are counted: on a page that has drawn nothing yet, the
  // count of masks is zero too.
  await opened.page.waitForSelector('.user-info');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

/**
 * The log holds other kinds of entry as well, so the kind is checked along with the method name.
 * Entries keep their log order, which lets tests use `at(-1)` for the latest call.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);
/**
 * A call without a `url` leaves undefined in the list instead of being dropped, so an exact
 * comparison would show it.
 */
const schemes = async (page: Page) => (await calls(page, 'ability.openScheme')).map((c) => (c.data as { url?: string }).url);
/**
 * The method is matched by its prefix, so a longer method name that begins the same way counts
 * too. The event id is then compared exactly, and `params`, which travels as a JSON string, is
 * parsed into an object. A matching report without `params` makes `JSON.parse` throw instead of
 * passing unnoticed.
 */
const reports = async (page: Page, id: string) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).filter((c) => (c.data as { event?: string }).event === id).map((c) => JSON.parse(String((c.data as { params?: string }).params)) as Record<string, unknown>);
/**
 * Reads the computed value of the first match, so colours come back in `rgb(...)` form whatever
 * notation the stylesheet uses. The property needs its CSS name, such as `background-image`.
 */
const style = (page: Page, selector: string, property: string) => page.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
/**
 * An earlier toast may still be in the page, so the last one is read.
 */
const toastText = (page: Page) => page.locator('.space-toast').last().textContent();

describe('space user card', () => {
  it('shows another creator\'s card in order with the VIP colour and label, medals, tags and level, and their reports', async () => {
    const { page, context } = await openCard('?vmid=100', { card: 'vip-annual,tags,verify,medals-v2,level5,long-name' });
    // Just the first class of each child is kept, so state and modifier classes do not affect the
    // order check.
    const order = await page.locator('.user-info > *').evaluateAll((els) => els.map((el) => el.className.split(' ')[0]));
    expect(order).toEqual(['user-info__top', 'user-info__name', 'user-info__summmary']);
    const nickname = page.locator('.user-info__name__nickname');
    // This colour comes from the host's VIP look, which arrives after the card is drawn. The last
    // test shows the same `vip-annual` card in `rgb(196, 48, 106)` while that host call fails, so
    // a single early read could see the other colour.
    await expect.poll(() => style(page, '.user-info__name__nickname', 'color')).toBe('rgb(168, 50, 94)');
    expect(await nickname.getAttribute('class')).toContain('user-info__name__nickname--long');
    // `data-state="ready"` marks a level icon whose drawing has arrived; until then the same
    // element is there with the state `loading`.
    await page.locator('.user-info__level svg[data-icon="KDC_svg/user_level_5/1"][data-state="ready"]').waitFor();
    const vip = page.locator('.user-info__vip__text--effective');
    await expect.poll(() => vip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(196, 48, 106)');
    // The name line: VIP badge, then the fans medal, then the achievement medal.
    const line = await page.locator('.user-info__name__row > *').evaluateAll((els) => els.map((el) => el.className.split(' ')[0]));
    expect(line).toEqual(['user-info__name__nickname', 'user-level', 'user-info__vip-wrap', 'live-fans-medal-wrap-v2', 'my-achieve-medal-wrap']);
    expect(await page.locator('.fans-medal__name').textContent()).toBe('小饭团');
    expect(await page.locator('.fans-medal img').count()).toBe(1);

    // Folded, the tags stay on one line; expanded, every one comes into view and is reported once.
    await page.click('.user-info__summmary__more');
    await page.locator('.user-info__space-tags--all').waitFor();
    // Sorting removes the dependence on the order in which tags come into view. Comparing the
    // whole list also catches repeats: a second report for `brand-9` would make three entries and
    // fail.
    await expect.poll(async () => (await reports(page, 'main.space.business-assemblies.0.show')).map((d) => d.report ?? '').sort()).toEqual(['brand-88', 'brand-9']);
    await expect.poll(async () => (await reports(page, 'main.space.vexa-honor.0.show')).map((d) => String(d.type)).sort()).toEqual(['honour', 'location', 'profession', 'real_name', 'school', 'submit_school']);
    // One entry of type 3 is expected after the tags are shown, although there are two brand tags.
    // The brand tap further down adds a type 4 entry to this same list.
    await expect.poll(async () => (await calls(page, 'spaceThirdParty.commercialTrack')).map((c) => (c.data as { type?: number }).type)).toEqual([3]);
    // Index 0 is undefined until the report has been made, which fails the match and lets the poll
    // try again.
    await expect.poll(async () => (await reports(page, 'main.space.fans-medal.0.show'))[0]).toMatchObject({ state: '2', is_dress: '1' });
    await expect.poll(async () => (await reports(page, 'main.space-total.vip.sign.show'))[0]).toMatchObject({ nameplate_id: '7', request_url: 'vexalo://overseas/vip-cashier?from=space' });

    // Tags: the location explains itself, the real-name tag asks for its drawer, a linked tag opens and reports.
    await page.evaluate(() => window.addEventListener('space-open-real-name-detail', () => ((window as unknown as { realName: number }).realName = 1)));
    await page.click('.user-info__space-tag[data-type="location"]');
    await expect.poll(() => toastText(page)).toContain('IP属地');
    await page.click('.user-info__space-tag[data-type="honour"]');
    await expect.poll(() => schemes(page)).toContainEqual(expect.stringContaining('/honour'));
    // The fixture draws two brand tags, and a click on a locator with two matches fails in strict
    // mode, hence `first()`.
    await page.locator('.user-info__space-tag[data-type="brand"]').first().click();
    await expect.poll(async () => (await calls(page, 'spaceThirdParty.commercialTrack')).map((c) => (c.data as { type?: number }).type)).toEqual([3, 4]);
    // The location and brand tags have been tapped as well by now, so the exact list also proves
    // that neither of them reports under this id.
    expect((await reports(page, 'main.space.vexa-honor.0.click')).map((d) => d.type)).toEqual(['honour']);

    // The VIP label opens its allowed link and reports the tap.
    await vip.click();
    await expect.poll(() => schemes(page)).toContain('vexalo://overseas/vip-cashier?from=space');
    // The honour tag may have opened a link too, so the latest call is the one that belongs to the
    // VIP label.
    await expect.poll(async () => (await calls(page, 'ability.openScheme')).at(-1)?.data).toMatchObject({ from: 1003 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-card-other-light');
    // Last, since it opens the real-name drawer over the page.
    await page.click('.user-info__space-tag[data-type="real_name"]');
    await expect.poll(() => page.evaluate(() => (window as unknown as { realName?: number }).realName)).toBe(1);
    await context.close();
  });

  it('expands the summary by a tap with its report, lets a long verification wrap, and copies the UID', async () => {
    const { page, context } = await openCard('?vmid=100', { card: 'verify,tags' });
    const verifyText = page.locator('.user-info__verify__text');
    expect(await verifyText.getAttribute('class')).not.toContain('--all');
    // The UID is in the page only while the card is expanded, so its count serves as the sign of
    // folded or expanded throughout these tests.
    expect(await page.locator('.user-info__uid').count()).toBe(0);
    await page.click('.user-info__summmary__more');
    await page.locator('.user-info__uid').waitFor();
    await expect.poll(() => verifyText.getAttribute('class')).toContain('user-info__verify__text--all');
    expect(await page.locator('.user-info__summmary__more').textContent()).toContain('收起');
    await page.click('.user-info__summmary__more');
    await expect.poll(() => page.locator('.user-info__uid').count()).toBe(0);
    // The expanding tap reports content `2` and the folding one `1`. The list is read before the
    // next tap on the card, so it holds exactly these two.
    expect((await reports(page, 'main.space-total.information.0.click')).map((d) => d.content)).toEqual(['2', '1']);

    // The card was folded again above, so this tap on the sign has to expand it: the UID clicked
    // next does not exist otherwise.
    await page.click('.user-info__sign__text');
    await page.click('.user-info__uid');
    await expect.poll(async () => (await calls(page, 'ability.copyToClipboard')).map((c) => (c.data as { text?: string }).text)).toEqual(['UID:100']);
    await expect.poll(() => toastText(page)).toBe('UID已复制到剪贴板');
    // The game chip downloads the game through the host.
    await page.click('.user-info__entrance');
    await expect.poll(async () => (await calls(page, 'spaceThirdParty.downloadGame'))[0]?.data).toMatchObject({ gameBaseId: '101', sourceFrom: '2001' });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-card-expanded');
    await context.close();
  });

  it('on the own space plays the expiry text before the premium label, shows the level block and the default medals first', async () => {
    // The steps of the expiry text pass too quickly for polling from outside, so an observer
    // inside the page writes them down. It watches `document` from before the page's code runs.
    // The text takes precedence over the label, a label with `display: none` does not count, and a
    // step equal to the last one is skipped. When `会员已过期` gains the animated class, `text:会员已过期`
    // is followed by `animated:会员已过期`. Changes made within one task reach the observer together
    // and count as one step.
    const sequence = `
      window.__VIP_STEPS__ = [];
      new MutationObserver(() => {
        const text = document.querySelector('.user-info__vip__expire-text');
        const label = document.querySelector('.user-info__vip');
        const step = text ? (text.classList.contains('user-info__vip__expire-text--animated') ? 'animated:' : 'text:') + text.textContent : label && label.style.display !== 'none' ? 'label' : '';
        if (step && window.__VIP_STEPS__.at(-1) !== step) window.__VIP_STEPS__.push(step);
      }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });`;
    const { page, context } = await openCard('?vmid=2&ownerMid=2', { card: 'vip-expired,medal-default,level6', initScript: sequence });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __VIP_STEPS__: string[] }).__VIP_STEPS__)).toEqual(['text:会员已过期', 'animated:会员已过期', 'animated:大会员', 'label']);
    expect(await page.locator('.user-info__vip__text').textContent()).toBe('大会员');
    // Level 6 shows `--` in place of a next target, and the progress track is then drawn full
    // instead of being left empty.
    expect(await page.locator('.user-self-level-info__exp').textContent()).toBe('30000/--');
    expect(await page.locator('.user-self-level-info__progress-track').getAttribute('style')).toContain('width: 100%');
    const line = await page.locator('.user-info__name__row > *').evaluateAll((els) => els.map((el) => el.className.split(' ')[0]));
    // Here the achievement medal comes before the default fans medal, the reverse of the order on
    // the other creator's card in the first test.
    expect(line.slice(-2)).toEqual(['my-achieve-medal-wrap', 'live-fans-medal-wrap__default']);
    await page.click('.user-info__vip');
    await expect.poll(() => schemes(page)).toContain('vexalo://user_center/vip/center?mid=2');
    // The opened link carries `?mid=2`, while the report holds the address without it. The exact
    // list also proves that one tap makes one report.
    await expect.poll(() => reports(page, 'main.space.vipicon.0.click')).toEqual([expect.objectContaining({ request_url: 'vexalo://user_center/vip/center' })]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-card-own-light');
    await context.close();
  });

  it('plays the expiry animation file with the light player, then shows the label', async () => {
    const { page, context } = await openCard('?vmid=2&ownerMid=2', { card: 'vip-expired-lottie' });
    // `attached` asks just for the svg to be in the page. Waiting for it to be visible could miss
    // an animation that has not drawn a shape yet.
    await page.locator('.user-info__vip__expire-lottie svg').waitFor({ state: 'attached' });
    await page.locator('.user-info__vip').waitFor();
    // Checked without polling: by the time the label is visible, the animation's element must
    // already be gone.
    expect(await page.locator('.user-info__vip__expire-lottie').count()).toBe(0);
    await context.close();
  });

  it('translates the card: a failure shows its toast, the next tap fetches only the sign, the one after shows the originals', async () => {
    const scope = 'space-card-translate';
    // The scope ties the fault and the recorded requests to this page through its `mock_scope`
    // cookie, so other tests using the same path are kept apart. With `times: 1` the first
    // translate request fails and the second one succeeds. The fault is set before the page opens,
    // so it is ready for the first tap.
    await mock.fault({ path: TRANSLATE, code: -500, message: '服务繁忙', times: 1, scope });
    const { page, context } = await openCard('?vmid=100', { card: 'translate', cookies: { mock_scope: scope } });
    const verify = page.locator('.user-info__verify__text');
    // The verification text is already translated before any tap, which is why the button's
    // request later has just the sign to ask for.
    await expect.poll(() => verify.textContent()).toBe('知名UP主：Food creator');
    await page.click('.user-info__summmary__more');
    const button = page.locator('.user-info__translate');
    await button.click();
    await expect.poll(() => toastText(page)).toBe('翻译失败，请稍后重试');
    // The second tap waits until the button is no longer busy, so that it starts a new request
    // instead of falling into the failed one.
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('false');
    await button.click();
    await expect.poll(() => page.locator('.user-info__sign__text').textContent()).toBe('[en] 每周更新美食视频');
    const bodies = (await mock.records(TRANSLATE, scope)).map((r) => r.body);
    // The last body is compared in full, so sending the already translated verification text along
    // with the sign would fail here.
    expect(bodies.at(-1)).toEqual({ vmid: '100', sign: '每周更新美食视频' });
    await button.click();
    await expect.poll(() => page.locator('.user-info__sign__text').textContent()).toBe('每周更新美食视频');
    // The same tap puts back both texts, including the verification that was translated from the
    // start.
    expect(await verify.textContent()).toBe('知名UP主：美食区');
    await context.close();
  });

  it('fetches the translate control with the tap that expands the card, and again with the next expansion after that fetch failed', async () => {
    const asked: string[] = [];
    const given: string[] = [];
    const { page, context } = await openCard('?vmid=100', {
      card: 'translate',
      // The listeners are added before the page loads, so a request made too early would be
      // recorded and fail the empty check below. The glob ends in `.js`, so an address with a
      // query after it does not match, and the later retry can get through.
      beforeLoad: async (ctx) => {
        ctx.on('request', (request) => void (/\/UserInfoTranslate-[\w-]+\.js/.test(request.url()) && asked.push(request.url())));
        ctx.on('console', (message) => void (message.type() === 'warning' && message.text().includes('UserInfoTranslate') && given.push(message.text())));
        await failChunkAddress('**/assets/UserInfoTranslate-*.js')(ctx);
      },
    });
    await page.locator('.user-info__sign__text').waitFor();
    expect(asked).toEqual([]);
    const more = page.locator('.user-info__summmary__more');
    await more.click();
    // The page has given up on that fetch once it says so: an expansion before then shares the attempt still on its way.
    await expect.poll(() => given.length).toBe(1);
    await page.locator('.user-info__expended').waitFor();
    // The failed fetch costs just the translate control: the rest of the card has still expanded.
    expect(await page.locator('.user-info__translate').count()).toBe(0);
    await more.click();
    await expect.poll(() => page.locator('.user-info__expended').count()).toBe(0);
    await more.click();
    await page.locator('.user-info__translate').click();
    await expect.poll(() => page.locator('.user-info__sign__text').textContent()).toBe('[en] 每周更新美食视频');
    // The last address asked for carries the `chunk-retry` parameter, so the control came from a
    // new address and not from the one that failed.
    expect(new URL(asked.at(-1)!).searchParams.has('chunk-retry')).toBe(true);
    await context.close();
  });

  // Each row gives a name for the title, the host profile, the card fixture and the screenshot's
  // name. The body branches on the profile, so a new row with another preset takes the checks of
  // the dark app.
  it.each([
    ['dark and English in the app', { preset: 'android-en-dark' }, 'vip-annual,gradient,senior,medals-classic,tags', 'space-card-other-dark-en'],
    ['a plain browser', { preset: 'browser' }, 'vip-annual,level0,short-name', 'space-card-browser'],
  ])('draws the card in %s', async (_name, profile, card, shot) => {
    const { page, context } = await openCard('?vmid=100', { profile, card });
    const nickname = page.locator('.user-info__name__nickname');
    // The nickname's inline `visibility` must be empty before its colours are read, so the name is
    // no longer held back by that style.
    await expect.poll(() => nickname.evaluate((el) => (el as HTMLElement).style.visibility)).toBe('');
    if (profile.preset === 'browser') {
      // Outside the app the host has no VIP look: a kind-2 VIP takes the fixed colour.
      expect(await style(page, '.user-info__name__nickname', 'color')).toBe('rgb(196, 48, 106)');
      // An empty list proves that the fixed colour is used without asking, not as the fallback
      // after a failed call.
      expect(await calls(page, 'vip.getVipDetailInfoWithDayNight')).toEqual([]);
    } else {
      expect(await style(page, '.user-info__name__nickname', 'background-image')).toContain('linear-gradient');
      await page.locator('.user-info__level svg[data-icon="KDC_svg/user_level_senior/1"][width="30"]').waitFor();
      expect(await style(page, '.live-fans-medal__level', 'color')).toBe('rgb(88, 102, 199)');
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, shot);
    await context.close();
  });

  it('keeps the name, the summary and the tab bar where they were drawn when the level icon\'s drawing arrives', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver from here on. The
    // empty function above gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openCard('?vmid=100', {
      beforeLoad: async (ctx) => {
        await ctx.route(/\/KDC_svg\/user_level_\w+\/v\d+\.json$/, async (route) => {
          // Each request for a level drawing waits here until the test lets go. `fallback` then
          // hands it to the other route handlers instead of sending it straight to the network.
          await held;
          await route.fallback();
        });
      },
    });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    const level = page.locator('.user-info__level svg');
    const tops = () => page.evaluate(() => ['.user-info__name__nickname', '.user-info__summmary', '.sticky-tabs__content'].map((selector) => document.querySelector(selector)?.getBoundingClientRect().top));
    // Without this check a drawing that had already arrived would make the two measurements equal
    // and prove nothing.
    expect(await level.getAttribute('data-state')).toBe('loading');
    const before = await tops();
    release();
    await page.locator('.user-info__level svg[data-state="ready"][width="30"]').waitFor();
    // Precision 0 allows a difference below half a pixel. A missing element gives undefined, which
    // becomes NaN and matches nothing, so the test cannot pass on absent elements.
    expect(await tops()).toEqual(before.map((top) => expect.closeTo(top ?? NaN, 0)));
    await context.close();
  });

  it('keeps the summary expanded in the wide layout and folds it on the way back to one column', async () => {
    const { page, context } = await openCard('?vmid=100', { card: 'verify', viewport: { width: 1024, height: 768 } });
    await page.locator('.user-info__uid').waitFor();
    // The wide layout has no fold control, and the tap on the sign that follows must not fold the
    // card either.
    expect(await page.locator('.user-info__summmary__more').count()).toBe(0);
    await page.click('.user-info__sign__text');
    expect(await page.locator('.user-info__uid').count()).toBe(1);
    await page.setViewportSize(PHONE);
    await expect.poll(() => page.locator('.user-info__uid').count()).toBe(0);
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.locator('.user-info__uid').waitFor();
    await screenshot(page, 'space-card-wide');
    await context.close();
  });

  it('asks the host for a VIP look again after it failed once', async () => {
    const { page, context } = await openCard('?vmid=100', { card: 'vip-annual', hostBehaviours: { 'vip.getVipDetailInfoWithDayNight': { fail: { code: -1, message: 'busy' } } } });
    await expect.poll(() => style(page, '.user-info__name__nickname', 'color')).toBe('rgb(196, 48, 106)');
    // The page may have asked more than once, so the count is kept as a baseline. The check below
    // it makes sure the failing behaviour was really met.
    const before = (await calls(page, 'vip.getVipDetailInfoWithDayNight')).length;
    expect(before).toBeGreaterThan(0);
    // The behaviours are cleared before the reload, so the next request gets the normal answer.
    // The colour then changes from `rgb(196, 48, 106)` to `rgb(168, 50, 94)`.
    await page.evaluate(() => window.__HOST__?.clearBehaviours());
    // On a tab other than home, the host's reload asks for the main data again, and the card reads its new record.
    await openSpaceTab(page, '动态');
    await page.evaluate(() => window.__HOST__?.push('spaceData.onSpaceDataChanged', { reload: true }));
    await expect.poll(async () => (await calls(page, 'vip.getVipDetailInfoWithDayNight')).length).toBeGreaterThan(before);
    await expect.poll(() => style(page, '.user-info__name__nickname', 'color')).toBe('rgb(168, 50, 94)');
    await context.close();
  });
});
