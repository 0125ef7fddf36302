/*
 * Turns calls from the pages into tracking events with a fixed id and a flat set of params. Simple
 * events are built by `event` from a line of field rules; those that choose an id, derive a value
 * or read an object are written out by hand. Both kinds go through `send`, which drops the result,
 * and `sendTaken`, which hands the event to the telemetry reporter. The publish clicks first wait
 * for a track id and send nothing on HarmonyOS. Arguments are positional, so the order of names in
 * a rule line is also the calling order.
 */
import { isHarmonyUserAgent } from '../env/page-query.ts';
import { uaIpRegion } from '../env/ua-env.ts';
import { currentLocale, translate } from '../i18n/upper-i18n.ts';
import { UpType } from '../store/enums.ts';
import { reportTrackingEventTaken } from '../telemetry/report-tracking-event.ts';
import { getArchiveTrackId } from './archive-track-id.ts';
import { avidStatus, awardType, buildParams, collectionLimit, fieldRules, formatEventTime, isNewUp, orEmpty, plain, zero } from './tracking-values.ts';

export { MainPageMaterialType, trackingCommonParams } from './tracking-constants.ts';

type Params = Record<string, unknown>;
/**
 * Records arrive unchecked and may be absent, so the functions below read them with optional
 * chaining and treat a missing record like one without fields.
 */
type Rec = Record<string, unknown> | null | undefined;

/**
 * The one place where events leave this module. It resolves to the reporter's boolean, which the
 * question feedback needs; other events go through `send` and lose it.
 */
function sendTaken(id: string, params: Params, isReal = false): Promise<boolean> {
  // Written before the report is attempted, so this line in the console does not show that the
  // host took the event.
  console.info("[JSB] useNative('ability.reportEvent')");
  return reportTrackingEventTaken(id, params, { isReal, pageName: 'up-center-h5', includeNativeMethod: true });
}

/**
 * Fire and forget: callers get undefined at once and cannot tell whether the event was taken.
 */
function send(id: string, params: Params, isReal = false): void {
  void sendTaken(id, params, isReal);
}

/** One event whose params follow a line of field rules, filled from the arguments in order. */
const event = (id: string, spec = '', isReal = false) => {
  const rules = fieldRules(spec);
  return (...args: unknown[]): void => send(id, buildParams(rules, args), isReal);
};

/**
 * The prefixes below are joined into the ids as sent, so editing one renames the events built on
 * it. `NEW` with `.0.0.pv`, for instance, gives creation.creation-new-first.0.0.pv.
 */
const NEW = 'creation.creation-new-first';
const SUB = 'creation.creation-new-subsequent';
const CENTER = 'creation.creation-center.main-page';
const CONTRIB = 'creation.creation-contribution';
const PROGRESS = 'creation.creation-manuscript-progress.0';
const QUESTION = 'creation.creation-question-details';
/**
 * Extends `CONTRIB`, so a change to that prefix also moves the section management events at the
 * end.
 */
const MANAGE = `${CONTRIB}.avid-list-manage`;

/**
 * The comparison is strict: the number 0 picks the first id, while '0', null and undefined pick
 * the subsequent one.
 */
const byFirst = (upType: unknown, first: string, subsequent: string): string => (upType === 0 ? first : subsequent);

// Home page, page view and creator card.
export const trackHomePv = (upType: unknown): void => send(byFirst(upType, `${NEW}.0.0.pv`, `${SUB}.0.0.pv`), { up_type: plain(upType), from_h5: '1' });
/**
 * `up_type` is only a param here. Unlike the page view above, the id stays under `SUB` whatever
 * type is passed.
 */
export const trackHomeAvatarClick = /* @__PURE__ */ event(`${SUB}.personal-information.head.click`, 'up_type');
export const trackHomeProfileClick = /* @__PURE__ */ event(`${SUB}.personal-information.0.click`, 'up_type');
export const trackHomeRatingClick = /* @__PURE__ */ event(`${SUB}.personal-information.gravitation.click`, 'up_type');
/**
 * The promise settles after the event has been handed on, not once the host has accepted it.
 * shared-events.ts reports a publish click under this same id, so a change of id or fields here
 * does not reach that one.
 */
