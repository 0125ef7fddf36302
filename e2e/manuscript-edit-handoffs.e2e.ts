/*
 * Drives the edit page in a browser against the simulated host on window.__HOST__ and checks that
 * what a native screen answers finds its way back to the page. An answer comes either as a pushed
 * event or through a storage slot that the page reads on load or when the window gets focus. The
 * first group seeds session storage before the page loads, as if a reload had cut a request short.
 * The second group opens the screens by taps, reads the request or session id from the opened
 * link, and then answers under that id or a foreign one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { closeBrowser, hostLog, motionSettled, openPage, screenshot } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html#/manuscript-edit?aid=880001&mode=edit';
/**
 * The key under which the simulated host lists the slot. It has to match the key seeded in
 * reloadedWith, or the page finds no answer.
 */
const SLOT = 'public:upper_brisca:brisca_edit_result';
/**
 * The source id equals the aid in PAGE. The page keeps these fields in camel case, while an answer
 * carries them in snake case, so the tests spell them out again for the answer.
 */
const REQUEST = { requestId: 'brisca_m1_0000001', sourceType: 'archive', sourceId: '880001' };

/** The page comes back after a reload with a boost request pending (its recovery record) and the screen's answer in the slot. */
function reloadedWith(answer: Record<string, unknown>) {
  return async (context: BrowserContext): Promise<void> => {
    // The function runs inside the page and can't reach variables of this module, so the request,
    // the slot and the answer travel as its argument.
    await context.addInitScript(
      ({ request, slot, answer }) => {
        // An init script runs again on every navigation of the context, and session storage
        // survives a reload. Without this marker a further load would put the answer back into a
        // slot the page had already cleared.
        if (sessionStorage.getItem('handoff-seeded')) return;
        sessionStorage.setItem('handoff-seeded', '1');
        const record = { schemaVersion: 2, kind: 'form', savedAt: Date.now(), aid: 880001, draftId: '', operationId: '', pageKey: '', payload: { pendingBriscaRequest: request } };
        sessionStorage.setItem('manuscript_edit_form_recovery', JSON.stringify(record));
        // The JSON is nested on purpose: the storage holds a map from slot key to string, and the
        // string is itself the JSON text of the answer.
        sessionStorage.setItem('vexa_sim_space_storage', JSON.stringify({ [slot]: JSON.stringify(answer) }));
      },
      { request: REQUEST, slot: SLOT, answer },
    );
  };
}

/**
 * Counts what the page asked of the host under exactly this method name, so the newer and the
 * older removal call are counted apart.
 */
const calls = async (page: Parameters<typeof hostLog>[0], method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).length;

