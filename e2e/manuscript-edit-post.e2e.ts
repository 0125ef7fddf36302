/*
 * Tests the post editor and the drawer around it in a real browser, where caret, selection, paste
 * and layout behave as they do for users. The content helper turns the editor's nodes into a short
 * text notation, so a test can compare mentions, tokens and hashtags in one string. Tools such as
 * vote or lottery are native screens of the simulated host: a click opens one, the answer helper
 * replies for it, and the editor or the tool row then changes. Helpers that open the drawer wait
 * for its animations, so that clicks and screenshots meet a still page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, failChunkAddress, hostLog, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const PUBLISH = '/upper_center/index.html#/manuscript-edit?draft_id=5510&mode=publish';

/**
 * Laid over a Chinese preset to get an iPhone with English texts.
 */
const IOS_EN = { cLocale: 'en_US', sLocale: 'en_US' };

/**
 * Extra fields come after the preset and become part of the same profile. A test that must act
 * before the page loads calls openPage itself, since this helper passes on nothing but the
 * profile.
 */
async function openDrawer(path: string, preset: string, more: Record<string, unknown> = {}) {
  const opened = await openPage(path, { profile: { preset, ...more } as never });
  await opened.page.locator('[data-setting=dynamic]').click();
  await opened.page.getByTestId('dynamic-drawer').waitFor();
  await animationsDone(opened.page);
  return opened;
}

const editor = (page: Page) => page.getByTestId('dynamic-editor');
/** The editor's content as text, markers left out, each mention as its own mark. */
const content = (page: Page) =>
  editor(page).evaluate((el) =>
    Array.from(el.childNodes, (n) => {
      if (n.nodeType === 3) return (n.textContent ?? '').replace(/\uFEFF/g, '');
      const e = n as HTMLElement;
      if (e.dataset.dynamicMention) return `[@${e.dataset.name}:${e.dataset.mid}${e.classList.contains('dynamic-mention-editor__mention--selected') ? ':armed' : ''}]`;
      if (e.dataset.dynamicToken) return `[${e.dataset.dynamicToken}]`;
      if (e.dataset.dynamicHashtag) return `{${e.textContent}}`;
      return e.textContent ?? '';
    }).join(''),
  );
const count = (page: Page) => page.getByTestId('dynamic-count').textContent();
const toastShown = (page: Page, text: string) => expect.poll(() => page.textContent('body')).toContain(text);
/**
 * The list keeps every opening of a tool in order, which is why the tests take the last entry for
 * the current one.
 */
const openedTools = (page: Page) => page.evaluate(() => window.__HOST__!.nativeScreens.opened().filter((o) => o.name === 'dynamic'));
/**
 * With no fields given, the host answers with content of its own, such as the user or the place
 * the tests expect.
 */
const answer = (page: Page, fields: Record<string, unknown> = {}) => page.evaluate((f) => window.__HOST__!.nativeScreens.answer(f, 'dynamic'), fields);

/**
 * The click gives the editor focus but may leave the caret in the middle of the text; the keys
 * then move it to the end of the line and of the whole content.
 */
async function caretAtEnd(page: Page): Promise<void> {
  await editor(page).click();
  await page.keyboard.press('End');
  await page.keyboard.press('Control+End');
}

// Each frame's top of a row, from its first draw until the given editor has come: a row that moves loses a tap made on
// its way.
const rowTops = (row: string, last: string) => `window.__rowTops = [];
(function frame() {
  const row = document.querySelector(${JSON.stringify(row)});
  const top = row && Math.round(row.getBoundingClientRect().top);
  if (row && window.__rowTops.at(-1) !== top) window.__rowTops.push(top);
  if (!document.querySelector(${JSON.stringify(last)})) requestAnimationFrame(frame);
})();`;
const OVERSEAS = '/upper_center/index.html#/manuscript-edit?aid=880005&mode=edit';