export async function trackHomePublishClick(upType: unknown): Promise<void> {
  // Checked before the track id is read, so on HarmonyOS the host is not asked for an id that
  // would go unused.
  if (isHarmonyUserAgent()) {
    console.info('[Report] Harmony - skipping publish click report');
    return;
  }
  // The event has to wait for this because the id is one of its params. If the host never answers,
  // the read gives up at its deadline with an empty id and the click is still reported.
  const trackId = await getArchiveTrackId();
  send(`${SUB}.personal-information.publish.click`, { track_id: trackId, up_type: plain(upType) });
}
export const trackHomeExclusiveHelperShow = /* @__PURE__ */ event(`${SUB}.personal-information.exclusive-helper.show`);
export const trackHomeExclusiveHelperClick = /* @__PURE__ */ event(`${SUB}.personal-information.exclusive-helper.click`);
/**
 * The type is used twice: it selects the id and is also sent as `up_type`.
 */
export const trackConventionClick = (upType: unknown): void => send(byFirst(upType, `${NEW}.convention.0.click`, `${SUB}.convention.0.click`), { up_type: plain(upType) });
export const trackNoticeClick = (upType: unknown): void => send(byFirst(upType, `${NEW}.notice.0.click`, `${SUB}.notice.0.click`), { up_type: plain(upType) });

// Home page, main-page material.
export const trackMainPageHonorBadgeShow = /* @__PURE__ */ event(`${CENTER}.honorbadge-entrance.show`, 'count:0');
export const trackMainPageHonorBadgeClick = /* @__PURE__ */ event(`${CENTER}.honorbadge-entrance.click`, 'count:0');
export const trackMainPageModule10Show = /* @__PURE__ */ event(`${CENTER}.10.show`);
export const trackMainPageModule10Click = /* @__PURE__ */ event(`${CENTER}.10.click`);
export const trackMainPageShow = /* @__PURE__ */ event(`${CENTER}.0.show`, 'id:0 type=');
export const trackMainPageClick = /* @__PURE__ */ event(`${CENTER}.0.click`, 'id:0 type=');

/**
 * The fields are `unknown` because they are forwarded without being checked. All are optional, and
 * the popup itself may be null.
 */
export interface OverseasPopup {
  materialId?: unknown;
  launchId?: unknown;
  url?: unknown;
}
/**
 * A function rather than a constant, so the locale is read at the moment of each event. Without a
 * popup, `launch_id` and `url` are undefined, while the material id still goes through `zero`.
 */
const overseasParams = (popup?: OverseasPopup | null): Params => ({
  is_overseas: '1',
  country: uaIpRegion,
  app_language: currentLocale(),
  launch_id: popup?.launchId,
  material_id: zero(popup?.materialId),
  url: popup?.url,
});
/**
 * Show, click and close send the same params and differ only in the id.
 */
export const trackHomeOverseasPopupShow = (popup?: OverseasPopup | null): void => send(`${SUB}.overseas-popup.0.show`, overseasParams(popup));
export const trackHomeOverseasPopupClick = (popup?: OverseasPopup | null): void => send(`${SUB}.overseas-popup.0.click`, overseasParams(popup));
export const trackHomeOverseasPopupCloseClick = (popup?: OverseasPopup | null): void => send(`${SUB}.overseas-popup.close.click`, overseasParams(popup));

// Home page, announcements, data centre and manuscripts.
export const trackHomeRotationAnnouncementShow = /* @__PURE__ */ event(`${SUB}.rotation-announcement.all.show`, 'view_name? view_location view_sec_location up_type');
/**
 * Takes the name, the two locations and then the type, in the order of the rule line. Swapping two
 * names there would silently swap the values that existing callers send.
 */
export const trackHomeRotationAnnouncementClick = /* @__PURE__ */ event(`${SUB}.rotation-announcement.all.click`, 'view_name? view_location view_sec_location up_type');
export const trackHomeDataCenterShow = /* @__PURE__ */ event(`${SUB}.date-center.0.show`, 'up_type');
export const trackHomeDataCenterClick = /* @__PURE__ */ event(`${SUB}.date-center.0.click`, 'type_name? up_type');
export const trackHomeDataCenterExpandMoreClick = /* @__PURE__ */ event(`${SUB}.date-center.expand-more.click`, 'status!');
export const trackHomeDataCenterTipsClick = /* @__PURE__ */ event(`${SUB}.date-center.tips.click`, 'tips_type?');
export const trackHomeDataCenterMoreClick = /* @__PURE__ */ event(`${SUB}.date-center.more.click`, 'up_type');
export const trackDataCenterMoneyToggle = /* @__PURE__ */ event('creation.contribution.date-center.money-toggle');
/**
 * The first two fields carry the `:0` rule and the last carries `?`, so a zero is kept in the
 * first two and becomes empty in `diag_type`.
 */
