// The home page's tracking events, whose code comes with the first one reported (`homeTracking`).
import {
  createLogger,
  EventPage,
  UpType,
  creationEvent,
  currentLocale,
  getArchiveTrackId,
  isHarmonyUserAgent,
  orEmptyParam,
  plainParam,
  sendCreationEvent,
  translate,
  uaIpRegion,
  zeroParam,
} from '@upper/shell';

/**
 * Used for the note that a report was skipped on HarmonyOS.
 */
const log = createLogger('[Report]');

/**
 * Values stay `unknown` because some parameters, such as the overseas `launch_id` and `url`, are
 * passed on without conversion.
 */
type Params = Record<string, unknown>;

/**
 * These prefixes already hold the page part of an id: `NEW` starts "creation.creation-new-first",
 * `SUB` starts "creation.creation-new-subsequent", and `CENTER` includes "main-page".
 */
const { NEW, SUB, CENTER } = EventPage;

/** `is_newup`: "0" for a creator type above 0, else "1". */
const isNewUp = (upType: unknown): string => (Number(upType) > 0 ? '0' : '1');

/** `award_type` of a credit type and its step award. */
function awardType(creditType: unknown, stepAward: unknown): string {
  // The comparisons are strict, so a credit type given as the text "0" falls through to 无奖励. A
  // type of 1 with a step award of 0 gives 单激励现金奖励; with any other step award, a missing one
  // included, it gives 现金奖励.
  if (creditType === 0) return stepAward === 0 ? '单激励积分奖励' : '积分奖励';
  if (creditType === 1) return stepAward === 0 ? '单激励现金奖励' : '现金奖励';
  return '无奖励';
}

/**
 * Just the number 0 picks the first id; 1, the text "0" and undefined all pick the subsequent one.
 * This differs from `isNewUp`, which converts its argument first.
 */
const byFirst = (upType: unknown, first: string, subsequent: string): string => (upType === 0 ? first : subsequent);

// Home page, page view and creator card.
export const trackHomePv = (upType: unknown): void => sendCreationEvent(byFirst(upType, `${NEW}.0.0.pv`, `${SUB}.0.0.pv`), { up_type: plainParam(upType), from_h5: '1' });
/**
 * `creationEvent` builds the sending function once, with a fixed id; the text after the id names
 * the parameters in the order callers pass them. The pure mark lets a bundler drop a constant
 * nobody imports, since a plain call at module level would count as a side effect and be kept.
 */
export const trackHomeAvatarClick = /* @__PURE__ */ creationEvent(`${SUB}.personal-information.head.click`, 'up_type');
export const trackHomeProfileClick = /* @__PURE__ */ creationEvent(`${SUB}.personal-information.0.click`, 'up_type');
export const trackHomeRatingClick = /* @__PURE__ */ creationEvent(`${SUB}.personal-information.gravitation.click`, 'up_type');
export const trackHomeExclusiveHelperShow = /* @__PURE__ */ creationEvent(`${SUB}.personal-information.exclusive-helper.show`);
export const trackHomeExclusiveHelperClick = /* @__PURE__ */ creationEvent(`${SUB}.personal-information.exclusive-helper.click`);
/**
 * The id depends on the creator type of each call, so this is a function of its own and not a
 * `creationEvent` with one fixed id.
 */
export const trackConventionClick = (upType: unknown): void => sendCreationEvent(byFirst(upType, `${NEW}.convention.0.click`, `${SUB}.convention.0.click`), { up_type: plainParam(upType) });
export const trackNoticeClick = (upType: unknown): void => sendCreationEvent(byFirst(upType, `${NEW}.notice.0.click`, `${SUB}.notice.0.click`), { up_type: plainParam(upType) });

// Home page, main-page material.
export const trackMainPageHonorBadgeShow = /* @__PURE__ */ creationEvent(`${CENTER}.honorbadge-entrance.show`, 'count:0');
export const trackMainPageHonorBadgeClick = /* @__PURE__ */ creationEvent(`${CENTER}.honorbadge-entrance.click`, 'count:0');
export const trackMainPageModule10Show = /* @__PURE__ */ creationEvent(`${CENTER}.10.show`);
export const trackMainPageModule10Click = /* @__PURE__ */ creationEvent(`${CENTER}.10.click`);
/**
 * A call with just 5 sends id "5" and leaves `type` without a value.
 */
export const trackMainPageShow = /* @__PURE__ */ creationEvent(`${CENTER}.0.show`, 'id:0 type=');
export const trackMainPageClick = /* @__PURE__ */ creationEvent(`${CENTER}.0.click`, 'id:0 type=');

/**
 * All fields are optional, and the functions below also accept null or no popup at all; the event
 * is still sent then.
 */
