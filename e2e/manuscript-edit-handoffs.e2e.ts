import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { closeBrowser, hostLog, openPage } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html#/manuscript-edit?aid=880001&mode=edit';
const SLOT = 'public:upper_brisca:brisca_edit_result';
const REQUEST = { requestId: 'brisca_m1_0000001', sourceType: 'archive', sourceId: '880001' };

/** The page comes back after a reload with a boost request pending (its recovery record) and the screen's answer in the slot. */
function reloadedWith(answer: Record<string, unknown>) {
  return async (context: BrowserContext): Promise<void> => {
    await context.addInitScript(
      ({ request, slot, answer }) => {
        if (sessionStorage.getItem('handoff-seeded')) return;
        sessionStorage.setItem('handoff-seeded', '1');
        const record = { schemaVersion: 2, kind: 'form', savedAt: Date.now(), aid: 880001, draftId: '', operationId: '', pageKey: '', payload: { pendingBriscaRequest: request } };
        sessionStorage.setItem('manuscript_edit_form_recovery', JSON.stringify(record));
        sessionStorage.setItem('vexa_sim_space_storage', JSON.stringify({ [slot]: JSON.stringify(answer) }));
      },
      { request: REQUEST, slot: SLOT, answer },
    );
  };
}

const calls = async (page: Parameters<typeof hostLog>[0], method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).length;

describe('the edit page hand-offs', () => {
  it('takes the boost editor answer of its pending request from the slot after a reload, and clears the slot', async () => {
    const echo = { request_id: REQUEST.requestId, source_type: REQUEST.sourceType, source_id: REQUEST.sourceId };
    const { page, context } = await openPage(PAGE, { profile: { preset: 'android-zh' }, beforeLoad: reloadedWith({ ...echo, orderId: '+042', ts: 5 }) });
    await page.getByTestId('part-list').waitFor();
    await expect.poll(() => page.evaluate((slot) => slot in window.__HOST__!.storage.spaceItems(), SLOT)).toBe(false);
    expect(await calls(page, 'storage.getItemInSpace')).toBeGreaterThanOrEqual(1);
    // The same answer again, now on the event: the request has ended with its first answer.
    await page.evaluate((answer) => window.__HOST__!.push('ability.subscribe', { eventId: 'BRISCA_EDIT_EVENT', data: answer }), { ...echo, orderId: '43', ts: 9 });
    await expect.poll(() => calls(page, 'storage.removeItemInSpace')).toBe(1);
    await context.close();
  });

  it('clears an answer for another request from the slot, by the older road once the storage refuses', async () => {
    const other = { request_id: 'brisca_other_1', source_type: 'archive', source_id: '880001', orderId: '7', ts: 3 };
    const first = await openPage(PAGE, { profile: { preset: 'iphone-zh' }, beforeLoad: reloadedWith(other) });
    await first.page.getByTestId('part-list').waitFor();
    await expect.poll(() => first.page.evaluate((slot) => slot in window.__HOST__!.storage.spaceItems(), SLOT)).toBe(false);
    expect(await calls(first.page, 'storage.getItemInSpace')).toBeGreaterThanOrEqual(1);
    await first.context.close();
    // An order id past the 64-bit range is refused and cleared from the slot, by the older road once the first refuses.
    const big = { ...other, request_id: REQUEST.requestId, orderId: '9223372036854775808' };
    const second = await openPage(PAGE, { profile: { preset: 'android-zh' }, beforeLoad: reloadedWith(big) });
    await second.page.getByTestId('part-list').waitFor();
    await expect.poll(() => calls(second.page, 'storage.removeItemInSpace')).toBe(1);
    await second.page.evaluate((answer) => {
      window.__HOST__!.storage.failSpace('remove', true);
      window.__HOST__!.storage.setSpaceItem('upper_brisca', 'brisca_edit_result', true, JSON.stringify(answer));
      window.dispatchEvent(new Event('focus'));
    }, big);
    await expect.poll(() => calls(second.page, 'ability.removeItemInSpace')).toBeGreaterThanOrEqual(1);
    await expect.poll(() => second.page.evaluate((slot) => slot in window.__HOST__!.storage.spaceItems(), SLOT)).toBe(false);
    await second.context.close();
  });
});