export const trackHomeDataCenterLatestClick = /* @__PURE__ */ event(`${SUB}.date-center.latest-contribution.click`, 'banner_status:0 ctr_type:0 diag_type?');
export const trackHomeDataCenterContributionClick = /* @__PURE__ */ event(`${SUB}.date-center.creation-contribution.click`);
export const trackHomeNewManuscriptShow = /* @__PURE__ */ event(`${SUB}.new-manuscript.all.show`, 'type_name? up_type');
export const trackHomeNewManuscriptClick = /* @__PURE__ */ event(`${SUB}.new-manuscript.all.click`, 'type_name? up_type');
/**
 * Reuses the ordinary click, so the id is the same and only `type_name` tells the two apart. That
 * name is whatever label `translate` gives, so it can differ between locales.
 */
export const trackHomeMoreManuscriptsClick = (upType: unknown): void => trackHomeNewManuscriptClick(translate('buttonMoreSubmissions', '更多稿件'), upType);
/**
 * The id and field line match the tracker of the same name in shared-events.ts; both have to
 * change together to keep the reports alike. Arguments of 0, 0, null and undefined give '', '0',
 * '' and ''.
 */
export const trackHomeManuscriptItemShow = /* @__PURE__ */ event(`${SUB}.new-manuscript.0.show`, 'type_name? avid:0 abnormal_condition? up_type');
export const trackHomeManuscriptItemClick = /* @__PURE__ */ event(`${SUB}.new-manuscript.0.click`, 'type_name? avid:0 abnormal_condition? up_type');
export const trackHomeManuscriptDiagShow = /* @__PURE__ */ event(`${SUB}.new-manuscript.diag.show`, 'ctr_type up_type');
export const trackHomeManuscriptDiagClick = /* @__PURE__ */ event(`${SUB}.new-manuscript.diag.click`, 'ctr_type up_type');
/**
 * Field names go out exactly as spelled in the rule line, `script_type_detial` included, so
 * editing the spelling renames a reported field.
 */
export const trackFastPublishClick = /* @__PURE__ */ event('creation.overhead.fast-publish.0.click', 'avid:0 source? script_name? script_type script_type_detial? up_type');
export const trackHomeTaskCenterMoreClick = /* @__PURE__ */ event(`${SUB}.task-center.more.click`, 'up_type');
export const trackHomeMilestoneShow = /* @__PURE__ */ event(`${SUB}.milestone.0.show`, 'type_name? content? location:0 up_type');
export const trackHomeMilestoneClick = /* @__PURE__ */ event(`${SUB}.milestone.0.click`, 'type_name? content? location:0 up_type');
/**
 * Written by hand because `is_newup` and `up_type` both come from one argument, while a rule line
 * fills one field from each argument.
 */
export const trackHomeHotTopicTabClick = (subTab: unknown, upType: unknown): void =>
  send(`${SUB}.hot-topic.tab.click`, { sub_tabname: orEmpty(subTab), is_newup: isNewUp(upType), up_type: plain(upType) });
/**
 * Like the tab click above, but the outer tab comes first, so the sub tab is the second argument
 * here.
 */
export const trackHomeCreativeInspirationMoreClick = (tab: unknown, subTab: unknown, upType: unknown): void =>
  send(`${SUB}.creative-inspiration.more.click`, { tab_name: orEmpty(tab), sub_tabname: orEmpty(subTab), is_newup: isNewUp(upType), up_type: plain(upType) });
export const trackHomeQoeShow = /* @__PURE__ */ event(`${SUB}.0.qoe.show`, 'content_id:0');
export const trackHomeQoeScoreClick = /* @__PURE__ */ event(`${SUB}.qoe.score.click`, 'content_id:0 score:0');
export const trackHomeQoeSubmitClick = /* @__PURE__ */ event(`${SUB}.qoe.submit.click`, 'content_id:0 score:0 comment?');
/**
 * Carries the same three fields as the submit click; only the id says whether the answer was
 * submitted or cancelled.
 */
