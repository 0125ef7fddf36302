/*
 * Runs the home page's tracking functions and compares what they send: a sweep over the whole
 * catalogue, a table of calls with exact ids and parameters, and the HarmonyOS case in which two
 * clicks stay silent. The catalogue is handed to the kit as a loader function, so it is imported
 * when a test asks for it and not when this module loads.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@upper/shell/testing/shell-kit.ts';
import { checkEveryEvent, HARMONY_UA, loadCatalogue, quietCatalogueTests, sentBy } from '@upper/shell/testing/tracking-kit.ts';

quietCatalogueTests();

const home = () => import('./home-events.ts');

describe('home tracking events', () => {
  // A new function with its own id raises both numbers below; one that reuses an id raises just
  // the first.
  it('every one of the 70 functions sends exactly one fixed event', async () => {
    const { count, ids } = await checkEveryEvent(home);
    // The more-manuscripts click sends the new-manuscript click's id.
    expect([count, ids.size]).toEqual([70, 69]);
  }, 20_000);

  // Ids are written out in full, so a changed page prefix fails here. The rows also pin the
  // fallbacks: a null location is sent as "0", and a name of 0 or false as an empty text.
  it.each<[string, unknown[], string, Record<string, unknown>]>([
    ['trackHomePv', [0], 'creation.creation-new-first.0.0.pv', { up_type: '0', from_h5: '1' }],
    ['trackHomePv', [1], 'creation.creation-new-subsequent.0.0.pv', { up_type: '1', from_h5: '1' }],
    ['trackToolbarItemClick', ['剪辑', null, 3, 1], 'creation.creation-new-first.authoring-services.0.click', { activity_name: '剪辑', activity_location: '0', tool_type: '3', up_type: '1' }],
    ['trackToolbarItemClick', [0, 2, 3, 2], 'creation.creation-new-subsequent.toolbar.all.click', { tool_name: '', tool_location: '2', tool_type: '3', up_type: '2' }],
    ['trackMainPageHonorBadgeShow', [null], 'creation.creation-center.main-page.honorbadge-entrance.show', { count: '0' }],
    ['trackMainPageShow', [5], 'creation.creation-center.main-page.0.show', { id: '5' }],
    ['trackHomeDataCenterClick', [false, 2], 'creation.creation-new-subsequent.date-center.0.click', { type_name: '', up_type: '2' }],
    ['trackHomeMoreManuscriptsClick', [2], 'creation.creation-new-subsequent.new-manuscript.all.click', { type_name: '更多稿件', up_type: '2' }],
    ['trackHomeHotTopicTabClick', ['热门', 0], 'creation.creation-new-subsequent.hot-topic.tab.click', { sub_tabname: '热门', is_newup: '1', up_type: '0' }],
    ['trackHomeDataCenterExpandMoreClick', [true], 'creation.creation-new-subsequent.date-center.expand-more.click', { status: '1' }],
    ['trackNewcomerTopAwardShow', [1, 0, 1], 'creation.creation-new-first.top-award.0.show', { award_type: '单激励现金奖励', up_type: '1' }],
    ['trackNewcomerTopAwardShow', [7, 0, 1], 'creation.creation-new-first.top-award.0.show', { award_type: '无奖励', up_type: '1' }],
    ['trackAssistantCardClick', ['card', 2], 'creation.xiaok-card.xiaok.all.click', { up_type: '2', click_area: '1' }],
  ])('%s(%j) sends %s', async (name, args, id, params) => {
    // The list must hold exactly one event; `toEqual` passes over keys whose value is undefined.
    expect(await sentBy(home, name, args)).toEqual([{ event: id, params, isReal: false }]);
  });

  it('on HarmonyOS the newcomer publish click and the portal click read and send nothing', async () => {
    const { track, host, sent } = await loadCatalogue(home, HARMONY_UA);
    // This function is asynchronous and is awaited, while the portal click returns at once;
    // `settle` then leaves time for a late send to show up.
    await track('trackNewcomerTopAwardPublishClick')(0, 1, 1);
    track('trackPortalClick')('x');
    await settle(5);
    // The first list shows that the track id was not even requested, the second that no event went
    // out.
    expect([host.sentOf('archive.getTrackId'), sent()]).toEqual([[], []]);
    expect(console.info).toHaveBeenCalledWith('[Report] Harmony - skipping NoUpSection publish click report');
  });
});
