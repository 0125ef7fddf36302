/*
 * Gives pages the tracking functions at once while the catalogue that does the sending is loaded
 * on first use. A call made through `tracked` runs directly when the catalogue is in; otherwise it
 * joins a shared queue, and the call that finds the queue empty starts the load. Success leads to
 * `drain`, which sends the queue in order and then opens the direct path; failure leads to
 * `dropWaiting`, which empties the queue so that a later event can ask again. Callers whose events
 * were lost get a fallback value, not a rejection.
 */
import { lazyDoor } from '../chunks/lazy-door.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';

export { MainPageMaterialType, trackingCommonParams } from './tracking-constants.ts';
export type { OverseasPopup } from './tracking-catalogue.ts';

/**
 * This `typeof import` exists for the type checker alone and is erased, so it does not pull the
 * catalogue into the code loaded at startup.
 */
type Catalogue = typeof import('./tracking-catalogue.ts');
/**
 * Keeps the catalogue's keys that begin with `track` and hold a function; the others map to
 * `never` and vanish when the mapped type is indexed by its own keys. `never[]` as the parameter
 * list lets functions of any signature match.
 */
type TrackerName = { [K in keyof Catalogue]: K extends `track${string}` ? (Catalogue[K] extends (...args: never[]) => unknown ? K : never) : never }[keyof Catalogue];

/** Events a page may report before the catalogue's code has come; past that the newest are dropped, and said so. */
export const TRACKING_QUEUE_BOUND = 200;

/**
 * One held call, with enough to replay it later and to answer its caller either way. Whoever takes
 * an entry off the queue must call `settle` for it, or the caller's promise stays pending for
 * good.
 */
interface Waiting {
  name: TrackerName;
  args: unknown[];
  /**
   * The `resolve` of the caller's promise. Given a promise, it follows that promise, so an
   * asynchronous event's own result reaches the caller.
   */
  settle: (value: unknown) => void;
  /**
   * Makes the value for an event that was not sent; it is called when the loss happens, not when
   * the event is queued.
   */
  failed: () => unknown;
}

/**
 * Stays undefined until a drain has finished. Setting it switches `tracked` from queueing to
 * direct calls, so it must not be set while older events still wait.
 */
let catalogue: Catalogue | undefined;
/**
 * Shared by all trackers, so that order holds across different events and the bound counts them
 * together.
 */
const waiting: Waiting[] = [];

/**
 * The function is looked up by name when the event is sent. The cast is needed because the
 * trackers have different parameter lists, while a queued call keeps its arguments as `unknown[]`;
 * the caller's types were already checked through `Catalogue[K]`.
 */
const run = (events: Catalogue, name: TrackerName, args: unknown[]): unknown => (events[name] as (...a: unknown[]) => unknown)(...args);

/** Sends what waited, in the order it was reported; an event reported meanwhile joins the end. */
function drain(events: Catalogue): void {
  // Shifting one entry at a time, in place of walking a copy, lets the loop pick up events that
  // are pushed while it runs.
  for (let next = waiting.shift(); next; next = waiting.shift()) {
    // The catch is inside the loop so that one throwing event does not strand those behind it. It
    // covers synchronous throws; a promise that rejects later is passed on to the caller through
    // `settle`.
    try {
      next.settle(run(events, next.name, next.args));
    } catch (error) {
      console.warn('[Report] 埋点上报失败:', next.name, summarizeError(error));
      next.settle(next.failed());
    }
  }
  // This comes after the loop. Set earlier, it would let an event reported during the drain go
  // straight out ahead of those still queued.
  catalogue = events;
}

/**
 * The import sits inside a function, so nothing is fetched when this module is evaluated. The pure
 * mark tells a bundler that the call may be removed if its result is unused.
 */
const catalogueCode = /* @__PURE__ */ lazyDoor('tracking', () => import('./tracking-catalogue.ts'));

