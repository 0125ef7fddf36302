/*
 * Exercises the relation block in a space page's header: following, unfollowing, unblocking,
 * groups, contracts, recommended creators and the counts. The vmid given to openSpace picks the
 * fixture, and with it the relation a test starts from. A tap is then judged from several sides:
 * the label and toasts on the page, the posts and calls recorded at the host bridge, and the
 * requests recorded by the mock. Several tests hold back or fail a lazily loaded chunk to check
 * that a tap is neither lost nor done twice. Sheets and the strip must finish moving before the
 * next tap, which is what the waiting helpers are for.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { bridgePosts, failingChunk, heldChunk, hostCalls, hostPostsFail, spaceToasts } from './space-host-records.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
/**
 * Follow, unfollow and unblock share this path and differ in act: the tests below expect '1' for a
 * follow, '2' for an unfollow and '6' for lifting a block.
 */
const MODIFY = '/x/relation/modify';
const OPS = '/x/space/h5/';
const BUTTON = '.user-relation__interacted__follow-button';

interface SpaceOpen extends OpenOptions {
  scope?: string;
}

/** Opens one owner's space; a scope gives the test faults of its own. */
async function openSpace(vmid: string, { scope, initScript = '', ...opts }: SpaceOpen = {}) {
  // The scope is taken out of the options and set as a cookie by the init script instead.
  // JSON.stringify turns the cookie text into a quoted script literal.
  const scopeCookie = scope ? `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=${SERVICE_DOMAIN}; path=/`)};` : '';
  // opts can replace the default profile and the CSP setting, but a caller's initScript is joined
  // to the cookie line, not dropped. The cookie comes first, so it is already set when the
  // caller's script runs.
  const opened = await openPage(`${PAGE}?vmid=${vmid}`, { profile: { preset: 'android-zh' }, bypassCSP: true, ...opts, initScript: `${scopeCookie}\n${initScript}` });
  await opened.page.waitForSelector(BUTTON);
  // Checked after the button is there, because a page without any content would have no masks
  // either.
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

/** The follow button's own words, whole: '已关注' holds '关注' too. */
const label = async (page: Page) => (await page.locator(`${BUTTON} .user-relation__interacted__label`).textContent())?.trim();
/**
 * The two kinds of call are read one after the other, so the result is grouped by kind and is not
 * in order of time.
 */
const reports = async (page: Page) => [...(await hostCalls(page, 'ability.reportEvent')), ...(await hostCalls(page, 'ability.reportEventV3'))];
// The host answers no user: its controls take the refusal as the simulator installs them.
const LOGGED_OUT = `
  let host;
  Object.defineProperty(window, '__HOST__', {
    configurable: true,
    get: () => host,
    set: (value) => {
      host = value;
      value.setBehaviour('auth.getUserInfo', { fail: { code: -101, message: '未登录' } });
    },
  });