export const trackHomeQoeCancelClick = /* @__PURE__ */ event(`${SUB}.qoe.cancel.click`, 'content_id:0 score:0 comment?');

// Home page, tools and sections of new users.
export const trackNewcomerAuthoringServicesShow = /* @__PURE__ */ event(`${NEW}.authoring-services.all.show`, 'up_type');
export const trackNewcomerAuthoringServicesClick = /* @__PURE__ */ event(`${NEW}.authoring-services.all.click`, 'up_type');
/**
 * The type decides the field names as well as the id: `activity_name` and `activity_location` in
 * one case, `tool_name` and `tool_location` in the other. That is why `byFirst`, which picks only
 * an id, is not enough here.
 */
export function trackToolbarItemClick(name: unknown, location: unknown, toolType: unknown, upType: unknown): void {
  if (upType === UpType.NOT_UP) {
    send(`${NEW}.authoring-services.0.click`, { activity_name: orEmpty(name), activity_location: zero(location), tool_type: plain(toolType), up_type: plain(upType) });
  } else {
    send(`${SUB}.toolbar.all.click`, { tool_name: orEmpty(name), tool_location: zero(location), tool_type: plain(toolType), up_type: plain(upType) });
  }
}
export const trackOriginalEntryShow = /* @__PURE__ */ event('333.600.original.1.show');
export const trackOriginalEntryClick = /* @__PURE__ */ event('333.600.original.0.click');
/**
 * Skips HarmonyOS without a log line, unlike the publish clicks. The id is a flat name and uses
 * none of the prefixes above.
 */
export function trackPortalClick(title: unknown): void {
  if (isHarmonyUserAgent()) return;
  send('uper_center_portal_click', { title: orEmpty(title) });
}
/**
 * Two arguments collapse into the single `award_type`, which a rule line cannot express.
 */
export const trackNewcomerTopAwardShow = (creditType: unknown, stepAward: unknown, upType: unknown): void =>
  send(`${NEW}.top-award.0.show`, { award_type: awardType(creditType, stepAward), up_type: plain(upType) });
/**
 * Follows the same steps as the home page's publish click, with its own log text. `award_type` is
 * worked out as in the show event, so both report the same value for the same award.
 */
export async function trackNewcomerTopAwardPublishClick(creditType: unknown, stepAward: unknown, upType: unknown): Promise<void> {
  if (isHarmonyUserAgent()) {
    console.info('[Report] Harmony - skipping NoUpSection publish click report');
    return;
  }
  // Nothing is sent until this settles; the event then leaves with whatever id came back, even an
  // empty one.
  const trackId = await getArchiveTrackId();
  send(`${NEW}.top-award.publish.click`, { award_type: awardType(creditType, stepAward), track_id: trackId, up_type: plain(upType) });
}
export const trackNewcomerBannerSectionShow = /* @__PURE__ */ event(`${NEW}.banner-section.show`, 'up_type');
export const trackNewcomerAwardActivityShow = /* @__PURE__ */ event(`${NEW}.award-activity.all.show`, 'activity_id:0 activity_name? activity_index:0 type? up_type');
export const trackNewcomerAwardActivityClick = /* @__PURE__ */ event(`${NEW}.award-activity.all.click`, 'activity_id:0 activity_name? activity_index:0 type? up_type');
export const trackNewcomerAwardActivityLookMoreClick = /* @__PURE__ */ event(`${NEW}.award-activity.lookmore.click`, 'type? up_type');
/**
 * Here `up_type` has the `:0` rule, where the neighbouring events use the bare name, so copying a
 * rule line from one of them would change how the value is filled in.
 */
export const trackNewcomerAuthoringSupportShow = /* @__PURE__ */ event(`${NEW}.authoring-support.all.show`, 'partition_name:0 template_id:0 template_name template_location:0 type up_type:0');
export const trackNewcomerAuthoringSupportClick = /* @__PURE__ */ event(`${NEW}.authoring-support.all.click`, 'partition_name:0 template_id:0 template_name template_location:0 type up_type:0');
/**
 * The order differs from the two events above: the type of the user comes first, then
 * `partition_id`, which is a different field from their `partition_name`.
 */
