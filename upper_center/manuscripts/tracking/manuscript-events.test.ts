/*
 * Checks the manuscript tracking catalogue from outside: how many events it has, what chosen calls
 * send, and how the feedback event answers. The module is handed over as an import function, so
 * the kit decides when it loads.
 */
import { describe, expect, it } from 'vitest';
import { checkEveryEvent, loadCatalogue, quietCatalogueTests, sentBy } from '@upper/shell/testing/tracking-kit.ts';

quietCatalogueTests();

const manuscripts = () => import('./manuscript-events.ts');

describe('manuscript tracking events', () => {
  it('every one of the 35 functions sends exactly one fixed event', async () => {
    const { count, ids } = await checkEveryEvent(manuscripts);
    // The second 35 proves that no two functions share an event id; adding or removing an event
    // function means changing both numbers.
    expect([count, ids.size]).toEqual([35, 35]);
  }, 20_000);

  it.each<[string, unknown[], string, Record<string, unknown>]>([
    ['trackProcessAvidEditClick', [9, null, 1], 'creation.process.0.avid-edit.click', { avid: '9', cid: '0', p_order: '1', state: '稿件审核', type: '直接开放' }],
    ['trackManuscriptListButtonClick', [9, '删除', 'cat', 3], 'creation.creation-contribution.0.button.click', { avid: '9', buttom_name: '删除', is_search: '1', query: 'cat', search_index: 3 }],
    ['trackManuscriptListAvidShow', ['', 3], 'creation.creation-contribution.0.avid.show', { is_search: '0', query: '', search_index: '' }],
    ['trackManuscriptListCollectionEntranceClick', [], 'creation.creation-contribution.0.avid-list-entrance.click', { limit: '0' }],
    ['trackLimitDetailComplaintClick', [0], 'creation.return-limit-detial-page.complaint.0.click', { avid: '0' }],
    ['trackQuestionDetailsSubmitClick', ['clear', null, 5], 'creation.creation-question-details.submit.click', { state: 'clear', reason: '', aid: '5', rules: '', input: '', reason_id: '0' }],
  ])('%s(%j) sends %s', async (name, args, id, params) => {
    // The rows pin default values and types as well as names: a missing cid becomes '0', a missing
    // reason becomes an empty text, and the button's search index stays the number 3.
    expect(await sentBy(manuscripts, name, args)).toEqual([{ event: id, params, isReal: false }]);
  });

  it('the explanation feedback says whether the host took it, and not taken when its code cannot be had', async () => {
    const { track, shell } = await loadCatalogue(manuscripts);
    await expect(track('trackQuestionDetailsSubmitClick')('clear')).resolves.toBe(true);
    // A loader that rejects stands for a chunk that failed to download, so the answer has to come
    // from the fallback given as the last argument.
    const broken = shell.lazyTracking('broken', () => Promise.reject(new Error('chunk failed')), { trackQuestionDetailsSubmitClick: () => false } as never) as Record<string, (...a: unknown[]) => unknown>;
    await expect(broken.trackQuestionDetailsSubmitClick?.('clear')).resolves.toBe(false);
  });
});