function dropWaiting(error: unknown): void {
  // Emptying the queue in place does two jobs: it fixes the list being dropped, and it brings the
  // length back to zero, so the next event counts as the first again and asks for the code once
  // more.
  const lost = waiting.splice(0);
  console.warn(`[Report] 埋点代码加载失败，丢弃 ${lost.length} 条事件:`, summarizeError(error));
  // The promises resolve with their fallback. Most callers do not await a tracking call, and a
  // rejection there would surface as an unhandled one.
  for (const item of lost) item.settle(item.failed());
}

/**
 * The tracking events' code comes with the first event: the events reported before it are held, at most
 * `TRACKING_QUEUE_BOUND`, and sent in order as soon as it has come; once it is in, an event goes straight out.
 */
function tracked<K extends TrackerName>(name: K, failed: () => unknown = () => undefined): Catalogue[K] {
  return ((...args: unknown[]) => {
    // The result is handed back as it is, so after loading a tracker may return plain undefined
    // where the same call gave a promise before.
    if (catalogue) return run(catalogue, name, args);
    // With 200 events waiting, the 201st is turned away and the older ones keep their places. The
    // check comes before the push, so the queue cannot grow past the bound.
    if (waiting.length >= TRACKING_QUEUE_BOUND) {
      console.warn('[Report] 埋点等待队列已满，丢弃事件:', name);
      // Wrapped in a promise so that a dropped event looks to its caller like a held one, merely
      // settled at once.
      return Promise.resolve(failed());
    }
    // A promise's executor runs synchronously, so the entry is already in the queue when the
    // length is tested next. With an empty queue that length is 1 and the load starts; a second
    // event makes it 2 and starts nothing.
    const held = new Promise((settle) => waiting.push({ name, args, settle, failed }));
    // The first event held asks for the code; the ones after it wait for the same answer.
    if (waiting.length === 1) catalogueCode().then(drain, dropWaiting);
    return held;
  }) as Catalogue[K];
}

/**
 * In this list each constant repeats its own name as the string. The compiler checks that the
 * string names a tracker in the catalogue, not that it equals the constant, so a copied line needs
 * both changed. The pure marks let a bundler drop the trackers a page does not import. For this
 * event, up type 0 selects the `creation-new-first` page and 1 the `creation-new-subsequent` one.
 */
export const trackHomePv = /* @__PURE__ */ tracked('trackHomePv');
export const trackHomeAvatarClick = /* @__PURE__ */ tracked('trackHomeAvatarClick');
export const trackHomeProfileClick = /* @__PURE__ */ tracked('trackHomeProfileClick');
export const trackHomeRatingClick = /* @__PURE__ */ tracked('trackHomeRatingClick');
/**
 * Reads the track id from the host before sending, so its event goes out later than the tap. If
 * the host stays silent, it is sent with an empty id once the deadline has passed; on HarmonyOS
 * nothing is sent.
 */
export const trackHomePublishClick = /* @__PURE__ */ tracked('trackHomePublishClick');
export const trackHomeExclusiveHelperShow = /* @__PURE__ */ tracked('trackHomeExclusiveHelperShow');
export const trackHomeExclusiveHelperClick = /* @__PURE__ */ tracked('trackHomeExclusiveHelperClick');
export const trackConventionClick = /* @__PURE__ */ tracked('trackConventionClick');
export const trackNoticeClick = /* @__PURE__ */ tracked('trackNoticeClick');
/**
 * A null count goes out as the text '0', so the field is present in the event all the same.
 */