describe('the post editor in Chromium', () => {
  // An overseas manuscript has no post row: the part block is the first row below its editors.
  it.each([
    ['android-zh', PUBLISH, '[data-setting=dynamic]', '[data-testid=partition-tag-entry]'],
    ['iphone-zh', PUBLISH, '[data-setting=dynamic]', '[data-testid=partition-tag-entry]'],
    ['android-en-dark', OVERSEAS, '.manuscript-edit__parts', '[data-testid=foreign-desc-field]'],
    ['iphone-zh', OVERSEAS, '.manuscript-edit__parts', '[data-testid=foreign-desc-field]'],
  ])('keeps the post row (an overseas manuscript\'s part block) where it was first drawn when the editors come above it (%s, %s)', async (preset, path, row, last) => {
    // The recorder must be in place before the page draws, so it goes in as an init script.
    const { page, context } = await openPage(path, { profile: { preset } as never, initScript: rowTops(row, last) });
    await page.locator(last).waitFor();
    await page.getByTestId('partition-tag-entry').waitFor();
    const tops = await page.evaluate(() => (window as { __rowTops?: number[] }).__rowTops ?? []);
    // A top is stored only when it differs from the one before, so one entry means that the row
    // was drawn and did not move. A shift there and back would leave three. The recorder stops at
    // the frame that sees the last editor, hence the fresh measurement after it.
    expect(tops).toHaveLength(1);
    expect(await page.locator(row).evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(tops[0]);
    await context.close();
  });

  it('opens at the tap whose first fetch of its code failed, fetching it again without a reload', async () => {
    // The star stands for the changing part of the chunk's file name. The drawer has to appear
    // after the single click below, without a second one.
    const { page, context } = await openPage(PUBLISH, { profile: { preset: 'iphone-zh' } as never, beforeLoad: failChunkAddress('**/assets/DynamicDrawer-*.js') });
    await page.locator('[data-setting=dynamic]').click();
    await page.getByTestId('dynamic-drawer').waitFor();
    await expect.poll(() => content(page)).toBe('[@ann:7] hi');
    await context.close();
  });

  it('loads a mention with its space, arms it on the first Backspace and deletes it with its space on the second', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'iphone-zh');
    await expect.poll(() => content(page)).toBe('[@ann:7] hi');
    await caretAtEnd(page);
    // Two presses remove the 'i' and the 'h' and leave the space that belongs to the mention. The
    // third press arms the mention and keeps that space; the fourth removes both.
    for (let i = 0; i < 2; i += 1) await page.keyboard.press('Backspace');
    await expect.poll(() => content(page)).toBe('[@ann:7] ');
    await page.keyboard.press('Backspace');
    await expect.poll(() => content(page)).toBe('[@ann:7:armed] ');
    await page.keyboard.press('Backspace');
    await expect.poll(() => content(page)).toBe('');
    await context.close();
  });

  it('shows a hashtag while typing, not for "#a|b#", refuses emoji typed, and counts what it holds', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'iphone-zh');
    await caretAtEnd(page);
    await page.keyboard.type(' #fun# x #a|b# ');
    // The bar inside '#a|b#' keeps it from becoming a hashtag, so it stays plain text, while
    // '#fun#' gets its own element.
    await expect.poll(() => content(page)).toBe('[@ann:7] hi {#fun#} x #a|b# ');
    await page.keyboard.insertText('😀');
    await toastShown(page, '暂不支持输入表情');
    await expect.poll(() => count(page)).toBe(`${'@ann hi #fun# x #a|b# '.length}/233`);
    await context.close();
  });

  it('asks for a user on "@", and the tool\'s pick replaces that "@" with the mention and a space', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'android-zh');
    await caretAtEnd(page);
    await page.keyboard.type(' @');
    // Typing "@" opens the tool by itself, so the test waits for the opening instead of clicking a
    // button.
    await expect.poll(async () => (await openedTools(page)).at(-1)?.query.tool).toBe('at_user');
    await answer(page);
    await expect.poll(() => content(page)).toBe('[@ann:7] hi [@Ann 安:7002] ');
    // Typing goes on without another click, which shows that the caret was left behind the space
    // added after the mention.
    await page.keyboard.type('ok');
    await expect.poll(() => content(page)).toBe('[@ann:7] hi [@Ann 安:7002] ok');
    await context.close();
  });

  it('pastes markup of this editor with its mentions, and plain text without its emoji (iOS)', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'iphone-zh');
    await caretAtEnd(page);
    // A paste event built by a script makes the browser insert nothing by itself, so whatever
    // appears was put there by the editor's own handler.
    await page.evaluate(() => {
      const paste = (html: string, text: string) => {
        const data = new DataTransfer();
        // The HTML flavour is left out when empty, so the second paste offers plain text alone.
        if (html) data.setData('text/html', html);
        data.setData('text/plain', text);
        document.querySelector('[data-testid=dynamic-editor]')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      };
      paste('<span data-dynamic-mention="1" data-mid="9" data-name="bo" onmouseover="window.__pwned=1">@bo</span><img src=x onerror="window.__pwned=1"> and', '@bo and');
      paste('', ' sun☀ fun');
    });
    // From the markup only the mention and the text survive, the image is dropped. The plain 'sun☀
    // fun' loses its emoji and becomes 'sun fun'.
    await expect.poll(() => content(page)).toBe('[@ann:7] hi[@bo:9] and sun fun');
    await toastShown(page, '暂不支持输入表情');
    // The image's error handler would set this value if the pasted markup were inserted as it is.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await context.close();
  });
});