export const trackNewcomerAuthoringSupportLookMoreClick = /* @__PURE__ */ event(`${NEW}.authoring-support.look-more.click`, 'up_type partition_id type');
export const trackNewcomerInspirationShow = /* @__PURE__ */ event(`${NEW}.inspiration.show`, 'up_type');
export const trackNewcomerInspirationItemClick = /* @__PURE__ */ event(`${NEW}.inspiration.item.click`, 'item_id:0 item_title? position:0 up_type');
export const trackNewcomerInspirationSubmitClick = /* @__PURE__ */ event(`${NEW}.inspiration.submit.click`, 'item_id:0 up_type');
export const trackNewcomerInspirationRefreshClick = /* @__PURE__ */ event(`${NEW}.inspiration.refresh.click`, 'up_type');
export const trackNewcomerClipToolsShow = /* @__PURE__ */ event(`${NEW}.clipra-tools.show`, 'up_type');
/**
 * The tab's index comes before its name, whereas the material click below takes id, name and then
 * position.
 */
export const trackNewcomerClipToolsTabClick = /* @__PURE__ */ event(`${NEW}.clipra-tools.tab.click`, 'tab_index:0 tab_name? up_type');
export const trackNewcomerClipToolsMaterialClick = /* @__PURE__ */ event(`${NEW}.clipra-tools.material.click`, 'material_id:0 material_name? position:0 up_type');
export const trackNewcomerClipToolsLookMoreClick = /* @__PURE__ */ event(`${NEW}.clipra-tools.lookmore.click`, 'up_type');
export const trackAssistantCardShow = /* @__PURE__ */ event('creation.xiaok-card.xiaok.0.show', 'up_type');
/**
 * 'card' is sent as '1' and any other area, a missing one included, as '2'. The area is the first
 * argument although `up_type` is listed first in the params.
 */
export const trackAssistantCardClick = (area: unknown, upType: unknown): void =>
  send('creation.xiaok-card.xiaok.all.click', { up_type: plain(upType), click_area: area === 'card' ? '1' : '2' });
export const trackAssistantTabTitleShow = /* @__PURE__ */ event('creation.xiaok-tab.tab-title.0.show', 'up_type');
export const trackAssistantTabTitleClick = /* @__PURE__ */ event('creation.xiaok-tab.tab-title.0.click', 'up_type');
export const trackAssistantTabBannerShow = /* @__PURE__ */ event('creation.xiaok-tab.tab-banner.0.show', 'up_type');
export const trackAssistantTabBannerClick = /* @__PURE__ */ event('creation.xiaok-tab.tab-banner.0.click', 'up_type');

// Manuscript progress, processing and question details.
export const trackProgressShow = /* @__PURE__ */ event(`${PROGRESS}.0.show`, 'aid:0 cid:0 position:0 all_status?');
export const trackProgressShowTrack = /* @__PURE__ */ event(`${PROGRESS}.0.show_track`, 'aid:0 duration:0');
/**
 * The fourth argument is `is_open` and the fifth `module`; in the operate click below, `module` is
 * already the fourth.
 */
export const trackProgressExpandSwitchClick = /* @__PURE__ */ event(`${PROGRESS}.expand-switch.click`, 'aid:0 cid:0 position:0 is_open! module?');
export const trackProgressOperateClick = /* @__PURE__ */ event(`${PROGRESS}.operate.click`, 'aid:0 cid:0 position:0 module? operate?');
export const trackProgressVideoClick = /* @__PURE__ */ event(`${PROGRESS}.video.click`, 'aid:0 cid:0 position:0');
/**
 * `state` and `type` are fixed texts sent as they stand, not passed through `translate`, so they
 * are the same in each locale. Only the two ids and the order vary.
 */
export const trackProcessAvidEditClick = (avid: unknown, cid: unknown, order: unknown): void =>
  send('creation.process.0.avid-edit.click', { avid: zero(avid), cid: zero(cid), p_order: zero(order), state: '稿件审核', type: '直接开放' });