export const trackMainPageHonorBadgeShow = /* @__PURE__ */ tracked('trackMainPageHonorBadgeShow');
export const trackMainPageHonorBadgeClick = /* @__PURE__ */ tracked('trackMainPageHonorBadgeClick');
export const trackMainPageModule10Show = /* @__PURE__ */ tracked('trackMainPageModule10Show');
export const trackMainPageModule10Click = /* @__PURE__ */ tracked('trackMainPageModule10Click');
export const trackMainPageShow = /* @__PURE__ */ tracked('trackMainPageShow');
export const trackMainPageClick = /* @__PURE__ */ tracked('trackMainPageClick');
export const trackHomeOverseasPopupShow = /* @__PURE__ */ tracked('trackHomeOverseasPopupShow');
export const trackHomeOverseasPopupClick = /* @__PURE__ */ tracked('trackHomeOverseasPopupClick');
export const trackHomeOverseasPopupCloseClick = /* @__PURE__ */ tracked('trackHomeOverseasPopupCloseClick');
export const trackHomeRotationAnnouncementShow = /* @__PURE__ */ tracked('trackHomeRotationAnnouncementShow');
export const trackHomeRotationAnnouncementClick = /* @__PURE__ */ tracked('trackHomeRotationAnnouncementClick');
export const trackHomeDataCenterShow = /* @__PURE__ */ tracked('trackHomeDataCenterShow');
export const trackHomeDataCenterClick = /* @__PURE__ */ tracked('trackHomeDataCenterClick');
export const trackHomeDataCenterExpandMoreClick = /* @__PURE__ */ tracked('trackHomeDataCenterExpandMoreClick');
export const trackHomeDataCenterTipsClick = /* @__PURE__ */ tracked('trackHomeDataCenterTipsClick');
export const trackHomeDataCenterMoreClick = /* @__PURE__ */ tracked('trackHomeDataCenterMoreClick');
export const trackDataCenterMoneyToggle = /* @__PURE__ */ tracked('trackDataCenterMoneyToggle');
export const trackHomeDataCenterLatestClick = /* @__PURE__ */ tracked('trackHomeDataCenterLatestClick');
export const trackHomeDataCenterContributionClick = /* @__PURE__ */ tracked('trackHomeDataCenterContributionClick');
export const trackHomeNewManuscriptShow = /* @__PURE__ */ tracked('trackHomeNewManuscriptShow');
export const trackHomeNewManuscriptClick = /* @__PURE__ */ tracked('trackHomeNewManuscriptClick');
export const trackHomeMoreManuscriptsClick = /* @__PURE__ */ tracked('trackHomeMoreManuscriptsClick');
/**
 * Empty values differ by field: a type name of 0 and a null condition are sent as empty text,
 * while an avid of 0 stays '0'.
 */
export const trackHomeManuscriptItemShow = /* @__PURE__ */ tracked('trackHomeManuscriptItemShow');
export const trackHomeManuscriptItemClick = /* @__PURE__ */ tracked('trackHomeManuscriptItemClick');
export const trackHomeManuscriptDiagShow = /* @__PURE__ */ tracked('trackHomeManuscriptDiagShow');
export const trackHomeManuscriptDiagClick = /* @__PURE__ */ tracked('trackHomeManuscriptDiagClick');
export const trackFastPublishClick = /* @__PURE__ */ tracked('trackFastPublishClick');
export const trackHomeTaskCenterMoreClick = /* @__PURE__ */ tracked('trackHomeTaskCenterMoreClick');
export const trackHomeMilestoneShow = /* @__PURE__ */ tracked('trackHomeMilestoneShow');
export const trackHomeMilestoneClick = /* @__PURE__ */ tracked('trackHomeMilestoneClick');
export const trackHomeHotTopicTabClick = /* @__PURE__ */ tracked('trackHomeHotTopicTabClick');
export const trackHomeCreativeInspirationMoreClick = /* @__PURE__ */ tracked('trackHomeCreativeInspirationMoreClick');
export const trackHomeQoeShow = /* @__PURE__ */ tracked('trackHomeQoeShow');
export const trackHomeQoeScoreClick = /* @__PURE__ */ tracked('trackHomeQoeScoreClick');
export const trackHomeQoeSubmitClick = /* @__PURE__ */ tracked('trackHomeQoeSubmitClick');
export const trackHomeQoeCancelClick = /* @__PURE__ */ tracked('trackHomeQoeCancelClick');
export const trackNewcomerAuthoringServicesShow = /* @__PURE__ */ tracked('trackNewcomerAuthoringServicesShow');
export const trackNewcomerAuthoringServicesClick = /* @__PURE__ */ tracked('trackNewcomerAuthoringServicesClick');
/**
 * The up type decides id and field names together. With 1 the event belongs to
 * `authoring-services` and carries `activity_name` and `activity_location`; with 2 it is a
 * `toolbar.all` click carrying `tool_name` and `tool_location`. A null location is sent as '0' in
 * the first case.
 */