describe('the edit page hand-offs', () => {
  it('takes the boost editor answer of its pending request from the slot after a reload, and clears the slot', async () => {
    const echo = { request_id: REQUEST.requestId, source_type: REQUEST.sourceType, source_id: REQUEST.sourceId };
    const { page, context } = await openPage(PAGE, { profile: { preset: 'android-zh' }, beforeLoad: reloadedWith({ ...echo, orderId: '+042', ts: 5 }) });
    await page.getByTestId('part-list').waitFor();
    // The slot was filled before the first script of the page ran, so its absence here means that
    // the page removed it.
    await expect.poll(() => page.evaluate((slot) => slot in window.__HOST__!.storage.spaceItems(), SLOT)).toBe(false);
    expect(await calls(page, 'storage.getItemInSpace')).toBeGreaterThanOrEqual(1);
    // The same answer again, now on the event: the request has ended with its first answer.
    await page.evaluate((answer) => window.__HOST__!.push('ability.subscribe', { eventId: 'BRISCA_EDIT_EVENT', data: answer }), { ...echo, orderId: '43', ts: 9 });
    // The pushed event repeats the request id but has a new order id and a later time stamp, 9
    // after 5. The one removal belongs to the answer from the slot.
    await expect.poll(() => calls(page, 'storage.removeItemInSpace')).toBe(1);
    await context.close();
  });

  it('clears an answer for another request from the slot, by the older road once the storage refuses', async () => {
    // The source type and id are those of the pending request and only the request id differs, so
    // that id alone marks the answer as foreign.
    const other = { request_id: 'brisca_other_1', source_type: 'archive', source_id: '880001', orderId: '7', ts: 3 };
    const first = await openPage(PAGE, { profile: { preset: 'iphone-zh' }, beforeLoad: reloadedWith(other) });
    await first.page.getByTestId('part-list').waitFor();
    await expect.poll(() => first.page.evaluate((slot) => slot in window.__HOST__!.storage.spaceItems(), SLOT)).toBe(false);
    expect(await calls(first.page, 'storage.getItemInSpace')).toBeGreaterThanOrEqual(1);
    await first.context.close();
    // An order id past the 64-bit range is refused and cleared from the slot, by the older road once the first refuses.
    const big = { ...other, request_id: REQUEST.requestId, orderId: '9223372036854775808' };
    // The order id in big is 2^63, one above the largest signed 64-bit value 9223372036854775807.
    // A comparison as JavaScript numbers can't tell the two apart, because the smaller one rounds
    // up to the larger. The request id matches this time, so the order id is what gets refused.
    const second = await openPage(PAGE, { profile: { preset: 'android-zh' }, beforeLoad: reloadedWith(big) });
    await second.page.getByTestId('part-list').waitFor();
    // The first answer must be gone by the working removal before that removal is made to fail,
    // otherwise the two roads can't be told apart.
    await expect.poll(() => calls(second.page, 'storage.removeItemInSpace')).toBe(1);
    // The order matters: removal is broken first, then the slot is filled again, and only then
    // does the focus event make the page look at it.
    await second.page.evaluate((answer) => {
      window.__HOST__!.storage.failSpace('remove', true);
      window.__HOST__!.storage.setSpaceItem('upper_brisca', 'brisca_edit_result', true, JSON.stringify(answer));
      window.dispatchEvent(new Event('focus'));
    }, big);
    // A lower bound, since the number of attempts on this road is not fixed; the empty slot below
    // is the result that counts.
    await expect.poll(() => calls(second.page, 'ability.removeItemInSpace')).toBeGreaterThanOrEqual(1);
    await expect.poll(() => second.page.evaluate((slot) => slot in window.__HOST__!.storage.spaceItems(), SLOT)).toBe(false);
    await second.context.close();
  });
});

const PUBLISH = '/upper_center/index.html#/manuscript-edit?draft_id=5510&mode=publish';
const spaceHolds = (page: Parameters<typeof hostLog>[0], key: string) => page.evaluate((k) => k in window.__HOST__!.storage.spaceItems(), key);
/**
 * Openings pile up in the order they happened, so index 0 is the first one and a second tap shows
 * up as index 1.
 */
const openedOf = (page: Parameters<typeof hostLog>[0], name: string) => page.evaluate((n) => window.__HOST__!.nativeScreens.opened().filter((o) => o.name === n), name);
/**
 * Sets the answer mode before answering, because the mode decides how the answer is delivered and
 * whose id it bears. The mode stays set on the host until the next call changes it.
 */
const answerAs = (page: Parameters<typeof hostLog>[0], name: string, mode: string, fields: Record<string, unknown> = {}) =>
  page.evaluate(([n, m, f]) => {
    window.__HOST__!.nativeScreens.setMode(m as never);
    return window.__HOST__!.nativeScreens.answer(f as Record<string, unknown>, n as never);
  }, [name, mode, fields] as const);
/**
 * The focus event stands for the user returning from a native screen; the page takes it as the cue
 * to read its slot.
 */
const comeBack = (page: Parameters<typeof hostLog>[0]) => page.evaluate(() => window.dispatchEvent(new Event('focus')));
/**
 * Opens the more settings and taps the boost row there. The page takes one tap per 500 ms: the row is tapped once the
 * drawer the first one opened is still and the page clock (installed by the test) has moved past that.
 */
async function tapBoostEntry(page: Parameters<typeof hostLog>[0]): Promise<void> {
  await page.locator('[data-setting=more]').click();
  await page.locator('[data-row=boostPromotion]').waitFor();
  await motionSettled(page);
  await page.clock.runFor(600);
  await page.locator('[data-row=boostPromotion]').click();
}