export const trackLimitDetailComplaintClick = /* @__PURE__ */ event('creation.return-limit-detial-page.complaint.0.click', 'avid:0 relation_from=');
export const trackQuestionDetailsShow = /* @__PURE__ */ event(`${QUESTION}.0.0.show`, 'aid:0 reason_id:0');
export const trackQuestionDetailsExplainClearClick = /* @__PURE__ */ event(`${QUESTION}.explain-clear.click`, 'aid:0 reason_id:0 state?');
export const trackQuestionDetailsExplainUnclearClick = /* @__PURE__ */ event(`${QUESTION}.explain-unclear.click`, 'aid:0 reason_id:0 state?');
/**
 * Extends the fields of the two explain clicks above with the chosen rule, added last so that the
 * first three arguments keep their places.
 */
export const trackQuestionDetailsUnclearRuleClick = /* @__PURE__ */ event(`${QUESTION}.explain-unclear-rule.click`, 'aid:0 reason_id:0 state? rule?');
/**
 * Parsed once at load, as `event` does for its own rules. The submit click cannot be built with
 * `event`, whose trackers return nothing, because its caller needs the promise.
 */
const SUBMIT_RULES = /* @__PURE__ */ fieldRules('state? reason? aid:0 rules? input? reason_id:0');
/** The explanation feedback leaves the page only as this event, so it says whether the host took it. */
export const trackQuestionDetailsSubmitClick = (...args: unknown[]): Promise<boolean> => sendTaken(`${QUESTION}.submit.click`, buildParams(SUBMIT_RULES, args));

// Manuscript list.
export const trackManuscriptListPv = /* @__PURE__ */ event(`${CONTRIB}.0.0.pv`);
export const trackManuscriptListSearchClick = /* @__PURE__ */ event(`${CONTRIB}.0.search.click`);
export const trackManuscriptListEmptyShow = /* @__PURE__ */ event(`${CONTRIB}.0.null.show`);
export const trackManuscriptListActivityClick = /* @__PURE__ */ event(`${CONTRIB}.0.activity.click`);
export const trackManuscriptListCollectionShow = /* @__PURE__ */ event(`${CONTRIB}.0.avid-list.show`);
export const trackManuscriptListProgressClick = /* @__PURE__ */ event(`${CONTRIB}.0.progress.click`, 'progress=');
export const trackManuscriptListAmountClick = /* @__PURE__ */ event(`${CONTRIB}.0.amount.click`, 'amount=');
export const trackManuscriptListDraftClick = /* @__PURE__ */ event(`${CONTRIB}.0.draft.click`, 'type');
export const trackManuscriptListMoreClick = /* @__PURE__ */ event(`${CONTRIB}.0.more.click`, 'func? source');

/**
 * Keeps the three search fields consistent. With query 'cat' and index 3, `is_search` is '1' and
 * the index is sent; with an empty query `is_search` is '0' and `search_index` is '' even if an
 * index was passed. The query itself is forwarded unchanged.
 */
const searchFields = (query: unknown, index: unknown): Params => ({
  is_search: query ? '1' : '0',
  query,
  search_index: query ? plain(index) : '',
});
export const trackManuscriptListAvidShow = (query: unknown, index: unknown): void => send(`${CONTRIB}.0.avid.show`, searchFields(query, index));
export const trackManuscriptListAvidClick = (query: unknown, index: unknown): void => send(`${CONTRIB}.0.avid.click`, searchFields(query, index));
/**
 * Follows the same search rule as `searchFields` but passes the index on without `plain`, so it
 * keeps the type the caller gave it. The button's name is also sent as received, under the key
 * `buttom_name`.
 */
export const trackManuscriptListButtonClick = (avid: unknown, buttonName: unknown, query: unknown, index: unknown): void =>
  send(`${CONTRIB}.0.button.click`, { avid: plain(avid), buttom_name: buttonName, is_search: query ? '1' : '0', query, search_index: query ? index : '' });
export const trackManuscriptListTopNoticeShow = /* @__PURE__ */ event(`${CONTRIB}.top-info.0.show`, 'id business? scene');
export const trackManuscriptListTopNoticeClick = /* @__PURE__ */ event(`${CONTRIB}.top-info.0.click`, 'id business? scene');
export const trackManuscriptListHonorShow = /* @__PURE__ */ event(`${CONTRIB}.0.honor.show`, 'type? state');
export const trackManuscriptListHonorClick = /* @__PURE__ */ event(`${CONTRIB}.0.honor.click`, 'type? state');
export const trackManuscriptListRejectReasonShow = /* @__PURE__ */ event(`${CONTRIB}.manage-rejectReason.show`, 'ugcType where? rejectReason?');
export const trackManuscriptListRejectReasonClick = /* @__PURE__ */ event(`${CONTRIB}.manage-rejectReason.click`, 'ugcType where? rejectReason?');
/**
 * The defaults apply to undefined only, so a call without arguments works out the limit from 1 and
 * true, while an explicit null is passed on.
 */