export const trackToolbarItemClick = /* @__PURE__ */ tracked('trackToolbarItemClick');
export const trackOriginalEntryShow = /* @__PURE__ */ tracked('trackOriginalEntryShow');
export const trackOriginalEntryClick = /* @__PURE__ */ tracked('trackOriginalEntryClick');
/**
 * Like the publish clicks, this sends nothing on HarmonyOS.
 */
export const trackPortalClick = /* @__PURE__ */ tracked('trackPortalClick');
/**
 * The first argument is an award code that is sent as a text: 1 gives '单激励现金奖励', and a code such
 * as 7 falls to '无奖励'.
 */
export const trackNewcomerTopAwardShow = /* @__PURE__ */ tracked('trackNewcomerTopAwardShow');
/**
 * Shares the track id read with the home publish click, and is likewise silent on HarmonyOS.
 */
export const trackNewcomerTopAwardPublishClick = /* @__PURE__ */ tracked('trackNewcomerTopAwardPublishClick');
export const trackNewcomerBannerSectionShow = /* @__PURE__ */ tracked('trackNewcomerBannerSectionShow');
export const trackNewcomerAwardActivityShow = /* @__PURE__ */ tracked('trackNewcomerAwardActivityShow');
export const trackNewcomerAwardActivityClick = /* @__PURE__ */ tracked('trackNewcomerAwardActivityClick');
export const trackNewcomerAwardActivityLookMoreClick = /* @__PURE__ */ tracked('trackNewcomerAwardActivityLookMoreClick');
export const trackNewcomerAuthoringSupportShow = /* @__PURE__ */ tracked('trackNewcomerAuthoringSupportShow');
export const trackNewcomerAuthoringSupportClick = /* @__PURE__ */ tracked('trackNewcomerAuthoringSupportClick');
export const trackNewcomerAuthoringSupportLookMoreClick = /* @__PURE__ */ tracked('trackNewcomerAuthoringSupportLookMoreClick');
export const trackNewcomerInspirationShow = /* @__PURE__ */ tracked('trackNewcomerInspirationShow');
export const trackNewcomerInspirationItemClick = /* @__PURE__ */ tracked('trackNewcomerInspirationItemClick');
export const trackNewcomerInspirationSubmitClick = /* @__PURE__ */ tracked('trackNewcomerInspirationSubmitClick');
export const trackNewcomerInspirationRefreshClick = /* @__PURE__ */ tracked('trackNewcomerInspirationRefreshClick');
export const trackNewcomerClipToolsShow = /* @__PURE__ */ tracked('trackNewcomerClipToolsShow');
export const trackNewcomerClipToolsTabClick = /* @__PURE__ */ tracked('trackNewcomerClipToolsTabClick');
export const trackNewcomerClipToolsMaterialClick = /* @__PURE__ */ tracked('trackNewcomerClipToolsMaterialClick');
export const trackNewcomerClipToolsLookMoreClick = /* @__PURE__ */ tracked('trackNewcomerClipToolsLookMoreClick');
export const trackAssistantCardShow = /* @__PURE__ */ tracked('trackAssistantCardShow');
export const trackAssistantCardClick = /* @__PURE__ */ tracked('trackAssistantCardClick');
export const trackAssistantTabTitleShow = /* @__PURE__ */ tracked('trackAssistantTabTitleShow');
export const trackAssistantTabTitleClick = /* @__PURE__ */ tracked('trackAssistantTabTitleClick');
export const trackAssistantTabBannerShow = /* @__PURE__ */ tracked('trackAssistantTabBannerShow');
export const trackAssistantTabBannerClick = /* @__PURE__ */ tracked('trackAssistantTabBannerClick');
export const trackProgressShow = /* @__PURE__ */ tracked('trackProgressShow');
export const trackProgressShowTrack = /* @__PURE__ */ tracked('trackProgressShowTrack');
export const trackProgressExpandSwitchClick = /* @__PURE__ */ tracked('trackProgressExpandSwitchClick');
export const trackProgressOperateClick = /* @__PURE__ */ tracked('trackProgressOperateClick');
export const trackProgressVideoClick = /* @__PURE__ */ tracked('trackProgressVideoClick');
/**
 * Called with (9, null, 1) it sends avid '9', cid '0' and order '1', so a null cid does not drop
 * the field.
 */