describe('the native screens the page opens', () => {
  it('topic search: the sheet takes the answer of its own session; a reload while the search is open takes it from the slot', async () => {
    const { page, context } = await openPage(PUBLISH, { profile: { preset: 'android-zh' } });
    await page.getByTestId('partition-tag-entry').click();
    await page.locator('[data-action=topic-search]').click();
    await expect.poll(async () => (await openedOf(page, 'topic')).length).toBe(1);
    // The id is made by the page, so it is read from the opened link. The same id is expected in
    // the address, where it outlives a reload.
    const session = (await openedOf(page, 'topic'))[0]!.query.topic_session_id!;
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(`topic_session_id=${encodeURIComponent(session)}`);
    // Another session's answer is not this page's.
    await answerAs(page, 'topic', 'other-request');
    await comeBack(page);
    // A foreign topic answer is cleared from the slot, unlike a foreign goods answer, which stays.
    // Waiting for this also makes sure that the page has dealt with the answer before its text is
    // searched.
    await expect.poll(() => spaceHolds(page, 'public:upper_topic:topic_search_result')).toBe(false);
    expect(await page.textContent('body')).not.toContain('骑行日记');
    await page.locator('[data-action=topic-search]').click();
    await answerAs(page, 'topic', 'duplicate');
    await expect.poll(() => page.textContent('body')).toContain('骑行日记');
    await screenshot(page, 'manuscript-edit-topic-search-light');
    // Back from the search, opened again: the answer lands in the slot while the web view reloads.
    await comeBack(page);
    await page.locator('[data-action=topic-search]').click();
    // The opening mark must be stored before the web view reloads, since the memory of the page is
    // lost then. It is kept under the same session id as the first search and is gone once the
    // answer has been taken.
    await expect.poll(() => page.evaluate((key) => sessionStorage.getItem(key), `topic_search_opened_at_${session}`)).not.toBeNull();
    await answerAs(page, 'topic', 'after-reload', { topic_id: 9302, topic_name: '新话题', is_created_topic: true });
    await page.getByTestId('partition-tag-entry').waitFor();
    await expect.poll(() => spaceHolds(page, 'public:upper_topic:topic_search_result')).toBe(false);
    await expect.poll(() => page.evaluate((key) => sessionStorage.getItem(key), `topic_search_opened_at_${session}`)).toBeNull();
    expect(await page.evaluate(() => location.hash)).toContain(session);
    await context.close();
  });

  it('goods editor: an answer for another request stays in the slot, its own is taken from the slot and cleared (iOS, en)', async () => {
    const { page, context } = await openPage(PUBLISH, { profile: { preset: 'iphone-zh', cLocale: 'en_US', sLocale: 'en_US' } as never });
    await page.locator('[data-setting=goods]').click();
    await expect.poll(async () => (await openedOf(page, 'goods')).length).toBe(1);
    const query = (await openedOf(page, 'goods'))[0]!.query;
    expect(query.request_id).toMatch(/^goods_[0-9a-z]+_[0-9a-z]{7,}$/);
    await answerAs(page, 'goods', 'other-request');
    await comeBack(page);
    // Waits until the page has read the slot. Without this the next check could pass merely
    // because the page had not looked yet.
    await expect.poll(() => calls(page, 'storage.getItemInSpace')).toBeGreaterThanOrEqual(1);
    await expect.poll(() => spaceHolds(page, 'public:upper_goods:goods_edit_result')).toBe(true);
    await answerAs(page, 'goods', 'slot', { legacy: { goodType: 1, itemId: '32', title: 'Bottle' } });
    await comeBack(page);
    await expect.poll(() => spaceHolds(page, 'public:upper_goods:goods_edit_result')).toBe(false);
    await context.close();
  });

  it('boost editor: the more-settings entry opens it with its request; its answer changes the order the next opening sends', async () => {
    // The clock goes in before the page loads because tapBoostEntry moves it by hand.
    const { page, context } = await openPage(PAGE, { profile: { preset: 'android-zh', theme: 'dark' } as never, beforeLoad: (ctx) => ctx.clock.install() });
    await tapBoostEntry(page);
    await expect.poll(async () => (await openedOf(page, 'brisca')).length).toBe(1);
    const first = (await openedOf(page, 'brisca'))[0]!.query;
    // Compares the order of the keys too, and shows that no orderId is sent before an answer has
    // given one.
    expect(Object.keys(first)).toEqual(['from', 'aid', 'copyright', 'night', 'request_id', 'source_type', 'source_id']);
    expect(first).toMatchObject({ from: 'Edit_Entry_app', aid: '880001', copyright: '1', night: '1', source_type: 'archive', source_id: '880001' });
    await answerAs(page, 'brisca', 'duplicate', { orderId: '+042' });
    await tapBoostEntry(page);
    await expect.poll(async () => (await openedOf(page, 'brisca')).length).toBe(2);
    // The answer said '+042'; the sign and the leading zero are dropped, so the next link carries
    // '42'.
    expect((await openedOf(page, 'brisca'))[1]!.query.orderId).toBe('42');
    await context.close();
  });
});