export interface OverseasPopup {
  materialId?: unknown;
  launchId?: unknown;
  url?: unknown;
}
/**
 * Built afresh for every event, so the language is asked for at the time of sending. Without a
 * popup, `launch_id` and `url` are undefined, while `material_id` still goes through `zeroParam`.
 */
const overseasParams = (popup?: OverseasPopup | null): Params => ({
  is_overseas: '1',
  country: uaIpRegion,
  app_language: currentLocale(),
  launch_id: popup?.launchId,
  material_id: zeroParam(popup?.materialId),
  url: popup?.url,
});
/**
 * Show, click and close share one parameter builder, so the three events differ in their id alone.
 */
export const trackHomeOverseasPopupShow = (popup?: OverseasPopup | null): void => sendCreationEvent(`${SUB}.overseas-popup.0.show`, overseasParams(popup));
export const trackHomeOverseasPopupClick = (popup?: OverseasPopup | null): void => sendCreationEvent(`${SUB}.overseas-popup.0.click`, overseasParams(popup));
export const trackHomeOverseasPopupCloseClick = (popup?: OverseasPopup | null): void => sendCreationEvent(`${SUB}.overseas-popup.close.click`, overseasParams(popup));

// Home page, announcements, data centre and manuscripts.
export const trackHomeRotationAnnouncementShow = /* @__PURE__ */ creationEvent(`${SUB}.rotation-announcement.all.show`, 'view_name? view_location view_sec_location up_type');
export const trackHomeRotationAnnouncementClick = /* @__PURE__ */ creationEvent(`${SUB}.rotation-announcement.all.click`, 'view_name? view_location view_sec_location up_type');
export const trackHomeDataCenterShow = /* @__PURE__ */ creationEvent(`${SUB}.date-center.0.show`, 'up_type');
/**
 * The `?` marks a name that falls back to an empty text: a call with false and 2 sends `type_name`
 * "" and `up_type` "2".
 */
export const trackHomeDataCenterClick = /* @__PURE__ */ creationEvent(`${SUB}.date-center.0.click`, 'type_name? up_type');
/**
 * The `!` turns a flag into text; true is sent as "1".
 */
export const trackHomeDataCenterExpandMoreClick = /* @__PURE__ */ creationEvent(`${SUB}.date-center.expand-more.click`, 'status!');
export const trackHomeDataCenterTipsClick = /* @__PURE__ */ creationEvent(`${SUB}.date-center.tips.click`, 'tips_type?');
export const trackHomeDataCenterMoreClick = /* @__PURE__ */ creationEvent(`${SUB}.date-center.more.click`, 'up_type');
/**
 * This id is written out because it lies under none of the three page prefixes.
 */
export const trackDataCenterMoneyToggle = /* @__PURE__ */ creationEvent('creation.contribution.date-center.money-toggle');
export const trackHomeDataCenterLatestClick = /* @__PURE__ */ creationEvent(`${SUB}.date-center.latest-contribution.click`, 'banner_status:0 ctr_type:0 diag_type?');
export const trackHomeDataCenterContributionClick = /* @__PURE__ */ creationEvent(`${SUB}.date-center.creation-contribution.click`);
export const trackHomeNewManuscriptClick = /* @__PURE__ */ creationEvent(`${SUB}.new-manuscript.all.click`, 'type_name? up_type');
/**
 * The label is looked up at the click and not when the module loads. Sending through the function
 * above means both clicks share one id and are told apart by `type_name`.
 */
export const trackHomeMoreManuscriptsClick = (upType: unknown): void => trackHomeNewManuscriptClick(translate('buttonMoreSubmissions', '更多稿件'), upType);
export const trackHomeManuscriptDiagShow = /* @__PURE__ */ creationEvent(`${SUB}.new-manuscript.diag.show`, 'ctr_type up_type');
export const trackHomeManuscriptDiagClick = /* @__PURE__ */ creationEvent(`${SUB}.new-manuscript.diag.click`, 'ctr_type up_type');
/**
 * Six positional arguments, with `up_type` last; a caller without a script still has to fill the
 * places before it.
 */
export const trackFastPublishClick = /* @__PURE__ */ creationEvent('creation.overhead.fast-publish.0.click', 'avid:0 source? script_name? script_type script_type_detial? up_type');
export const trackHomeTaskCenterMoreClick = /* @__PURE__ */ creationEvent(`${SUB}.task-center.more.click`, 'up_type');
export const trackHomeMilestoneShow = /* @__PURE__ */ creationEvent(`${SUB}.milestone.0.show`, 'type_name? content? location:0 up_type');
export const trackHomeMilestoneClick = /* @__PURE__ */ creationEvent(`${SUB}.milestone.0.click`, 'type_name? content? location:0 up_type');
/**
 * Both creator fields come from the same argument: 0 gives `is_newup` "1" and `up_type` "0", while
 * 2 gives "0" and "2". A type that is not a number compares as not above 0 and so counts as new.
 */