`;
/** Every sheet has slid away, so a tap reaches the page again. */
const sheetsGone = (page: Page) =>
  page.waitForFunction(
    () => !document.querySelector('.v5-overlay-fade-leave-active') && [...document.querySelectorAll('.v5-drawer__container')].every((e) => getComputedStyle(e).display === 'none'),
  );
/**
 * The creators' strip has unfolded all the way. While it slides open its cards are clipped, and a click's scroll into
 * view scrolls the strip itself, so the unfolding moves the button away between the press and the release.
 */
const stripOpen = (page: Page) =>
  page.waitForFunction(() => {
    // getAnimations lists the transitions and animations still running on the strip element
    // itself, not on its descendants. The class alone is not enough, as it can be there while the
    // strip is still sliding.
    const strip = document.querySelector('.interest-up--shown');
    return !!strip && strip.getAnimations().length === 0;
  });
/**
 * No scope is passed to the mock here, so a caller tells its own requests from others by the
 * query, as with vmid below.
 */
const opsRecords = async (name: string, test: (q: Record<string, string>) => boolean) => (await mock.records(`${OPS}${name}`)).filter((r) => test({ ...r.query }));

describe('space header relations', () => {
  it('follows from no relation, unfolds the recommended creators page by page, and unfollows through the drawer', async () => {
    const { page, context } = await openSpace('401');
    expect(await label(page)).toBe('关注');
    await page.click(BUTTON);
    await expect.poll(() => spaceToasts(page)).toContain('关注成功~');
    await expect.poll(() => label(page)).toBe('已关注');
    // The last post is the one this tap caused; ids and codes travel as strings.
    expect((await bridgePosts(page, MODIFY)).at(-1)).toMatchObject({ act: '1', fid: '401', re_src: '0' });
    // The event's params arrive as JSON text, so they are parsed before they are compared.
    const click = (await reports(page)).find((r) => r.event === 'main.space.follow.follow-main.click');
    expect(JSON.parse(String(click?.params))).toMatchObject({ content: 'follow' });
    // The strip unfolds with the first page, which is page 2.
    await stripOpen(page);
    await expect.poll(async () => (await opsRecords('interest-ups', (q) => q.vmid === '401')).map((r) => r.query.page_num)).toEqual(['2']);
    expect(await page.locator('.interest-up__card').count()).toBe(4);
    // Reaching the right end of the row is what asks for the next page: 4 cards from page 2 and 4
    // from page 3 make 8.
    await page.locator('.interest-up__row').evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
    await expect.poll(async () => (await opsRecords('interest-ups', (q) => q.vmid === '401')).map((r) => r.query.page_num)).toEqual(['2', '3']);
    await expect.poll(() => page.locator('.interest-up__card').count()).toBe(8);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-relations-followed');
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '取消关注' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('已取消关注');
    await expect.poll(() => label(page)).toBe('关注');
    // The folded strip stays in the document. Waiting for it to be attached is enough, whereas the
    // default wait for visibility could run out on a folded element.
    await page.waitForSelector('.interest-up:not(.interest-up--shown)', { state: 'attached' });
    expect((await bridgePosts(page, MODIFY)).at(-1)).toMatchObject({ act: '2', fid: '401' });
    await context.close();
  });

  it('shows a recommended creator\'s VIP badge over the page\'s own scheme after a follow back', async () => {
    const { page, context } = await openSpace('100');
    await page.click(BUTTON);
    await stripOpen(page);
    const badge = page.locator('.interest-up__card', { hasText: '创作者丙' }).locator('.interest-up__badge--vip img');
    // naturalWidth is 0 until the picture has been loaded and decoded, so a value above 0 proves
    // that the address really gave an image.
    await expect.poll(() => badge.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const src = await badge.evaluate((img) => (img as HTMLImageElement).src);
    // The src property gives the resolved absolute address, so its scheme can be compared with the
    // page's own.
    expect(new URL(src).protocol).toBe(await page.evaluate(() => location.protocol));
    await context.close();
  });

  // The last column has three meanings. A string is the label to wait for, null stands for a
  // refusal that must send no request, and undefined leaves the label unchecked after the tap.
  it.each([
    ['the owner follows the viewer', '100', '回关', '已互粉'],
    ['the owner blocked the viewer', '302', '关注', null],
    // The main data is read again after the unblock; the stateless fixture then says Block once more.
    ['the viewer blocked the owner', '405', '移出黑名单', undefined],
  ])('a tap when %s', async (_name, vmid, before, after) => {
    const { page, context } = await openSpace(vmid);
    // Counted before the tap, so that the read after the unblock shows up as an increase and
    // earlier loads do not matter.
    const mainLoads = (await mock.records('/x/v2/space')).filter((r) => r.query.vmid === vmid).length;
    expect(await label(page)).toBe(before);
    await page.click(BUTTON);
    if (after === null) {
      await expect.poll(() => spaceToasts(page)).toContain('由于对方的隐私设置，暂时无法关注');
      // The toast comes first, so the tap has been dealt with by the time the missing post is
      // checked.
      expect(await bridgePosts(page, MODIFY)).toEqual([]);
      expect(await page.locator('.user-info__elec-button').count()).toBe(0);
    } else if (after) await expect.poll(() => label(page)).toBe(after);
    if (vmid === '405') {
      await expect.poll(() => spaceToasts(page)).toContain('已成功移出黑名单！');
      expect((await bridgePosts(page, MODIFY)).at(-1)).toMatchObject({ act: '6' });
      await expect.poll(async () => (await mock.records('/x/v2/space')).filter((r) => r.query.vmid === vmid).length).toBeGreaterThan(mainLoads);
    }
    if (vmid === '100') {
      // Until the page has synced a relation this gives undefined, which fails the match and keeps
      // the poll going. The last sync counts, since an earlier one may carry the state before the
      // tap.
      const synced = async () => (await hostCalls(page, 'spaceData.syncToNative')).filter((c) => c.key === 'relation').at(-1);
      await expect.poll(synced).toMatchObject({ data: { type: 4, targetMid: '100' } });
    }
    await context.close();
  });

  it('adds the special follow from the drawer, and shows the privacy toast for hidden lists', async () => {
    const { page, context } = await openSpace('402');
    await page.click('.user-relation__follower');
    await expect.poll(() => spaceToasts(page)).toContain('由于该用户隐私设置，粉丝列表不可见');
    await page.click('.user-relation__subscribe');
    await expect.poll(() => spaceToasts(page)).toContain('由于该用户隐私设置，关注列表不可见');
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '设为特别关注' }).click();
    await expect.poll(() => label(page)).toBe('特别关注');
    await expect.poll(() => spaceToasts(page)).toContain('特别关注成功');
    // The test function accepts all records, so this shows only that at least one such request
    // reached the mock.
    expect(await opsRecords('relation/special/add', () => true)).not.toHaveLength(0);
    await context.close();
  });

  it('moves a special follow into a plain group and creates a group, ticked at the end of the list', async () => {
    const { page, context } = await openSpace('404');
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '设置分组' }).click();
    const special = page.getByRole('checkbox', { name: /特别关注/ });
    // Polled because the sheet can appear before its groups have been read. The tick must be there
    // before the click, or the click would set it instead of clearing it.
    await expect.poll(() => special.getAttribute('aria-checked')).toBe('true');
    await special.click();
    await page.getByRole('checkbox', { name: /朋友/ }).click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-relations-groups');
    // A save that fails on the way says so, and the choice stays for a second try.
    await hostPostsFail(page, true);
    // Names match by substring unless exact is set, so a longer label holding these two characters
    // would match too.
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    await hostPostsFail(page, false);
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(() => spaceToasts(page)).toContain('已成功移出特别关注');
    await expect.poll(() => label(page)).toBe('已关注');
    // Special was unticked and the plain group ticked, so the plain group's id is the only one
    // sent.
    await expect.poll(async () => (await bridgePosts(page, 'relation/tags/add-users')).at(-1)).toMatchObject({ fids: '404', tagIds: '1' });
    // A sheet still sliding away would take the next tap on the follow button.
    await sheetsGone(page);
    // A blank name shakes the field and sends nothing; a name is created, appended and ticked.
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '设置分组' }).click();
    await page.getByRole('button', { name: '新建分组' }).click();
    const field = page.getByPlaceholder('分组名称不允许以特殊字符命名');
    await field.fill('   ');
    await page.getByRole('button', { name: '完成' }).click();
    // Sixteen characters go in and the field keeps 15: ten numerals, then five of the six that
    // follow.
    await field.fill('一二三四五六七八九十一二三四五六');
    expect(await field.inputValue()).toHaveLength(15);
    await page.getByRole('button', { name: '完成' }).click();
    // The pattern needs only the first five characters, so it finds the group although its name
    // was cut.
    const created = page.getByRole('checkbox', { name: /一二三四五/ });
    await expect.poll(() => created.getAttribute('aria-checked')).toBe('true');
    // Both taps on the finish button are covered by this count: the blank name added no request,
    // the real one added one.
    expect(await bridgePosts(page, 'relation/tags/create')).toHaveLength(1);
    await context.close();
  });

  it('opens the groups sheet once for a tap made while its code was on its way', async () => {
    let release = (): void => undefined;
    // The promise runs its function at once, so release is already the real resolver when the
    // route below can first be asked.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    const scope = newScope('relations-groups-held');
    const { page, context } = await openSpace('404', {
      scope,
      beforeLoad: async (ctx) => {
        // The route is set before the page loads, so no request for the chunk can slip past it.
        // fallback then hands the request to the handlers registered earlier and does not go
        // straight to the network.
        await ctx.route(/\/RelationTagDrawer-[\w-]+\.js/, async (route) => {
          asked.push(route.request().url());
          await held;
          await route.fallback();
        });
      },
    });
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '设置分组' }).click();
    // The chunk is let go only after the tap has asked for it; releasing sooner would test an
    // ordinary opening.
    await expect.poll(() => asked.length).toBe(1);
    release();
    const special = page.getByRole('checkbox', { name: /特别关注/ });
    await expect.poll(() => special.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('button', { name: '新建分组' }).count()).toBe(1);
    // One read of the groups, together with one button above and one fetch below, shows that the
    // waiting tap was carried out once.
    expect(await mock.records(`${OPS}relation/tags`, scope)).toHaveLength(1);
    expect(asked).toHaveLength(1);
    await context.close();
  });

  it('the groups sheet\'s code failing to come shows the network error, and the next tap fetches it again and opens the sheet and its new group field', async () => {
    const { page, context } = await openSpace('404', { beforeLoad: failChunkAddress('**/assets/RelationTagDrawer-*.js') });
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '设置分组' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    // The failed fetch must leave no half-opened sheet behind.
    expect(await page.getByRole('button', { name: '新建分组' }).count()).toBe(0);
    await sheetsGone(page);
    await page.click(BUTTON);
    await page.getByRole('menuitem', { name: '设置分组' }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: /特别关注/ }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByRole('button', { name: '新建分组' }).count()).toBe(1);
    // The new group's field comes in a chunk of its own, which needs nothing of the sheet's failed address.
    await page.getByRole('button', { name: '新建分组' }).click();
    await page.getByPlaceholder('分组名称不允许以特殊字符命名').waitFor();
    await context.close();
  });

  it('unfollows a mutual creator through the confirmation and follows one back', async () => {
    const { page, context } = await openSpace('402');
    await page.click('.user-relation__interacted__extra-button');
    await stripOpen(page);
    // A locator is looked up anew at each use, so this still finds the button after its words have
    // changed.
    const buddy = page.locator('.interest-up__card', { hasText: '创作者丙' }).locator('.interest-up__follow');
    await buddy.click();
    await page.getByRole('button', { name: '取消关注' }).click();
    await expect.poll(() => buddy.textContent()).toContain('回关');
    await expect.poll(() => spaceToasts(page)).toContain('已取消关注');
    await sheetsGone(page);
    // The same button now follows back with no confirmation in between, unlike the unfollow before
    // it.
    await buddy.click();
    await expect.poll(() => buddy.textContent()).toContain('已互粉');
    // A creator who blocked the viewer is never offered an unfollow.
    // Scrolled to it sideways first, so the click never has to move the page under the top bar.
    await page.locator('.interest-up__row').evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
    await page.locator('.interest-up__card', { hasText: '创作者丁' }).locator('.interest-up__follow').click();
    await expect.poll(() => spaceToasts(page)).toContain('由于对方的隐私设置，暂时无法关注');
    // The whole list is compared, so it also proves that the tap on the creator who blocked the
    // viewer sent nothing.
    expect((await bridgePosts(page, MODIFY)).map((p) => [p.act, p.fid])).toEqual([
      ['2', '5003'],
      ['1', '5003'],
    ]);
    await context.close();
  });

  it('the recommended creators\' code failing to come shows the network error, and the next tap fetches it again and unfolds the strip', async () => {
    // Another test unfolds the strip for the same owner, so the requests are counted in a scope of
    // their own.
    const scope = newScope('relations-strip-code');
    const { page, context } = await openSpace('402', { scope, beforeLoad: failChunkAddress('**/assets/interest-up-store-*.js') });
    const extra = page.getByRole('button', { name: '你可能感兴趣的UP主' });
    const asked = async () => (await mock.records(`${OPS}interest-ups`, scope)).map((r) => r.query.page_num);
    await extra.click();
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    expect(await extra.getAttribute('aria-expanded')).toBe('false');
    // The list is requested by the code that failed to come, so no request may have gone out yet.
    expect(await asked()).toEqual([]);
    await extra.click();
    await stripOpen(page);
    expect(await extra.getAttribute('aria-expanded')).toBe('true');
    // The first page asked for is page 2 on this way in as well, and the failed tap must not have
    // used it up.
    expect(await asked()).toEqual(['2']);
    await context.close();
  });

  it('fetches the follow\'s request code once the page is idle; while it cannot be had a tap shows the network error and sends nothing, and the next tap follows', async () => {
    const asked: string[] = [];
    let failing = true;
    const { page, context } = await openSpace('401', {
      beforeLoad: async (ctx) => {
        // The request event fires for aborted requests too, so failed attempts are listed along
        // with good ones. void drops the value of the expression.
        ctx.on('request', (request) => void (/\/relation-actions-[\w-]+\.js/.test(request.url()) && asked.push(request.url())));
        // The flag is read at each request, so setting it to false later mends the route without
        // replacing it.
        await ctx.route(/\/relation-actions-[\w-]+\.js/, (route) => (failing ? route.abort() : route.fallback()));
      },
    });
    expect(await label(page)).toBe('关注');
    // No tap has been made yet, so a request seen here can only be the page's own early fetch.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await page.click(BUTTON);
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    expect(await label(page)).toBe('关注');
    expect(await bridgePosts(page, MODIFY)).toEqual([]);
    failing = false;
    await page.click(BUTTON);
    await expect.poll(() => spaceToasts(page)).toContain('关注成功~');
    await expect.poll(() => label(page)).toBe('已关注');
    expect((await bridgePosts(page, MODIFY)).at(-1)).toMatchObject({ act: '1', fid: '401', re_src: '0' });
    // The retry goes to an address with an extra query parameter, so it is a different module
    // address from the one that failed.
    expect(new URL(asked.at(-1)!).searchParams.has('chunk-retry')).toBe(true);
    await context.close();
  });

  it('follows once for two taps made while the taps\' code was on its way, and the button keeps its name meanwhile', async () => {
    // The chunk stays on its way until release is called, which gives both taps time to land
    // before any of its code runs.
    const { beforeLoad, asked, release } = heldChunk(/\/relation-taps-[\w-]+\.js/);
    const { page, context } = await openSpace('401', { beforeLoad });
    await page.getByRole('button', { name: '关注', exact: true }).click();
    // This second tap finds the button by its exact name, so it would fail if the first had
    // changed the words.
    await page.getByRole('button', { name: '关注', exact: true }).click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(await label(page)).toBe('关注');
    expect(await bridgePosts(page, MODIFY)).toEqual([]);
    release();
    await expect.poll(() => label(page)).toBe('已关注');
    await expect.poll(() => spaceToasts(page)).toContain('关注成功~');
    expect(await bridgePosts(page, MODIFY)).toHaveLength(1);
    // The two taps are both reported although only one follow is sent; reporting and sending are
    // counted separately.
    expect((await reports(page)).filter((r) => r.event === 'main.space.follow.follow-main.click')).toHaveLength(2);
    expect(asked).toHaveLength(1);
    await context.close();
  });

  it('a count tapped while the taps\' code cannot be had shows the network error and opens nothing; the next tap fetches it again and opens the follower page once', async () => {
    const { beforeLoad, failed, mend } = failingChunk(/\/relation-taps-[\w-]+\.js/);
    const { page, context } = await openSpace('401', { beforeLoad });
    // The idle fetch has failed: the tap's own fetch is the next one.
    await expect.poll(() => failed.length).toBeGreaterThan(0);
    // The page may open other addresses through the same call, so only those of the follow page
    // are counted.
    const followerPages = async () => (await hostCalls(page, 'ability.openScheme')).filter((c) => String(c.url).includes('/h5/follow'));
    await page.click('.user-relation__follower');
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    expect(await followerPages()).toEqual([]);
    // From here on the chunk can be fetched, and the tap below has to ask for it again by itself.
    mend();
    await page.click('.user-relation__follower');
    await expect.poll(async () => (await followerPages()).length).toBe(1);
    // The end of the pattern is fixed, so nothing may follow the type in the address.
    expect(String((await followerPages())[0].url)).toMatch(/\/h5\/follow\?mid=401&type=fans$/);
    await context.close();
  });

  it('an empty first page of recommendations ends the loading and keeps the strip folded', async () => {
    const { page, context } = await openSpace('407');
    await page.click('.user-relation__interacted__extra-button');
    // The request is awaited before the button is checked, because a button whose tap has not
    // taken effect yet would also read as folded.
    await expect.poll(async () => (await opsRecords('interest-ups', (q) => q.vmid === '407')).length).toBe(1);
    await expect.poll(() => page.locator('.user-relation__interacted__extra-button').getAttribute('aria-expanded')).toBe('false');
    expect(await page.locator('.interest-up--shown').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['a refusal', { code: 22013, message: '账号已注销' }, '账号已注销', 'relations-refused'],
    ['a server failure', { status: 500 }, '修改关系失败', 'relations-failed'],
  ])('after %s the button keeps the confirmed relation', async (_name, fault, toast, scope) => {
    // The fault is placed before the page opens and is used up by one POST. Its scope matches the
    // one given to openSpace, so the two rows and other tests do not meet each other's fault.
    await mock.fault({ path: MODIFY, method: 'POST', times: 1, scope, ...fault });
    const { page, context } = await openSpace('401', { scope });
    await page.click(BUTTON);
    // A refusal shows the server's own message, while a bare status 500 carries none and gets the
    // page's general text.
    await expect.poll(() => spaceToasts(page)).toContain(toast);
    expect(await label(page)).toBe('关注');
    // The strip comes only with a follow that succeeded, so here it must not even be in the
    // document.
    expect(await page.locator('.interest-up').count()).toBe(0);
    await context.close();
  });

  it('signs the contract from the drawer and sends the placeholder as the message', async () => {
    const { page, context } = await openSpace('406');
    await page.click(BUTTON);
    const sign = page.getByRole('button', { name: '花费10硬币签订契约' });
    await sign.waitFor();
    // With pre-line the line breaks in the contract's text are shown as breaks and not folded into
    // spaces.
    expect(await page.locator('.contract-drawer__desc').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
    await sign.click();
    await page.getByRole('button', { name: '提交' }).waitFor();
    expect(await page.getByRole('checkbox', { name: '同时发布评论' }).getAttribute('aria-checked')).toBe('true');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-relations-contract-message');
    await hostPostsFail(page, true);
    // Only the press is dispatched, with no release or click after it, so the submit has to act on
    // mousedown itself.
    await page.getByRole('button', { name: '提交' }).dispatchEvent('mousedown');
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    await hostPostsFail(page, false);
    // The same sheet is used for the second try, so the failed post must have left it open and
    // able to submit.
    await page.getByRole('button', { name: '提交' }).dispatchEvent('mousedown');
    await expect.poll(() => spaceToasts(page)).toContain('留言成功');
    // Nothing was typed into the field, so the text sent is the placeholder with the owner's name
    // in it.
    await expect.poll(async () => (await bridgePosts(page, 'contract/message')).at(-1)).toMatchObject({ message: 'TO: 用户406', up_mid: '406' });
    await expect.poll(() => page.getByRole('button', { name: '契约签订成功' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '给TA留言' }).count()).toBe(0);
    const signed = (await reports(page)).filter((r) => String(r.event).startsWith('community.up-guard-sign.sign-btn.0'));
    // The signing is reported once; sending the message twice must not add to it.
    expect(signed).toHaveLength(1);
    await context.close();
  });

  it('a contract without a message offers none after signing', async () => {
    const { page, context } = await openSpace('408');
    await page.click(BUTTON);
    await page.getByRole('button', { name: '花费10硬币签订契约' }).click();
    // The signed state is awaited first, so the missing message button is checked after signing
    // and not before it.
    await expect.poll(() => page.getByRole('button', { name: '契约签订成功' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '给TA留言' }).count()).toBe(0);
    expect(await page.locator('.contract-message__area').count()).toBe(0);
    await context.close();
  });

  it('an owner past 2^53: the mid is sent as written, the contract card unfolds, the milestone plays and lets go of the counts', async () => {
    // This mid is 2^53 + 1. Turned into a JavaScript number it would become 9007199254740992, so a
    // single conversion on the way would make the fid check below fail.
    const { page, context } = await openSpace('9007199254740993');
    // The request for the animation shows that the milestone has begun. Without this wait the two
    // checks below could pass before it started, as the counts are free then too.
    await expect.poll(async () => (await mock.records('/kfs/static/morvath/long/images/space-h5/space_follo_anim_millionaire_day.svga')).length).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.user-relation__content').getAttribute('aria-busy')).toBe('false');
    await expect.poll(() => page.locator('.user-relation__item__text__effect').count()).toBe(0);
    await page.waitForSelector('.user-info__elec-button');
    await page.click(BUTTON);
    // The optional access gives undefined while there is no post yet, and the poll goes on.
    await expect.poll(async () => (await bridgePosts(page, MODIFY)).at(-1)?.fid).toBe('9007199254740993');
    await page.waitForSelector('.contract-card');
    expect(await page.locator('.contract-card__title').textContent()).toBe('你触发了一个神秘契约');
    await context.close();
  });

  it('lists: a logged-out viewer is asked to log in and the list stays shut; a viewer opens the follower page', async () => {
    // The script makes the host refuse the user query from the start, so the page never sees a
    // signed-in viewer.
    const loggedOut = await openSpace('401', { initScript: LOGGED_OUT });
    await loggedOut.page.click('.user-relation__follower');
    // The login request is awaited first; only then does the missing follower page mean that the
    // tap was stopped there.
    await expect.poll(async () => (await hostCalls(loggedOut.page, 'auth.requestLogin')).length).toBe(1);
    expect((await hostCalls(loggedOut.page, 'ability.openScheme')).filter((c) => String(c.url).includes('/h5/follow'))).toEqual([]);
    await loggedOut.context.close();
    const { page, context } = await openSpace('401');
    await page.click('.user-relation__follower');
    // find gives undefined until the page has been opened, which does not match and is polled
    // again.
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((c) => String(c.url)).find((u) => u.includes('/h5/follow'))).toMatch(/\/h5\/follow\?mid=401&type=fans$/);
    await page.click('.user-relation__likes');
    await expect.poll(() => page.locator('.likes-dialog__num').textContent()).toBe('123456');
    // A dialog without a title is named by what it counts.
    await page.getByRole('dialog', { name: '获赞' }).waitFor();
    for (let i = 0; i < 4; i++) await page.click('.likes-dialog__info');
    // Only the fixed beginning of the toast is compared, so the version after it may change.
    await expect.poll(async () => (await spaceToasts(page)).some((t) => t.startsWith('当前版本：'))).toBe(true);
    await context.close();
  });

  it.each([
    ['English in the dark theme', { preset: 'android-en-dark' }, '401', 'Follow'],
    // A plain browser's request names no owner: the answer is the creator who follows the viewer.
    ['a plain browser', { preset: 'browser' }, '', '回关'],
  ])('%s shows the relation block and passes axe', async (_name, profile, vmid, text) => {
    // The profile passed here replaces openSpace's default one. For the plain browser the vmid is
    // empty, so the address ends in "?vmid=".
    const { page, context } = await openSpace(vmid, { profile });
    await expect.poll(() => label(page)).toBe(text);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The preset is part of the name, so the two rows do not overwrite each other's picture.
    await screenshot(page, `space-relations-${profile.preset}`);
    await context.close();
  });
});