describe('the post drawer and its tools', () => {
  it('refuses a post of spaces and one over 233 characters, and accepts an empty post', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'android-en-dark', { theme: 'light' });
    // Empties the editor directly, so that the spaces typed next are all it holds.
    await editor(page).evaluate((el) => el.replaceChildren());
    await caretAtEnd(page);
    await page.keyboard.type('   ');
    await page.getByRole('button', { name: 'OK' }).click();
    await toastShown(page, 'Please enter content other than spaces');
    // The three spaces are still there, so 231 more characters make 234, one over the limit.
    await page.keyboard.insertText('x'.repeat(231));
    await expect.poll(() => count(page)).toBe('234/233');
    await expect(page.locator('.dynamic-drawer__count-current--over').count()).resolves.toBe(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await toastShown(page, 'Dynamic content cannot exceed 233 characters');
    await editor(page).click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await expect.poll(() => count(page)).toBe('0/233');
    // Zero characters are accepted where three spaces were not; the row on the page then goes back
    // to its placeholder.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('dynamic-drawer').waitFor({ state: 'hidden' });
    await expect.poll(() => page.locator('[data-setting=dynamic]').textContent()).toContain('Add a post for your followers');
    await context.close();
  });

  it.each([
    { preset: 'android-zh', theme: 'light', vote: '投票', more: {} },
    { preset: 'iphone-zh', theme: 'dark', vote: 'Vote', more: IOS_EN },
  ])('adds a pinned vote from the tool, and deleting its token clears it in the publish scene ($preset, $theme)', async ({ preset, theme, vote, more }) => {
    const { page, context } = await openDrawer(PUBLISH, preset, { theme, ...more });
    expect(await seriousAxeFindings(page, '[data-testid=dynamic-drawer]')).toEqual([]);
    await page.getByRole('button', { name: vote, exact: true }).click();
    const link = (await openedTools(page)).at(-1)!;
    expect(link.query).toMatchObject({ from_h5: '1', tool: 'vote', scene: 'publish' });
    // The id is the tool's name, a run of digits and one to eight characters from 0-9 and a-z.
    expect(link.query.request_id).toMatch(/^vote_\d+_[0-9a-z]{1,8}$/);
    if (theme === 'dark') expect(link.query.night).toBe('1');
    await answer(page);
    await expect.poll(() => content(page)).toContain('[vote]');
    await expect(page.locator('.dynamic-drawer__pin-row input, .dynamic-drawer__pin-row [role=checkbox]').count()).resolves.toBeGreaterThan(0);
    await animationsDone(page);
    await screenshot(page, `manuscript-edit-post-vote-${preset}-${theme}`);
    expect(await seriousAxeFindings(page, '[data-testid=dynamic-drawer]')).toEqual([]);
    // One Backspace is enough for a vote token; it is not armed first as a mention is. The pin row
    // goes away together with it.
    await caretAtEnd(page);
    await page.keyboard.press('Backspace');
    await expect.poll(() => content(page)).not.toContain('[vote]');
    await expect.poll(() => page.locator('.dynamic-drawer__pin-row').count()).toBe(0);
    await context.close();
  });

  it('location and lottery tools with each status: selected, cancelled, cleared and failed', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'android-en-dark', { theme: 'dark' });
    // Found by its tool attribute, because its text changes from the question to the chosen place.
    const location = page.locator('[data-tool=location]');
    await location.click();
    await answer(page, { status: 'cancelled' });
    await expect.poll(() => location.textContent()).toContain('Where are you?');
    await location.click();
    await answer(page);
    await expect.poll(() => location.textContent()).toContain('西湖');
    // At this opening no place had been chosen, as the cancelled answer left nothing behind, so
    // the link carries no form data.
    expect((await openedTools(page)).at(-1)!.query.form_data).toBeUndefined();
    await page.getByRole('button', { name: 'Lottery', exact: true }).click();
    await answer(page);
    await expect.poll(() => content(page)).toContain('[lottery]');
    await animationsDone(page);
    await screenshot(page, 'manuscript-edit-post-tools-dark');
    expect(await seriousAxeFindings(page, '[data-testid=dynamic-drawer]')).toEqual([]);
    await page.getByRole('button', { name: 'Lottery', exact: true }).click();
    // Once a lottery is set, opening its tool again hands over the current settings for editing.
    expect(JSON.parse((await openedTools(page)).at(-1)!.query.form_data!)).toHaveProperty('lottery_cfg');
    await answer(page, { status: 'cleared' });
    await expect.poll(() => content(page)).not.toContain('[lottery]');
    await location.click();
    // The same holds for the place: the link now carries the one chosen earlier.
    expect(JSON.parse((await openedTools(page)).at(-1)!.query.form_data!)).toMatchObject({ title: '西湖' });
    await answer(page, { status: 'failed' });
    await toastShown(page, 'Unable to open this feature');
    // The button is still there after the failed answer, so a failure keeps the place that was set
    // before.
    await page.getByRole('button', { name: 'Remove location' }).click();
    await expect.poll(() => location.textContent()).toContain('Where are you?');
    await context.close();
  });

  it('keeps a vote token locked and muted in the edit scene', async () => {
    // This manuscript is already published with a vote, and in the edit scene its token can't be
    // removed.
    const { page, context } = await openDrawer('/upper_center/index.html#/manuscript-edit?aid=880007&mode=edit', 'android-zh');
    await expect.poll(() => content(page)).toBe('来投票 [vote]');
    await expect(page.locator('.dynamic-mention-editor__token--muted').count()).resolves.toBe(1);
    await caretAtEnd(page);
    await page.keyboard.press('Backspace');
    await toastShown(page, '投票设置后不可删除');
    await expect.poll(() => content(page)).toBe('来投票 [vote]');
    // A wider deletion the platform performs is turned back too.
    await page.keyboard.press('Control+A');
    // Typing over the full selection would replace the text and the token together; both come back
    // and the typed 'x' is not kept.
    await page.keyboard.type('x');
    await expect.poll(() => content(page)).toBe('来投票 [vote]');
    await context.close();
  });

  it('takes one answer per request and time stamp, ignores another request\'s, and frees the tools when a tool comes back silent', async () => {
    const { page, context } = await openDrawer(PUBLISH, 'android-zh');
    // The lottery tool answers under a foreign request id, so the page goes on waiting for its own
    // answer.
    await page.evaluate(() => window.__HOST__!.nativeScreens.setMode('other-request'));
    await page.getByRole('button', { name: '抽奖', exact: true }).click();
    await answer(page);
    await page.waitForTimeout(0);
    expect(await content(page)).not.toContain('[lottery]');
    // Still pending: a tap on the vote tool opens nothing.
    await page.getByRole('button', { name: '投票', exact: true }).click();
    expect((await openedTools(page)).map((o) => o.query.tool)).toEqual(['lottery']);
    // The tool comes back without an answer: after a moment the tools are free again.
    await page.evaluate(() => window.__HOST__!.nativeScreens.setMode('duplicate'));
    // The clock is installed before the focus event, so that the wait this event starts runs on it
    // and the 2000 ms below can carry it past its end.
    await page.clock.install();
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: '投票', exact: true }).click();
    // The earlier tap on the vote tool never reached the list; only the one after the wait was
    // added.
    await expect.poll(async () => (await openedTools(page)).map((o) => o.query.tool)).toEqual(['lottery', 'vote']);
    await answer(page, { status: 'failed' });
    await toastShown(page, '暂时无法使用该功能');
    const log = await hostLog(page);
    // Two notes for the two answers given in this test, the foreign one and the failed one.
    // Delivering the second in duplicate mode adds no note.
    expect(log.filter((e) => e.kind === 'note' && e.method === 'nativeScreen.answer').length).toBe(2);
    await context.close();
  });
});