export const trackHomeHotTopicTabClick = (subTab: unknown, upType: unknown): void =>
  sendCreationEvent(`${SUB}.hot-topic.tab.click`, { sub_tabname: orEmptyParam(subTab), is_newup: isNewUp(upType), up_type: plainParam(upType) });
/**
 * Takes the outer tab before the inner one; swapping them would still send an event, with the two
 * names exchanged.
 */
export const trackHomeCreativeInspirationMoreClick = (tab: unknown, subTab: unknown, upType: unknown): void =>
  sendCreationEvent(`${SUB}.creative-inspiration.more.click`, { tab_name: orEmptyParam(tab), sub_tabname: orEmptyParam(subTab), is_newup: isNewUp(upType), up_type: plainParam(upType) });
export const trackHomeQoeShow = /* @__PURE__ */ creationEvent(`${SUB}.0.qoe.show`, 'content_id:0');
export const trackHomeQoeScoreClick = /* @__PURE__ */ creationEvent(`${SUB}.qoe.score.click`, 'content_id:0 score:0');
/**
 * Submit and cancel take the same three arguments, so a comment typed before cancelling can be
 * reported too.
 */
export const trackHomeQoeSubmitClick = /* @__PURE__ */ creationEvent(`${SUB}.qoe.submit.click`, 'content_id:0 score:0 comment?');
export const trackHomeQoeCancelClick = /* @__PURE__ */ creationEvent(`${SUB}.qoe.cancel.click`, 'content_id:0 score:0 comment?');

// Home page, tools and sections of new users.
export const trackNewcomerAuthoringServicesShow = /* @__PURE__ */ creationEvent(`${NEW}.authoring-services.all.show`, 'up_type');
export const trackNewcomerAuthoringServicesClick = /* @__PURE__ */ creationEvent(`${NEW}.authoring-services.all.click`, 'up_type');
/**
 * The creator type selects the id and also the key names: `activity_name` and `activity_location`
 * on one side, `tool_name` and `tool_location` on the other.
 */
export function trackToolbarItemClick(name: unknown, location: unknown, toolType: unknown, upType: unknown): void {
  // This is a different split from `byFirst`, which picks the new-creator page for 0. Here type 1
  // goes to the new-creator id and type 2 to the toolbar id; merging the two rules would move
  // events between pages.
  if (upType === UpType.NOT_UP) {
    sendCreationEvent(`${NEW}.authoring-services.0.click`, { activity_name: orEmptyParam(name), activity_location: zeroParam(location), tool_type: plainParam(toolType), up_type: plainParam(upType) });
  } else {
    sendCreationEvent(`${SUB}.toolbar.all.click`, { tool_name: orEmptyParam(name), tool_location: zeroParam(location), tool_type: plainParam(toolType), up_type: plainParam(upType) });
  }
}
export const trackOriginalEntryShow = /* @__PURE__ */ creationEvent('333.600.original.1.show');
export const trackOriginalEntryClick = /* @__PURE__ */ creationEvent('333.600.original.0.click');
/**
 * The user agent is checked on each call, before any parameter is built. The HarmonyOS case
 * returns without a log line, unlike the publish click below.
 */
export function trackPortalClick(title: unknown): void {
  if (isHarmonyUserAgent()) return;
  sendCreationEvent('uper_center_portal_click', { title: orEmptyParam(title) });
}
/**
 * `award_type` is worked out from two arguments, which a positional parameter text cannot express.
 * For example, 1, 0 and 1 send 单激励现金奖励 with `up_type` "1".
 */
export const trackNewcomerTopAwardShow = (creditType: unknown, stepAward: unknown, upType: unknown): void =>
  sendCreationEvent(`${NEW}.top-award.0.show`, { award_type: awardType(creditType, stepAward), up_type: plainParam(upType) });
/**
 * Asynchronous because the event carries a track id that has to be fetched first; callers that
 * need to know the event was handed over must await it.
 */
export async function trackNewcomerTopAwardPublishClick(creditType: unknown, stepAward: unknown, upType: unknown): Promise<void> {
  // The check comes before the fetch, so HarmonyOS neither requests a track id nor sends an event.
  if (isHarmonyUserAgent()) {
    log.info('Harmony - skipping NoUpSection publish click report');
    return;
  }
  // If this fetch fails, the returned promise rejects and no event is sent.
  const trackId = await getArchiveTrackId();
  sendCreationEvent(`${NEW}.top-award.publish.click`, { award_type: awardType(creditType, stepAward), track_id: trackId, up_type: plainParam(upType) });
}
export const trackNewcomerBannerSectionShow = /* @__PURE__ */ creationEvent(`${NEW}.banner-section.show`, 'up_type');
/**
 * Five positional arguments: the activity's id, name and index, then `type` and `up_type`. Show
 * and click keep the same order.
 */