export const trackManuscriptListCollectionEntranceClick = (state: unknown = 1, hasQuota: unknown = true): void =>
  send(`${CONTRIB}.0.avid-list-entrance.click`, { limit: collectionLimit(state, hasQuota) });
/**
 * State and quota describe the limit and have no defaults here; the collection's own state is sent
 * separately as `status`.
 */
export const trackManuscriptListCollectionClick = (collection: Rec, state: unknown, hasQuota: unknown): void =>
  send(`${CONTRIB}.0.avid-list.click`, { id: zero(collection?.id), name: orEmpty(collection?.title), status: plain(collection?.state), limit: collectionLimit(state, hasQuota) });
/**
 * `page` becomes 'video' when left out; `module` is fixed.
 */
export const trackOverseaPlatformSelectShow = (page: unknown = 'video'): void =>
  send('creation.management.oversea-creation.select-platform.show', { module: 'manuscript', page: plain(page) });
/**
 * `page` comes second so that it can be omitted, leaving the tapped button as the one required
 * argument.
 */
export const trackOverseaPlatformSelectClick = (bottomType: unknown, page: unknown = 'video'): void =>
  send('creation.management.oversea-creation.select-platform.click', { module: 'manuscript', page: plain(page), bottom_type: plain(bottomType) });
export const trackArchiveNotify = /* @__PURE__ */ event('creation.archive.notify.track', 'archive_type= page_scene=');

// Collection list and collection detail.
export const trackCollectionListShow = /* @__PURE__ */ event(`${CONTRIB}.avid-list.0.show`, 'list_cnt:0');
export const trackCollectionListCreateClick = (state: unknown, hasQuota: unknown): void => send(`${CONTRIB}.avid-list.creat.click`, { limit: collectionLimit(state, hasQuota) });
/**
 * Derives `limit` from the same two values as the create click, so equal state and quota are
 * reported alike in both.
 */
export const trackCollectionListLimitShow = (state: unknown, hasQuota: unknown): void => send(`${CONTRIB}.avid-list.limit.show`, { limit: collectionLimit(state, hasQuota) });
export const trackCollectionListRankClick = /* @__PURE__ */ event(`${CONTRIB}.avid-list.rank.click`, 'rank_type?');
/**
 * `dtime` is filled from the record's `mtime`. Both times may be in seconds or milliseconds, and a
 * zero, missing or unreadable time is sent as ''.
 */
export const trackCollectionListItemClick = (collection: Rec): void =>
  send(`${CONTRIB}.avid-list.avid-list.click`, {
    id: zero(collection?.id),
    name: orEmpty(collection?.title),
    status: plain(collection?.state),
    ctime: formatEventTime(collection?.ctime),
    dtime: formatEventTime(collection?.mtime),
  });
export const trackCollectionListNotFoundClick = /* @__PURE__ */ event(`${CONTRIB}.avid-list.not-found.click`);

/**
 * Only undefined and null are passed over, so 0 counts as an answer. Using `||` instead would skip
 * a real count of zero and take a later candidate.
 */
const firstPresent = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null);
/**
 * The counts accept snake case and camel case records. The number of groups falls back to the
 * length of `sections` when neither count is there: with three sections and no count it is 3, but
 * a `section_num` of 0 stays 0. The array check keeps a `sections` of another shape from being
 * measured.
 */
export const trackCollectionDetailShow = (collection: Rec): void =>
  send(`${CONTRIB}.avid-list-detail.0.show`, {
    id: zero(collection?.id),
    name: orEmpty(collection?.title),
    status: plain(collection?.state),
    group_cnt: zero(firstPresent(collection?.section_num, collection?.sectionNum, Array.isArray(collection?.sections) ? collection.sections.length : undefined)),
    avid_cnt: zero(firstPresent(collection?.ep_total, collection?.epTotal)),
  });