export const trackProcessAvidEditClick = /* @__PURE__ */ tracked('trackProcessAvidEditClick');
export const trackLimitDetailComplaintClick = /* @__PURE__ */ tracked('trackLimitDetailComplaintClick');
export const trackQuestionDetailsShow = /* @__PURE__ */ tracked('trackQuestionDetailsShow');
export const trackQuestionDetailsExplainClearClick = /* @__PURE__ */ tracked('trackQuestionDetailsExplainClearClick');
export const trackQuestionDetailsExplainUnclearClick = /* @__PURE__ */ tracked('trackQuestionDetailsExplainUnclearClick');
export const trackQuestionDetailsUnclearRuleClick = /* @__PURE__ */ tracked('trackQuestionDetailsUnclearRuleClick');
/**
 * This caller needs to know whether the event was taken, so a lost one must answer false and not
 * the default undefined. That holds for all three losses: a full queue, a failed load and a throw
 * while draining.
 */
export const trackQuestionDetailsSubmitClick = /* @__PURE__ */ tracked('trackQuestionDetailsSubmitClick', () => false);
export const trackManuscriptListPv = /* @__PURE__ */ tracked('trackManuscriptListPv');
export const trackManuscriptListSearchClick = /* @__PURE__ */ tracked('trackManuscriptListSearchClick');
export const trackManuscriptListEmptyShow = /* @__PURE__ */ tracked('trackManuscriptListEmptyShow');
export const trackManuscriptListActivityClick = /* @__PURE__ */ tracked('trackManuscriptListActivityClick');
export const trackManuscriptListCollectionShow = /* @__PURE__ */ tracked('trackManuscriptListCollectionShow');
export const trackManuscriptListProgressClick = /* @__PURE__ */ tracked('trackManuscriptListProgressClick');
export const trackManuscriptListAmountClick = /* @__PURE__ */ tracked('trackManuscriptListAmountClick');
export const trackManuscriptListDraftClick = /* @__PURE__ */ tracked('trackManuscriptListDraftClick');
export const trackManuscriptListMoreClick = /* @__PURE__ */ tracked('trackManuscriptListMoreClick');
/**
 * The search fields depend on the query. An empty query with index 3 sends `is_search` '0' and an
 * empty `search_index`, so a stale index does not leak into an ordinary listing.
 */
export const trackManuscriptListAvidShow = /* @__PURE__ */ tracked('trackManuscriptListAvidShow');
export const trackManuscriptListAvidClick = /* @__PURE__ */ tracked('trackManuscriptListAvidClick');
/**
 * With the query 'cat' and index 3, `is_search` becomes '1' and the index is sent as the number 3,
 * unlike the other fields, which are text.
 */
export const trackManuscriptListButtonClick = /* @__PURE__ */ tracked('trackManuscriptListButtonClick');
export const trackManuscriptListTopNoticeShow = /* @__PURE__ */ tracked('trackManuscriptListTopNoticeShow');
export const trackManuscriptListTopNoticeClick = /* @__PURE__ */ tracked('trackManuscriptListTopNoticeClick');
export const trackManuscriptListHonorShow = /* @__PURE__ */ tracked('trackManuscriptListHonorShow');
export const trackManuscriptListHonorClick = /* @__PURE__ */ tracked('trackManuscriptListHonorClick');
export const trackManuscriptListRejectReasonShow = /* @__PURE__ */ tracked('trackManuscriptListRejectReasonShow');
export const trackManuscriptListRejectReasonClick = /* @__PURE__ */ tracked('trackManuscriptListRejectReasonClick');
/**
 * Called without a limit argument it sends `limit` '0', which keeps an unknown limit apart from a
 * known true or false.
 */
