/*
 * Uses the launcher as a person would: pick a page, change the profile, a fixture variant, a fault
 * or a host behaviour, and watch the framed page react. Checks go through three views, namely the
 * controls around the frame, the document inside it and the log, whose newest entry comes first. A
 * change often reloads the frame, so many checks poll or wait for something that just the new
 * document can show. Each test has its own browser context and closes it at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, closeBrowser, e2ePort, launchBrowser, screenshot, seriousAxeFindings, urlOf } from './harness.ts';

afterAll(closeBrowser);

const BLACKS = '/x/relation/blacks';

/**
 * Starts a fresh context for each call. The returned close function ends that context and leaves
 * the browser to the hook above. The viewport is a parameter because the layout test needs a phone
 * and a desktop size.
 */
async function openLauncher(viewport = { width: 1400, height: 900 }): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  // Opened by address, the launcher moves to the page host so that its phone frame is same-site.
  await page.goto(`http://127.0.0.1:${e2ePort()}/`);
  expect(page.url()).toBe(urlOf('/'));
  return { page, close: () => context.close() };
}

/**
 * Each log entry has a summary line. Tests use the length of this list to count loads and its
 * first item to identify the latest one.
 */
const sectionTitles = (page: Page) => page.locator('.log summary').allTextContents();

describe('launcher', () => {
  it('lists pages and demos but no helper page, and applies a profile when a field changes, not per keystroke', async () => {
    const { page, close } = await openLauncher();
    const nav = page.getByRole('navigation', { name: 'Pages and demos' });
    const names = await nav.getByRole('button').allTextContents();
    expect(names).toContain('settings-black-list');
    expect(names).toContain('demo-http');
    expect(names).toEqual(expect.arrayContaining(['report-test', 'set-cookie', 'theme-test']));
    // Helper pages and the launcher itself must stay out of the list.
    expect(names.some((n) => n.includes('cross-storage-frame') || n === 'launcher')).toBe(false);
    await expect.poll(() => page.locator('.served').textContent()).toBe(`Served at ${urlOf('/')}; mock control at http://127.0.0.1:${e2ePort()}/__mock/`);

    await nav.getByRole('button', { name: 'demo-http' }).click();
    // A frame locator is resolved anew on each use, so this one keeps working after the frame
    // reloads or shows another page.
    const frame = page.frameLocator('iframe[title=page]');
    await frame.getByRole('heading', { name: 'HTTP chain' }).waitFor();
    await page.getByLabel('Preset').selectOption('android-en-dark');
    // The user agent is read inside the frame, which proves that the profile reached the page and
    // not just the form.
    await expect.poll(() => frame.locator('body').evaluate(() => navigator.userAgent)).toContain('c_locale/en_US');
    expect(await frame.locator('body').evaluate(() => navigator.userAgent)).toContain('themeId/2');

    const before = (await sectionTitles(page)).length;
    await page.getByLabel('mobi_app').fill('android_hd');
    // A fixed pause, because there is no event to wait for when the point is that nothing happens:
    // typing must not add a log entry.
    await page.waitForTimeout(300);
    expect(await sectionTitles(page)).toHaveLength(before);
    // Tab moves the focus away, which makes the browser fire the change event for the edited
    // field.
    await page.getByLabel('mobi_app').press('Tab');
    await expect.poll(() => frame.locator('body').evaluate(() => navigator.userAgent)).toContain('mobi_app/android_hd');
    const titles = await sectionTitles(page);
    // Exactly one more entry: the whole edit caused a single load, not one for each of its
    // characters.
    expect(titles).toHaveLength(before + 1);
    expect(titles[0]).toMatch(/^demo-http · android-en-dark \(edited\)/);
    // Limited to the launcher's own areas, so findings in the framed page do not count here.
    expect(await seriousAxeFindings(page, '.side, .tools')).toEqual([]);
    await close();
  });

  it('picks a page and a plain-browser profile, then a fixture variant and a fault from the panel, and the page shows each', async () => {
    const { page, close } = await openLauncher();
    const frame = page.frameLocator('iframe[title=page]');
    await page.getByRole('button', { name: 'settings-black-list' }).click();
    await page.getByLabel('Preset').selectOption('browser');
    await frame.locator('.black-list-item').first().waitFor();

    await page.getByLabel(`Variant for ${BLACKS}`).selectOption('odd');
    // Found as visible text, so the fixture's markup was shown literally and not turned into an
    // image element.
    await frame.getByText('<img src=x onerror=alert(1)>').waitFor();
    await screenshot(page, 'launcher-variant');

    await page.getByLabel(`Fault for ${BLACKS}`).selectOption('envelope');
    await page.getByLabel(`Envelope code for ${BLACKS}`).fill('-500');
    await page.getByLabel(`Message for ${BLACKS}`).fill('服务繁忙，请稍后再试');
    await page.getByRole('button', { name: 'Apply fault and reload' }).first().click();
    await frame.locator('.load-failure__text').filter({ hasText: '服务繁忙，请稍后再试' }).waitFor();
    // The panel must also show the fault as active, beside its effect in the page.
    expect(await page.locator('.endpoint .live').first().textContent()).toContain('code -500');
    await screenshot(page, 'launcher-fault');

    // Both the fault and the variant are reset, since either would change the list that the next
    // steps rely on.
    await page.getByRole('button', { name: 'Clear' }).first().click();
    await page.getByLabel(`Variant for ${BLACKS}`).selectOption('');
    await frame.locator('.black-list-item').first().waitFor();
    // Signed in by default, a plain browser's write carries the CSRF cookie and succeeds.
    await frame.locator('.black-list-item__delete').first().focus();
    await frame.locator('.black-list-item__delete').first().click();
    await frame.locator('.settings-toast').filter({ hasText: '已移出黑名单' }).waitFor();

    await page.getByLabel('Preset').selectOption('browser-signed-out');
    // The list of the page before the reload may still be there: wait for the signed-out load first.
    await expect.poll(async () => (await sectionTitles(page))[0]).toMatch(/^settings-black-list · browser-signed-out, signed out/);
    // The signed-out page has no such cookie, so the delete below is refused with the CSRF
    // message, where the same click succeeded before.
    await expect.poll(() => frame.locator('body').evaluate(() => document.cookie)).not.toContain('vexa_jct');
    await frame.locator('.black-list-item').first().waitFor();
    await frame.locator('.black-list-item__delete').first().focus();
    await frame.locator('.black-list-item__delete').first().click();
    await frame.locator('.settings-toast').filter({ hasText: 'csrf 校验失败' }).waitFor();
    await close();
  });

  it('makes a host method fail from the next load on', async () => {
    const { page, close } = await openLauncher();
    const frame = page.frameLocator('iframe[title=page]');
    await page.getByRole('button', { name: 'demo-bridge' }).click();
    await frame.locator('body').waitFor();
    // Marks the document that the reload must replace: a tap before it has gone would land on the old page.
    await frame.locator('body').evaluate(() => Object.assign(window, { beforeReload: true }));
    await page.getByLabel('Add a host method').selectOption('global.getContainerInfo');
    await page.getByLabel('Behaviour of global.getContainerInfo').selectOption('fail');
    await page.getByLabel('Failure message of global.getContainerInfo').fill('host refused');
    await page.getByRole('button', { name: 'Apply behaviours and reload' }).click();
    // Evaluating can throw while the frame is between documents. That counts as true, "still the
    // old page", so the poll ends only when a new document without the mark answers.
    await expect.poll(() => frame.locator('body').evaluate(() => 'beforeReload' in window).catch(() => true)).toBe(false);
    await frame.getByRole('button', { name: 'v2' }).click();
    await frame.locator('li[data-step=v2][data-status=error]').filter({ hasText: 'host refused' }).waitFor();
    // Looks at expanded log entries only.
    const answers = () => page.locator('.log details[open] li.answer').allTextContents();
    // Comparing with a one-element array demands a single answer for this method, and it must
    // carry the configured message.
    await expect.poll(async () => (await answers()).filter((a) => a.startsWith('answer global.getContainerInfo'))).toEqual([expect.stringContaining('host refused')]);
    await close();
  });

  it('opens the hash-routed creation centre on its home screen, not on the empty path', async () => {
    const { page, close } = await openLauncher();
    const frame = page.frameLocator('iframe[title=page]');
    await page.getByRole('button', { name: 'upper-center' }).click();
    await frame.getByText('数据中心').first().waitFor();
    // The hash is read inside the frame, as the launcher's own address says nothing about the
    // route.
    await expect.poll(() => frame.locator('body').evaluate(() => location.hash)).toBe('#/home');
    await close();
  });

  it('follows a page\'s link into a new container in the frame, and its back button shows the page before', async () => {
    const { page, close } = await openLauncher();
    const frame = page.frameLocator('iframe[title=page]');
    // An evaluation that fails during navigation gives an empty string, which equals none of the
    // expected routes, so polling continues.
    const hash = () => frame.locator('body').evaluate(() => location.hash).catch(() => '');
    await page.getByRole('button', { name: 'upper-center' }).click();
    await frame.getByText('数据中心').first().waitFor();
    await frame.locator('.recent-card__more').click();
    await expect.poll(hash).toBe('#/manuscript-list');
    // The newest log entry names the page's path, so following the link was logged as a load and
    // did more than change the hash.
    await expect.poll(async () => (await sectionTitles(page))[0]).toMatch(/\/upper_center\/index\.html/);
    await frame.locator('.ms-card').first().waitFor();
    await page.getByRole('button', { name: "Back (the host's back action)" }).click();
    await expect.poll(hash).toBe('#/home');
    // The route alone could change before anything is drawn, so the home screen's text is awaited
    // as well.
    await frame.getByText('数据中心').first().waitFor();
    await close();
  });

  it('fits a phone screen with the frame first, and keeps a long variant list inside its panel on a desktop', async () => {
    const phone = await openLauncher({ width: 375, height: 812 });
    const frame = phone.page.locator('iframe[title=page]');
    await frame.waitFor();
    // A scroll width within the viewport means that nothing sticks out sideways. The same check is
    // repeated at 1280 for the desktop.
    await expect.poll(() => phone.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    const frameBox = await boxOf(frame);
    expect(frameBox.left).toBeGreaterThanOrEqual(0);
    expect(frameBox.right).toBeLessThanOrEqual(375);
    // A smaller top means higher on the screen, so on a phone the frame comes before the
    // navigation.
    expect(frameBox.top).toBeLessThan((await boxOf(phone.page.getByRole('navigation', { name: 'Pages and demos' }))).top);
    // The launcher declares its icon, so the browser asks the server for none.
    expect(await phone.page.locator('head link[rel~=icon]').getAttribute('href')).toMatch(/^data:/);
    await screenshot(phone.page, 'launcher-phone');
    expect(await seriousAxeFindings(phone.page, '.side, .tools')).toEqual([]);
    await phone.close();

    const desktop = await openLauncher({ width: 1280, height: 800 });
    await desktop.page.getByLabel('every endpoint').check();
    // Labels match by substring unless exact is set, so a longer endpoint path that starts the
    // same way could match too.
    const variant = desktop.page.getByLabel('Variant for /x2/creative/app/seasons', { exact: true });
    // Picks the panel that contains this very select, so the two boxes compared below belong
    // together.
    const panel = desktop.page.locator('.panel', { has: variant });
    const [selectBox, panelBox] = await Promise.all([boxOf(variant), boxOf(panel)]);
    // Compares right edges: the select must end within its panel, and the panel within the 1280
    // pixel viewport.
    expect(selectBox.right).toBeLessThanOrEqual(panelBox.right);
    expect(panelBox.right).toBeLessThanOrEqual(1280);
    await expect.poll(() => desktop.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
    await desktop.close();
  });
});
