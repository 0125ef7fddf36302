// Every part of the shell, for its own tests: the door exports only what other folders use.
export {
  inVexaApp,
  isWbTypeCommon,
  initPromise,
  initEnv,
  useNative,
  callNative,
  canIUse,
  isSupport,
  isVexaInjectV2,
  isNewJsBridge,
  isIosPlatform,
  addChannel,
  removeChannel,
  BRIDGE_UNAVAILABLE,
} from '../bridge/bridge-client.ts';
export type { ChannelListener, NativeCall } from '../bridge/bridge-client.ts';
export { upperSettings, configureUpper } from '../settings/upper-settings.ts';
export type { UpperSettings } from '../settings/upper-settings.ts';
export { NativeLogLevel, buildReleaseId, editSessionId, currentRoutePath, writeNativeLog } from '../telemetry/native-log.ts';
export { reportApiError } from '../telemetry/report-api-error.ts';
export type { ApiErrorReport } from '../telemetry/report-api-error.ts';
export { reportTrackingEvent } from '../telemetry/report-tracking-event.ts';
export type { TrackingEventOptions } from '../telemetry/report-tracking-event.ts';
export {
  queueMonitorPerformanceQuota,
  queueMonitorCustomPb,
  queueMonitorTechPb,
  flushMonitorQueue,
  isMonitorReady,
} from '../telemetry/monitor-queue.ts';
export { sanitizeForLog, stripUrlQuery, summarizeError, truncateDataUrls } from '../telemetry/sanitize-for-log.ts';
export { invokeSafely, scheduleWhenIdle } from '../telemetry/safe-invoke.ts';
export {
  region,
  uaIpRegion,
  uaMobiApp,
  uaBuild,
  uaPlatform,
  manuscriptClientType,
  isInternationalAppBuild,
  isInternationalNewBuild,
  isOverseasInternationalApp,
} from '../env/ua-env.ts';
export {
  getPageQueryParams,
  getPageQueryParam,
  isEmbedded,
  isHarmonyUserAgent,
  isAndroidUserAgent,
  getStatusBarHeight,
  markCrossEnd,
} from '../env/page-query.ts';
export { getCookie, setCookie } from '../env/cookie.ts';
export {
  formatCompactCount,
  formatMoneyCount,
  formatClockDuration,
  formatDateByPattern,
  formatBytes,
  safeJsonParse,
} from '../env/formatters.ts';
export { toHttpsUrl, resizeImageUrl, probeWebpSupport, isWebpSupported } from '../env/image-url.ts';
export { upperCenterI18n, translate, currentLocale, isChineseLocale, isCjkLocale } from '../i18n/upper-i18n.ts';
export type { MessageKey } from '../i18n/upper-i18n.ts';
export { showToast, createToast, clearToasts } from '../toast/toast-queue.ts';
export type { ToastOptions } from '../toast/toast-queue.ts';
export { loadConfig, getConfig, getAccessKey } from '../config/upper-config.ts';
export type { UpperCenterConfig } from '../config/upper-config.ts';
export { memberHost, apiHost, commonAppParams, originOf } from '../request/hosts.ts';
export { RequestError, isRequestError, userMessageOf } from '../request/request-error.ts';
export { addLocalAccessKey, isMockMode } from '../request/local-debug-entries.ts';
export { jsbGet, jsbSignedGet, nativeRequestRaw, buildQuery, buildUrl } from '../request/bridge-roads.ts';
export type { RawNativeResult } from '../request/bridge-roads.ts';
export { isRiskControlCode, resolveRiskToken } from '../request/risk-token.ts';
export { summarizeResponse } from '../request/bridge-answer.ts';
export { memberRequest, apiRequest, memberHttp, apiHttp, apiHttpService, requestFacade, unwrapAnswer } from '../request/service-road.ts';
export type { RequestOptions } from '../request/service-road.ts';
export {
  upperCenterApi,
  getUpperCenterDataV4,
  getPageTipList,
  postPageTipClose,
  postOpenScreenShow,
  postQuestionnaireQoeReport,
  refreshInspirationCard,
  submitLimitFeedback,
  submitRecreatePermission,
  acceptNewcomerTask,
  checkLogin,
  getManuscriptVideos,
  getManuscriptXcode,
  getManuscriptAudit,
  getManuscriptArchive,
  getManuscriptAppealPermit,
  getMockUpperCenterData,
  getBridgeCsrf,
} from '../api/upper-center-api.ts';
export type { QoeReport, InspirationQuery, LimitFeedback } from '../api/upper-center-api.ts';
export { markQuestionnaireClosed, isQuestionnaireClosed } from '../api/questionnaire-flag.ts';
export { HomeModuleType, UpType, ManuscriptState, normalizeIdString } from '../store/enums.ts';
export type { HomeData, HomeModule, HomeSection, HonorBall, HonorData } from '../store/home-sections.ts';
export { useUpperCenterStore } from '../store/upper-center-store.ts';
export { readDeviceDecisionValue, readDeviceDecisionFlag } from '../device/device-decisions.ts';
export { uploadCoverImage, CoverUploadError } from '../cover/upload-cover-image.ts';
export * from '../ui_kit/index.ts';
export { upperCenterRouter, routeModules, collectRoutes } from '../router/upper-router.ts';
export { openUrl, openScheme, navigateTo, replaceRoute, navigateBackOrClose, containerLink, isTrustedWebLink } from '../navigation/navigation.ts';
export type { NavigationTarget, OpenOptions } from '../navigation/navigation.ts';
export { rewriteForHarmony } from '../navigation/harmony-rewrite.ts';
export { initTimeline, markPageReady } from '../timeline/timeline.ts';
export type { TimelineReport } from '../timeline/timeline.ts';
export { installOldWebViewPatches, buildScrollPolyfill } from '../compat/old-webview-patches.ts';
export { applyFlexGapCompat } from '../compat/flex-gap.ts';
export { installErrorHandler, startTelemetry } from '../telemetry/telemetry-start.ts';
export { onUnhandledRejection, onWindowError } from '../telemetry/error-capture.ts';
export { MonitorHooks, monitorHooks } from '../telemetry/monitor-hooks.ts';
export { reportH5Version, H5_APP, H5_VERSION } from '../start/report-h5-version.ts';
export * from '../tracking/tracking-events.ts';
export { getArchiveTrackId } from '../tracking/archive-track-id.ts';
export { formatEventTime } from '../tracking/tracking-values.ts';
export * from '../api/manuscript-api.ts';
export { getContainerAppInfo, getAppRegion, getContainerRequestParams } from '../api/container-info.ts';
export type { ContainerAppInfo } from '../api/container-info.ts';
export {
  normalizeArticleCreation,
  getCreationList,
  hasNextCreationPage,
  getNextCreationCursor,
  getCreationClassifications,
  richToPlain,
} from '../api/article-creation.ts';
export type { CreationPage } from '../api/article-creation.ts';
export * from '../page_helpers/index.ts';
export * from '../components/index.ts';