export const trackCollectionDetailFunctionClick = /* @__PURE__ */ event(`${CONTRIB}.avid-list-detail.function.click`, 'function');
export const trackCollectionDetailEditClick = /* @__PURE__ */ event(`${CONTRIB}.avid-list-detail.edit.click`);
export const trackCollectionDetailManageClick = /* @__PURE__ */ event(`${CONTRIB}.avid-list-detail.manage.click`);
export const trackCollectionDetailAddClick = /* @__PURE__ */ event(`${CONTRIB}.avid-list-detail.add.click`);
/**
 * Shared by show and click so that both describe a group alike. `rank` is the order stored in the
 * record, not a position in the list, and the episode count is looked for under three names, the
 * first one present winning.
 */
const groupParams = (section: Rec): Params => ({
  group_id: zero(section?.id),
  rank: plain(section?.order),
  status: plain(section?.state),
  avid_cnt: zero(firstPresent(section?.ep_count, section?.epCount, section?.count)),
});
export const trackCollectionDetailGroupShow = (section: Rec): void => send(`${CONTRIB}.avid-list-detail.group.show`, groupParams(section));
export const trackCollectionDetailGroupClick = (section: Rec): void => send(`${CONTRIB}.avid-list-detail.group.click`, groupParams(section));
/**
 * `rank` counts from one while `index` counts from zero: index 0 is sent as '1' and index 4 as
 * '5'. An index has to be passed, since undefined would turn into 'NaN'. The group's id is a
 * separate argument because it is not read from the episode.
 */
const episodeParams = (sectionId: unknown, episode: Rec, index: unknown): Params => ({
  group_id: zero(sectionId),
  episode_id: zero(episode?.id),
  rank: String(Number(index) + 1),
  status: plain(episode?.state),
  avid_status: avidStatus(episode),
});
/**
 * The group's id comes first, then the episode and its zero-based position, and the click takes
 * them in the same order.
 */
export const trackCollectionDetailAvidShow = (sectionId: unknown, episode: Rec, index: unknown): void =>
  send(`${CONTRIB}.avid-list-detail.avid.show`, episodeParams(sectionId, episode, index));
export const trackCollectionDetailAvidClick = (sectionId: unknown, episode: Rec, index: unknown): void =>
  send(`${CONTRIB}.avid-list-detail.avid.click`, episodeParams(sectionId, episode, index));

// Section management: sent with `isReal` true.
export const trackSectionManageShow = /* @__PURE__ */ event(`${MANAGE}.0.show`, 'group_cnt:0 avid_cnt:0', true);
/**
 * The empty rule line is spelled out because `isReal` is the third parameter; leaving it out would
 * put true in the place of the rules.
 */
export const trackSectionManageCreateClick = /* @__PURE__ */ event(`${MANAGE}.creat.click`, '', true);
export const trackSectionManageEditClick = /* @__PURE__ */ event(`${MANAGE}.edit.click`, '', true);
export const trackSectionManageGuideShow = /* @__PURE__ */ event(`${MANAGE}.guide.show`, '', true);
export const trackSectionManageConfirmClick = /* @__PURE__ */ event(`${MANAGE}.confirm.click`, 'type= error:0', true);
/**
 * Start comes before end. Both have the `:0` rule, so a rank of zero is sent as a value and not as
 * an empty field.
 */
export const trackSectionManageAvidMoveClick = /* @__PURE__ */ event(`${MANAGE}.avid-move.click`, 'start_rank:0 end_rank:0', true);
export const trackSectionManageGroupMoveClick = /* @__PURE__ */ event(`${MANAGE}.group-move.click`, 'start_rank:0 end_rank:0', true);
/**
 * Differs from the confirm click below in its third field, `is_group` here and `is_repeat` there,
 * and has `error` as a fourth.
 */
export const trackSectionManageDeleteMoveClick = /* @__PURE__ */ event(`${MANAGE}.delete-move.click`, 'type= avid_cnt:0 is_group! error:0', true);
export const trackSectionManageDeleteConfirmClick = /* @__PURE__ */ event(`${MANAGE}.delete-confirm.click`, 'type avid_cnt:0 is_repeat:0', true);
/**
 * The outcome comes first and the count second, whereas in the two delete events above the count
 * is the second of more fields, after `type`.
 */
export const trackSectionManageMoveConfirmClick = /* @__PURE__ */ event(`${MANAGE}.move-confirm.click`, 'is_success:0 avid_cnt:0', true);