export const trackManuscriptListCollectionEntranceClick = /* @__PURE__ */ tracked('trackManuscriptListCollectionEntranceClick');
export const trackManuscriptListCollectionClick = /* @__PURE__ */ tracked('trackManuscriptListCollectionClick');
export const trackOverseaPlatformSelectShow = /* @__PURE__ */ tracked('trackOverseaPlatformSelectShow');
export const trackOverseaPlatformSelectClick = /* @__PURE__ */ tracked('trackOverseaPlatformSelectClick');
export const trackArchiveNotify = /* @__PURE__ */ tracked('trackArchiveNotify');
export const trackCollectionListShow = /* @__PURE__ */ tracked('trackCollectionListShow');
/**
 * The limit flag is sent as a code: true gives '1', and in the limit event below false gives '2'.
 */
export const trackCollectionListCreateClick = /* @__PURE__ */ tracked('trackCollectionListCreateClick');
export const trackCollectionListLimitShow = /* @__PURE__ */ tracked('trackCollectionListLimitShow');
export const trackCollectionListRankClick = /* @__PURE__ */ tracked('trackCollectionListRankClick');
export const trackCollectionListItemClick = /* @__PURE__ */ tracked('trackCollectionListItemClick');
export const trackCollectionListNotFoundClick = /* @__PURE__ */ tracked('trackCollectionListNotFoundClick');
/**
 * Takes the whole collection object and derives the counts from it: two sections give `group_cnt`
 * '2', and a collection without an episode count gives `avid_cnt` '0'.
 */
export const trackCollectionDetailShow = /* @__PURE__ */ tracked('trackCollectionDetailShow');
export const trackCollectionDetailFunctionClick = /* @__PURE__ */ tracked('trackCollectionDetailFunctionClick');
export const trackCollectionDetailEditClick = /* @__PURE__ */ tracked('trackCollectionDetailEditClick');
export const trackCollectionDetailManageClick = /* @__PURE__ */ tracked('trackCollectionDetailManageClick');
export const trackCollectionDetailAddClick = /* @__PURE__ */ tracked('trackCollectionDetailAddClick');
export const trackCollectionDetailGroupShow = /* @__PURE__ */ tracked('trackCollectionDetailGroupShow');
export const trackCollectionDetailGroupClick = /* @__PURE__ */ tracked('trackCollectionDetailGroupClick');
/**
 * The episode's archive state is accepted as `archiveState` or `archive_state`, and the zero-based
 * index is sent as a rank starting at 1, so index 2 becomes '3'.
 */
export const trackCollectionDetailAvidShow = /* @__PURE__ */ tracked('trackCollectionDetailAvidShow');
export const trackCollectionDetailAvidClick = /* @__PURE__ */ tracked('trackCollectionDetailAvidClick');
/**
 * The section management events, from here to the end of the list, are the ones sent with `isReal`
 * true. The tests tie that flag to the `trackSectionManage` prefix, so a new tracker named this
 * way has to set it too.
 */
export const trackSectionManageShow = /* @__PURE__ */ tracked('trackSectionManageShow');
export const trackSectionManageCreateClick = /* @__PURE__ */ tracked('trackSectionManageCreateClick');
export const trackSectionManageEditClick = /* @__PURE__ */ tracked('trackSectionManageEditClick');
export const trackSectionManageGuideShow = /* @__PURE__ */ tracked('trackSectionManageGuideShow');
export const trackSectionManageConfirmClick = /* @__PURE__ */ tracked('trackSectionManageConfirmClick');
export const trackSectionManageAvidMoveClick = /* @__PURE__ */ tracked('trackSectionManageAvidMoveClick');
export const trackSectionManageGroupMoveClick = /* @__PURE__ */ tracked('trackSectionManageGroupMoveClick');
/**
 * An undefined first argument adds no field. The group flag true is sent as '1' and a null error
 * as '0'.
 */
export const trackSectionManageDeleteMoveClick = /* @__PURE__ */ tracked('trackSectionManageDeleteMoveClick');
export const trackSectionManageDeleteConfirmClick = /* @__PURE__ */ tracked('trackSectionManageDeleteConfirmClick');
export const trackSectionManageMoveConfirmClick = /* @__PURE__ */ tracked('trackSectionManageMoveConfirmClick');