export const trackNewcomerAwardActivityShow = /* @__PURE__ */ creationEvent(`${NEW}.award-activity.all.show`, 'activity_id:0 activity_name? activity_index:0 type? up_type');
export const trackNewcomerAwardActivityClick = /* @__PURE__ */ creationEvent(`${NEW}.award-activity.all.click`, 'activity_id:0 activity_name? activity_index:0 type? up_type');
export const trackNewcomerAwardActivityLookMoreClick = /* @__PURE__ */ creationEvent(`${NEW}.award-activity.lookmore.click`, 'type? up_type');
/**
 * Unlike most events here, `up_type` has the "0" fallback too, while `template_name` and `type`
 * have none.
 */
export const trackNewcomerAuthoringSupportShow = /* @__PURE__ */ creationEvent(`${NEW}.authoring-support.all.show`, 'partition_name:0 template_id:0 template_name template_location:0 type up_type:0');
export const trackNewcomerAuthoringSupportClick = /* @__PURE__ */ creationEvent(`${NEW}.authoring-support.all.click`, 'partition_name:0 template_id:0 template_name template_location:0 type up_type:0');
/**
 * The creator type comes first here, whereas the two events above take it last, so their argument
 * lists cannot be reused.
 */
export const trackNewcomerAuthoringSupportLookMoreClick = /* @__PURE__ */ creationEvent(`${NEW}.authoring-support.look-more.click`, 'up_type partition_id type');
export const trackNewcomerInspirationShow = /* @__PURE__ */ creationEvent(`${NEW}.inspiration.show`, 'up_type');
/**
 * The refresh event below takes `up_type` as its first argument, while this one and the submit
 * take the item's id first.
 */
export const trackNewcomerInspirationItemClick = /* @__PURE__ */ creationEvent(`${NEW}.inspiration.item.click`, 'item_id:0 item_title? position:0 up_type');
export const trackNewcomerInspirationSubmitClick = /* @__PURE__ */ creationEvent(`${NEW}.inspiration.submit.click`, 'item_id:0 up_type');
export const trackNewcomerInspirationRefreshClick = /* @__PURE__ */ creationEvent(`${NEW}.inspiration.refresh.click`, 'up_type');
export const trackNewcomerClipToolsShow = /* @__PURE__ */ creationEvent(`${NEW}.clipra-tools.show`, 'up_type');
/**
 * The index comes before the name, and the material click below puts its position after the name,
 * so the two argument orders differ.
 */
export const trackNewcomerClipToolsTabClick = /* @__PURE__ */ creationEvent(`${NEW}.clipra-tools.tab.click`, 'tab_index:0 tab_name? up_type');
export const trackNewcomerClipToolsMaterialClick = /* @__PURE__ */ creationEvent(`${NEW}.clipra-tools.material.click`, 'material_id:0 material_name? position:0 up_type');
export const trackNewcomerClipToolsLookMoreClick = /* @__PURE__ */ creationEvent(`${NEW}.clipra-tools.lookmore.click`, 'up_type');
export const trackAssistantCardShow = /* @__PURE__ */ creationEvent('creation.xiaok-card.xiaok.0.show', 'up_type');
/**
 * The exact text "card" is sent as `click_area` "1"; any other area, a missing one included,
 * becomes "2". The area is the first argument although `up_type` is the first key.
 */
export const trackAssistantCardClick = (area: unknown, upType: unknown): void =>
  sendCreationEvent('creation.xiaok-card.xiaok.all.click', { up_type: plainParam(upType), click_area: area === 'card' ? '1' : '2' });
/**
 * The tab's title and banner have separate ids for show and click, and each of the four takes just
 * the creator type.
 */
export const trackAssistantTabTitleShow = /* @__PURE__ */ creationEvent('creation.xiaok-tab.tab-title.0.show', 'up_type');
export const trackAssistantTabTitleClick = /* @__PURE__ */ creationEvent('creation.xiaok-tab.tab-title.0.click', 'up_type');
export const trackAssistantTabBannerShow = /* @__PURE__ */ creationEvent('creation.xiaok-tab.tab-banner.0.show', 'up_type');
export const trackAssistantTabBannerClick = /* @__PURE__ */ creationEvent('creation.xiaok-tab.tab-banner.0.click', 'up_type');

