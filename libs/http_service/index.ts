export { MiddlewareNames, builtInName } from './core/middleware-names.ts';
export type { MiddlewareKey, BuiltInName } from './core/middleware-names.ts';
export {
  Messages,
  timeoutReason,
  CSRF_COOKIE,
  CSRF_KEY,
  DEBUG_SWITCH,
  ORDER_PREFIX,
  SERVER_SIDE_NAME,
  TICKET_COOKIE,
  TICKET_PATH,
  TICKET_KEY_ID,
  WKI_KEY_PATH,
  WKI_KEY_EXTENSION,
  WEB_LOCATION,
  SIGNED_WEB_LOCATION,
  REQUEST_REPORT_NAME,
  REPORT_LOG_PREFIX,
  TRACE_ID_HEADER,
  ReportCodes,
  TicketMessages,
} from './constants.ts';
export { isMiddleware } from './core/is-middleware.ts';
export { Middleware } from './core/middleware.ts';
export type { MiddlewareOptions } from './core/middleware.ts';
export { buildRequestError, RequestError } from './core/build-request-error.ts';
export { ConfigController } from './core/config-controller.ts';
export type { ConfigProvider } from './core/service-parts.ts';
export { AssembleController } from './core/assemble-controller.ts';
export { RequestController } from './core/request-controller.ts';
export { RequestSetup } from './core/request-setup.ts';
export { HttpService } from './core/http-service.ts';
export { lazyRoad } from './core/lazy-road.ts';
export type { LazyRoad } from './core/lazy-road.ts';
export { SiteHttpService } from './signing/site-http-service.ts';
export { HttpFlavours, setHttpFlavour, getHttpFlavour, resolveHttpFlavour } from './http-flavour.ts';
export type { HttpFlavour, HttpFlavourName } from './http-flavour.ts';
export { httpSettings } from './http-settings.ts';
export type { HttpSettings } from './http-settings.ts';
export { isServerSide } from './helpers/server-side.ts';
export { ContentType, getContentType, setContentType, matchesContentType, writeJsonBody } from './helpers/content-type.ts';
export type { ContentTypeText } from './helpers/content-type.ts';
export { buildUrlWithParams } from './helpers/build-url-with-params.ts';
export { readCookie } from './helpers/read-cookie.ts';
export type { ReadCookieOptions } from './helpers/read-cookie.ts';
export { parseUrlQuery } from './helpers/parse-url-query.ts';
export type { ParsedUrl } from './helpers/parse-url-query.ts';
export { buildCacheKey } from './middlewares/build-cache-key.ts';
export { InitCtxMiddleware } from './core/init-ctx-middleware.ts';
export { TimeoutMiddleware } from './core/timeout-middleware.ts';
export { BodyMiddleware } from './core/body-middleware.ts';
export { FetchMiddleware } from './core/fetch-middleware.ts';
export { ResDataMiddleware } from './core/res-data-middleware.ts';
export { CsrfMiddleware, csrfPlacement } from './middlewares/csrf-middleware.ts';
export type { CsrfPayload, CsrfPlacement } from './middlewares/csrf-middleware.ts';
export { SprayMiddleware } from './core/spray-middleware.ts';
export type { SprayFunction } from './core/spray-middleware.ts';
export { RetryMiddleware } from './core/retry-middleware.ts';
export type { RetryPayload } from './core/retry-middleware.ts';
export { CacheMiddleware, isCacheable } from './middlewares/cache-middleware.ts';
export type { CacheStore, CachePayload } from './middlewares/cache-middleware.ts';
export { ServerSideMiddleware } from './middlewares/server-side-middleware.ts';
export type { ServerSidePayload, ParamSigner } from './middlewares/server-side-middleware.ts';
export { MemoryTransport } from './middlewares/memory-transport.ts';
export type { MemoryHandler, MemoryReply, MemoryRequest } from './middlewares/memory-transport.ts';
export { redactSecrets, isSecretKey, REDACTED } from '@libs/utils';
export { signingSettings, resolveSigningSettings, signingEnvKeys, DEFAULT_SIGNING_SETTINGS } from './signing-settings.ts';
export type { SigningSettings } from './signing-settings.ts';
export { loadScriptOnce } from './helpers/load-script-once.ts';
export type { LoadScriptOptions } from './helpers/load-script-once.ts';
export { wkiKeyOf, defaultWkiKeySources } from './signing/wki-keys.ts';
export type { WkiKeySources } from './signing/wki-keys.ts';
export { signRequestParams } from './signing/sign-request-params.ts';
export { md5Hex } from './signing/md5-hex.ts';
export { WkiEncodeMiddleware } from './signing/wki-encode-middleware.ts';
export type { WkiEncodePayload } from './signing/wki-encode-middleware.ts';
export { genWebTicket } from './signing/gen-web-ticket.ts';
export { setTicketCookie, siteCookieDomain } from './signing/set-ticket-cookie.ts';
export { saveTicketResult, parseTicketAnswer } from './signing/save-ticket-result.ts';
export type { TicketAnswer } from './signing/save-ticket-result.ts';
export { isTicketExpiring } from './signing/is-ticket-expiring.ts';
export { updateTicketAndWki } from './signing/update-ticket-and-wki.ts';
export { TicketWkiMiddleware } from './signing/ticket-wki-middleware.ts';
export { RequestReportMiddleware } from './middlewares/request-report-middleware.ts';
export type { RequestReportPayload } from './middlewares/request-report-middleware.ts';
export { reportToMonitor } from './middlewares/report-to-monitor.ts';
export type { ReportToMonitorOptions, ReportKind } from './middlewares/report-to-monitor.ts';
export type * from './types.ts';
export {
  TICKET_EXPIRES_COOKIE,
  TICKET_CRYPTO_GLOBAL,
  WKI_CONFIG_GLOBAL,
  WKI_CONFIG_STORAGE,
  WKI_ENCODE_NAME,
} from './signing/signing-constants.ts';
export { APP_RUNTIME_NAME } from './constants.ts';
export { APP_FETCH_NAME, AppGlobals, AppBridgeMethods, AppFetchMessages, NO_HTTP_STATUS } from './app/app-constants.ts';
export type { AppBridgeMethod } from './app/app-constants.ts';
export { defaultAppRuntime, readAppRuntime } from './app/app-runtime.ts';
export type { AppRuntime, AppMetadata, ContainerInfo } from './app/app-runtime.ts';
export { AppHostError } from './app/app-host-error.ts';
export { parseUaDeviceVersion } from './app/parse-ua-device-version.ts';
export type { UaDeviceVersion } from './app/parse-ua-device-version.ts';
export { detectAppRuntime } from './app/detect-app-runtime.ts';
export { updateRuntimeNext } from './app/update-runtime-next.ts';
export { isBridgeMethodSupported } from './app/is-bridge-method-supported.ts';
export { getAppContainerInfo, callContainerInfo } from './app/app-container-info.ts';
export type { ContainerInfoResult } from './app/app-container-info.ts';
export { getDeviceInfo } from './app/get-device-info.ts';
export { buildAppMetadata, appIdOf } from './app/build-app-metadata.ts';
export { appFetchDebug } from './app/app-fetch-debug.ts';
export { AppRuntimeMiddleware } from './app/app-runtime-middleware.ts';
export { AppCsrfMiddleware } from './app/app-csrf-middleware.ts';
export { AppBodyMiddleware } from './app/app-body-middleware.ts';
export { getCsrfToken } from './app/get-csrf-token.ts';
export type { CsrfTokenOptions } from './app/get-csrf-token.ts';
export { serializeAppParams } from './app/serialize-app-params.ts';
export { buildAppUrl } from './app/build-app-url.ts';
export { pickBridgeMethod } from './app/pick-bridge-method.ts';
export { nativeFetch } from './app/native-fetch.ts';
export { bridgeAnswerToResponse } from './app/bridge-answer-to-response.ts';
export { getUploadSupport, appUpload, nativeUpload } from './app/app-upload.ts';
export type { UploadSupport, NativeUploadOptions } from './app/app-upload.ts';
export { parseUploadData } from './app/parse-upload-data.ts';
export type { UploadFields } from './app/parse-upload-data.ts';
export { AppFetchMiddleware } from './app/app-fetch-middleware.ts';
export { apiGet, apiPost, loadSettingsAppService, SETTINGS_FORM_TYPE } from './app/settings-api.ts';
export type { ApiOptions } from './app/settings-api.ts';
export {
  CAPTCHA_LOADER_GLOBAL,
  RISK_HIT_EVENT,
  RiskCodes,
  RiskFields,
  RiskMessages,
  RiskLogTexts,
  CLIENT_REQUEST_NAME,
  USER_FP_GLOBAL,
  LIFECYCLE_TOKEN,
  TELLURO_RISK_HIT,
  PlayerRequestTexts,
} from './constants.ts';
export { riskSettings, resolveRiskSettings, riskEnvKeys, DEFAULT_RISK_SETTINGS, captchaScriptUrl } from './risk-settings.ts';
export type { RiskSettings } from './risk-settings.ts';
export { verifyRiskCaptcha } from './risk/verify-risk-captcha.ts';
export type { CaptchaOptions } from './risk/captcha-loader.ts';
export { CaptchaSdkLoader } from './risk/captcha-sdk-loader.ts';
export type { CaptchaSdkToken } from './risk/captcha-sdk-loader.ts';
export { setDesktopTokenCookie } from './risk/set-desktop-token-cookie.ts';
export type { DesktopCookieOutcome } from './risk/set-desktop-token-cookie.ts';
export { RiskCaptchaMiddleware, isRiskHit } from './risk/risk-captcha-middleware.ts';
export { LazyRiskCaptchaMiddleware } from './risk/lazy-risk-captcha-middleware.ts';
export { verifyRiskCaptchaLater } from './risk/lazy-risk-verification.ts';
export type { RiskCaptchaPayload, RiskHit } from './risk/risk-captcha-middleware.ts';
export { ClientRequestMiddleware } from './player/client-request-middleware.ts';
export { UserFpMiddleware } from './player/user-fp-middleware.ts';
export { loadUserFpSdk } from './player/load-user-fp-sdk.ts';
export { ResponseKeyCache } from './player/response-key-cache.ts';
export { unifiedRequestUrls } from './player/unified-request.ts';
export { HttpRequest } from './player/http-request.ts';
export { sendSignedGet } from './player/signed-get.ts';
export { playerClient, ClientError, CanceledError, CancelToken } from './player/player-client.ts';
export type { ClientAdapter, ClientConfig, ClientResponse } from './player/player-client.ts';
export type { HttpRequestConfig, HttpRequestOptions } from './player/http-request.ts';
export type { HttpRequestOwner, RootPlayerLike, RequestLogger, OwnedRequest, PlayerDimension } from './player/http-request-owner.ts';
export { disposeRequests } from './player/dispose-requests.ts';
