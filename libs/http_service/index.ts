export { MiddlewareNames, builtInName } from './middleware-names.ts';
export type { MiddlewareKey, BuiltInName } from './middleware-names.ts';
export {
  Messages,
  timeoutReason,
  CSRF_COOKIE,
  CSRF_KEY,
  DEBUG_SWITCH,
  ORDER_PREFIX,
  SERVER_SIDE_NAME,
  TICKET_COOKIE,
  TICKET_EXPIRES_COOKIE,
  TICKET_PATH,
  TICKET_KEY_ID,
  TICKET_CRYPTO_GLOBAL,
  WKI_CONFIG_GLOBAL,
  WKI_CONFIG_STORAGE,
  WKI_KEY_PATH,
  WKI_KEY_EXTENSION,
  WKI_ENCODE_NAME,
  WEB_LOCATION,
  SIGNED_WEB_LOCATION,
  REQUEST_REPORT_NAME,
  REPORT_LOG_PREFIX,
  TRACE_ID_HEADER,
  ReportCodes,
  TicketMessages,
} from './constants.ts';
export { isMiddleware } from './is-middleware.ts';
export { Middleware } from './middleware.ts';
export type { MiddlewareOptions } from './middleware.ts';
export { buildRequestError, RequestError } from './build-request-error.ts';
export { ConfigController } from './config-controller.ts';
export type { ConfigProvider } from './config-controller.ts';
export { AssembleController } from './assemble-controller.ts';
export { RequestController } from './request-controller.ts';
export { RequestSetup } from './request-setup.ts';
export { HttpService } from './http-service.ts';
export { SiteHttpService } from './site-http-service.ts';
export { HttpFlavours, setHttpFlavour, getHttpFlavour, resolveHttpFlavour } from './http-flavour.ts';
export type { HttpFlavour, HttpFlavourName } from './http-flavour.ts';
export { httpSettings } from './http-settings.ts';
export type { HttpSettings } from './http-settings.ts';
export { isServerSide } from './server-side.ts';
export { ContentType, getContentType, setContentType, matchesContentType, writeJsonBody } from './content-type.ts';
export type { ContentTypeText } from './content-type.ts';
export { buildUrlWithParams } from './build-url-with-params.ts';
export { readCookie } from './read-cookie.ts';
export type { ReadCookieOptions } from './read-cookie.ts';
export { parseUrlQuery } from './parse-url-query.ts';
export type { ParsedUrl } from './parse-url-query.ts';
export { buildCacheKey } from './build-cache-key.ts';
export { InitCtxMiddleware } from './init-ctx-middleware.ts';
export { TimeoutMiddleware } from './timeout-middleware.ts';
export { BodyMiddleware } from './body-middleware.ts';
export { FetchMiddleware } from './fetch-middleware.ts';
export { ResDataMiddleware } from './res-data-middleware.ts';
export { CsrfMiddleware, csrfPlacement } from './csrf-middleware.ts';
export type { CsrfPayload, CsrfPlacement } from './csrf-middleware.ts';
export { SprayMiddleware } from './spray-middleware.ts';
export type { SprayFunction } from './spray-middleware.ts';
export { RetryMiddleware } from './retry-middleware.ts';
export type { RetryPayload } from './retry-middleware.ts';
export { CacheMiddleware, isCacheable } from './cache-middleware.ts';
export type { CacheStore, CachePayload } from './cache-middleware.ts';
export { ServerSideMiddleware } from './server-side-middleware.ts';
export type { ServerSidePayload, ParamSigner } from './server-side-middleware.ts';
export { MemoryTransport } from './memory-transport.ts';
export type { MemoryHandler, MemoryReply, MemoryRequest } from './memory-transport.ts';
export { redactSecrets, isSecretKey, REDACTED } from './redact-secrets.ts';
export { signingSettings, resolveSigningSettings, signingEnvKeys, DEFAULT_SIGNING_SETTINGS } from './signing-settings.ts';
export type { SigningSettings } from './signing-settings.ts';
export { loadScriptOnce } from './load-script-once.ts';
export type { LoadScriptOptions } from './load-script-once.ts';
export { wkiKeyOf, defaultWkiKeySources } from './wki-keys.ts';
export type { WkiKeySources } from './wki-keys.ts';
export { signRequestParams } from './sign-request-params.ts';
export { WkiEncodeMiddleware } from './wki-encode-middleware.ts';
export type { WkiEncodePayload } from './wki-encode-middleware.ts';
export { genWebTicket } from './gen-web-ticket.ts';
export { setTicketCookie, siteCookieDomain } from './set-ticket-cookie.ts';
export { saveTicketResult, parseTicketAnswer } from './save-ticket-result.ts';
export type { TicketAnswer } from './save-ticket-result.ts';
export { isTicketExpiring } from './is-ticket-expiring.ts';
export { updateTicketAndWki } from './update-ticket-and-wki.ts';
export { TicketWkiMiddleware } from './ticket-wki-middleware.ts';
export { RequestReportMiddleware } from './request-report-middleware.ts';
export type { RequestReportPayload } from './request-report-middleware.ts';
export { reportToMonitor } from './report-to-monitor.ts';
export type { ReportToMonitorOptions, ReportKind } from './report-to-monitor.ts';
export type * from './types.ts';
export { APP_RUNTIME_NAME, APP_FETCH_NAME, AppGlobals, AppBridgeMethods, AppFetchMessages, NO_HTTP_STATUS } from './constants.ts';
export type { AppBridgeMethod } from './constants.ts';
export { defaultAppRuntime, readAppRuntime } from './app-runtime.ts';
export type { AppRuntime, AppMetadata, ContainerInfo } from './app-runtime.ts';
export { AppHostError } from './app-host-error.ts';
export { parseUaDeviceVersion } from './parse-ua-device-version.ts';
export type { UaDeviceVersion } from './parse-ua-device-version.ts';
export { detectAppRuntime } from './detect-app-runtime.ts';
export { updateRuntimeNext } from './update-runtime-next.ts';
export { isBridgeMethodSupported } from './is-bridge-method-supported.ts';
export { getAppContainerInfo, callContainerInfo } from './app-container-info.ts';
export type { ContainerInfoResult } from './app-container-info.ts';
export { getDeviceInfo } from './get-device-info.ts';
export { buildAppMetadata, appIdOf } from './build-app-metadata.ts';
export { appFetchDebug } from './app-fetch-debug.ts';
export { AppRuntimeMiddleware } from './app-runtime-middleware.ts';
export { AppCsrfMiddleware } from './app-csrf-middleware.ts';
export { AppBodyMiddleware } from './app-body-middleware.ts';
export { getCsrfToken } from './get-csrf-token.ts';
export type { CsrfTokenOptions } from './get-csrf-token.ts';
export { serializeAppParams } from './serialize-app-params.ts';
export { buildAppUrl } from './build-app-url.ts';
export { pickBridgeMethod } from './pick-bridge-method.ts';
export { nativeFetch } from './native-fetch.ts';
export { bridgeAnswerToResponse } from './bridge-answer-to-response.ts';
export { getUploadSupport, appUpload, nativeUpload } from './app-upload.ts';
export type { UploadSupport, NativeUploadOptions } from './app-upload.ts';
export { parseUploadData } from './parse-upload-data.ts';
export type { UploadFields } from './parse-upload-data.ts';
export { AppFetchMiddleware } from './app-fetch-middleware.ts';
export { apiGet, apiPost, settingsAppService, settingsPlainService, SETTINGS_FORM_TYPE } from './settings-api.ts';
export type { ApiOptions } from './settings-api.ts';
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
export { verifyRiskCaptcha } from './verify-risk-captcha.ts';
export type { CaptchaOptions } from './captcha-loader.ts';
export { CaptchaSdkLoader } from './captcha-sdk-loader.ts';
export type { CaptchaSdkToken } from './captcha-sdk-loader.ts';
export { setDesktopTokenCookie } from './set-desktop-token-cookie.ts';
export type { DesktopCookieOutcome } from './set-desktop-token-cookie.ts';
export { RiskCaptchaMiddleware, isRiskHit } from './risk-captcha-middleware.ts';
export type { RiskCaptchaPayload, RiskHit } from './risk-captcha-middleware.ts';
export { ClientRequestMiddleware } from './client-request-middleware.ts';
export { UserFpMiddleware } from './user-fp-middleware.ts';
export { loadUserFpSdk } from './load-user-fp-sdk.ts';
export { ResponseKeyCache } from './response-key-cache.ts';
export { unifiedRequestUrls } from './unified-request.ts';
export { HttpRequest } from './http-request.ts';
export type { HttpRequestConfig, HttpRequestOptions } from './http-request.ts';
export type { HttpRequestOwner, RootPlayerLike, RequestLogger, OwnedRequest, PlayerDimension } from './http-request-owner.ts';
export { disposeRequests } from './dispose-requests.ts';
