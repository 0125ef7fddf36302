export { inVexaApp, useNative, canIUse, addChannel, removeChannel } from './bridge/bridge-client.ts';
export type { ChannelListener } from './bridge/bridge-client.ts';
export { debugToolsBuilt, upperSettings } from './settings/upper-settings.ts';
export { createLogger } from './logging/index.ts';
export type { Logger } from './logging/index.ts';
export { readDebugStorage } from './settings/debug-storage.ts';
export { editSessionId, writeNativeLog, NativeLogLevel, buildReleaseId } from './telemetry/native-log.ts';
export { queueMonitorTechPb, queueMonitorCustomPb, queueMonitorPerformanceQuota } from './telemetry/monitor-queue.ts';
export { reportApiError } from './telemetry/report-api-error.ts';
export type { ApiErrorReport } from './telemetry/report-api-error.ts';
export { summarizeError, sanitizeForLog, truncateDataUrls } from './telemetry/sanitize-for-log.ts';
export { logLongText } from './telemetry/long-text-log.ts';
export { dispatchDraftBoxLog, DRAFT_BOX_LOG_EVENT } from './telemetry/draft-box-log.ts';
export type { DraftBoxLogEntry } from './telemetry/draft-box-log.ts';
export type { LongTextLevel } from './telemetry/long-text-log.ts';
export { invokeSafely } from './telemetry/safe-invoke.ts';
export { getPageQueryParams, isEmbedded, isHarmonyUserAgent, isAndroidUserAgent, getStatusBarHeight } from './env/page-query.ts';
export { isInternationalNewBuild, isInternationalAppBuild } from './env/ua-env.ts';
export { getCookie } from './env/cookie.ts';
export { toHttpsUrl, upgradeHttpScheme } from './env/image-url.ts';
export { translate } from './i18n/upper-i18n.ts';
export { postPageTipClose, postOpenScreenShow, postQuestionnaireQoeReport, refreshInspirationCard } from './api/home-api.ts';
export { markQuestionnaireClosed } from './api/questionnaire-flag.ts';
export { HomeModuleType, normalizeIdString } from './store/enums.ts';
export type { HomeData, HomeSection } from './store/home-sections.ts';
export { useUpperCenterStore } from './store/upper-center-store.ts';
export { readDeviceDecisionFlag, readDeviceDecisionValue } from './device/device-decisions.ts';
export { uploadCoverImage } from './cover/cover-upload-loader.ts';
export { PAGE_Z_INDEX, scrollLockCount, IconLoading, VIcon, VNavBar, VToggle, VDialog, VCell, VCheckbox, VCollapse, VCollapseItem, VDrawer, VPicker, usePullRefresh, PullRefreshIndicator, Z_INDEX } from './ui_kit/index.ts';
export type { CollapseName } from './ui_kit/index.ts';
export { openUrl, navigateBackOrClose, replaceRoute } from './navigation/lazy-navigation.ts';
export { isTrustedWebLink } from './navigation/trusted-link.ts';
export { frameSourceOf, isMessageFromFrame } from './navigation/web-frame.ts';
export type { FrameSource } from './navigation/web-frame.ts';
export { markPageReady, whenIdleAfterReady } from './timeline/timeline.ts';
export { checkArchiveDeleteRisk, deleteArchive, getArchiveTags, getTopicTypes, getTopicTypesV2, checkTopicType, checkTopicTag, getHumanTypeList, searchTopics, predictArchivePartitionType, getCurrentMid } from './api/manuscript-api.ts';
export type { TopicList } from './api/manuscript-api.ts';
export { getArchiveEditPre, getCommentFilterWhite, getTopicInfo, getAdOrderList } from './api/manuscript-api.ts';
export { getAppRegion, getContainerAppInfo } from './api/container-info.ts';
export { getArchiveTrackId } from './tracking/archive-track-id.ts';
// Tracking: what two page folders report, and what a page's own catalogue is written with.
export { sharedTracking } from './tracking/shared-tracking.ts';
export { lazyTracking } from './tracking/lazy-tracking.ts';
export { creationEvent, creationEventTaken, sendCreationEvent } from './tracking/tracking-send.ts';
export { collectionLimit, formatEventTime, orEmptyParam, plainParam, zeroParam } from './tracking/tracking-values.ts';
export { EventPage, MainPageMaterialType, trackingCommonParams } from './tracking/tracking-constants.ts';
export { UpType } from './store/enums.ts';
export { uaIpRegion } from './env/ua-env.ts';
export { BaseDialog, MsToolbar, HelpDialog, ConfirmDialog, EmptyState, LoadingState, NetworkErrorState, LazyImage, FunctionGuideDialog } from './components/index.ts';
export type { ConfirmRequest } from './components/index.ts';
export { createBaseDialogLock, lazyOverlay } from './components/index.ts';
export {
  BackIcon,
  bridgeErrorOf,
  hostPlatformCheck,
  isDarkTheme,
  isRepeatedTap,
  unwrapBridgeData,
  useMineDetail,
  consumePageInteractionInput,
  consumePageInteractionResult,
  createPageSessionId,
  createCoverDraftSession,
  getCoverDraftSessionTime,
  isPageInteractionResultKey,
  pageSessionKey,
  coverDraftSessionKey,
  serviceH5Links,
  useBackInterceptor,
  useDisableIosSwipeBack,
  writePageInteractionInput,
  writePageInteractionResult,
} from './page_helpers/index.ts';
// What the staff API, the joint upload page and the collection pages use.
export { currentLocale, isChineseLocale, isCjkLocale, addPageTexts, loadLocaleTexts } from './i18n/upper-i18n.ts';
export { apiHttp, memberHttp, memberRequest } from './request/service-road.ts';
export { jsbSignedGet, jsbGet } from './request/lazy-bridge-roads.ts';
export { apiHost, memberHost, commonAppParams, originOf } from './request/hosts.ts';
export { answerTextOf, parseAnswer } from './request/bridge-answer.ts';
export { isRiskControlCode, resolveRiskToken } from './request/risk-token.ts';
export { isRequestError, RequestError, userMessageOf } from './request/request-error.ts';
export { reportTrackingEvent } from './telemetry/report-tracking-event.ts';
export { getPageQueryParam } from './env/page-query.ts';
export { checkCoverPicture, pictureUrl, resizeImageUrl } from './env/image-url.ts';
export type { PictureCheck } from './env/image-url.ts';
export { formatDateByPattern } from './env/formatters.ts';
export { createToast, showToast } from './toast/toast-queue.ts';
export { getAccessKey } from './config/upper-config.ts';
export { navigateTo } from './navigation/lazy-navigation.ts';
export type { NavigationTarget } from './navigation/lazy-navigation.ts';
export { openScheme } from './navigation/lazy-navigation.ts';
// What the progress page's stage cards use.
export { getArchiveAudit, getLimitedDesc, openLimitedArchive } from './api/manuscript-api.ts';
export { formatBytes, formatClockDuration } from './env/formatters.ts';
export { getConfig } from './config/upper-config.ts';
export { ManuscriptState } from './store/enums.ts';
export { emptyStatePicture, networkErrorPicture } from './components/state-pictures.ts';
// What the progress page and the manuscript card helpers use.
export { getArchiveVideos, getArchiveXcode, getArchiveDetail, getAppealPermit } from './api/manuscript-api.ts';
export { resetTapGuard } from './page_helpers/index.ts';
// What the manuscript search page and its cards use.
export { readUaEnvironment } from './env/ua-env.ts';
export { formatCompactCount } from './env/formatters.ts';
// What the manuscript list uses.
export { getArchiveList, getArchiveListPre, getSeasonListPage, getBoundPhone, sendSmsCode, checkSmsCode, setArchiveVisibility } from './api/manuscript-api.ts';
export { getPageTipList } from './api/upper-center-api.ts';
// What the manuscript list's article and audio tabs use.
export { getArticleCreationList, queryAudioSongs, deleteAudioSong, setDynamicPrivatePublish, withdrawArticle, deleteArticle, removeDynamic, getDynamicEditInfos, getArticleEditTimes } from './api/manuscript-api.ts';
export { manuscriptClientType } from './env/ua-env.ts';
// What the search result card's actions use.
export { markCrossEnd } from './env/page-query.ts';
// What the home's data centre, recent manuscripts card, task centre and common services use.
export { formatMoneyCount } from './env/formatters.ts';
export { isOverseasInternationalApp } from './env/ua-env.ts';
export { isIncentiveLink } from './page_helpers/index.ts';
// What the home's hero cards use.
export type { HonorBall, HonorData } from './store/home-sections.ts';
export { acceptNewcomerTask } from './api/home-api.ts';
